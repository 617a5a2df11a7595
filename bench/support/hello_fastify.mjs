// A bare Fastify hello-world, the baseline of the cold-start and load benchmarks: the framework's defaults, listening
// on PORT, answering /healthz with the server's own health answer.
import Fastify from 'fastify';

const app = Fastify();
app.get('/healthz', async () => ({ success: true, message: 'ok' }));
await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
console.log(`listening on ${process.env.PORT}`);
process.on('SIGTERM', () => app.close().then(() => process.exit(0)));
