// The baseline of the cold-start benchmark: a Fastify hello-world with the framework's default logger, listening on
// PORT, that answers /healthz.
import Fastify from 'fastify';

const app = Fastify({ logger: true });
app.get('/healthz', async () => ({ success: true, message: 'ok' }));
await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
