// The baseline of the catalogue benchmark: a bare node:http server that answers every request with the bytes and
// headers in the given file, exactly as received from the real server. Prints its port once it listens.
//
//   node bench/catalogue/bare_server.mjs <answer.json>
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';

const { headers, body } = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
const bytes = Buffer.from(body, 'base64');
const head = { ...headers, 'content-length': String(bytes.length) };

const server = http.createServer((request, response) => {
  request.resume();
  request.on('end', () => {
    response.writeHead(200, head);
    response.end(bytes);
  });
});
server.keepAliveTimeout = 72_000;
server.listen(0, '127.0.0.1', () => console.log(String(server.address().port)));
process.on('SIGTERM', () => server.close(() => process.exit(0)));
