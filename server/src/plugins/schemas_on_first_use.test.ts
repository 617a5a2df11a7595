import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';

import { schemasOnFirstUse } from './schemas_on_first_use.js';

const body = {
  type: 'object',
  required: ['email', 'count'],
  properties: { email: { type: 'string', minLength: 3 }, count: { type: 'integer' } },
  additionalProperties: false,
} as const;
const answer = { type: 'object', properties: { email: { type: 'string' }, count: { type: 'integer' } } } as const;

async function appWith(compilers: 'fastify' | 'on first use', schema: object = body) {
  const app = Fastify(compilers === 'fastify' ? {} : { schemaController: schemasOnFirstUse() });
  app.post('/echo', { schema: { body: schema, response: { 200: answer } } }, async (request) => ({
    ...(request.body as object),
    secret: 'left out by the answer schema',
  }));
  await app.ready();
  return app;
}

describe('schemas compiled on first use', () => {
  it.each([
    ['a valid body', { email: 'ada@example.com', count: '3' }],
    ['a missing member', { email: 'ada@example.com' }],
    ['a short string', { email: 'a', count: 1 }],
    ['an extra member, which is dropped', { email: 'ada@example.com', count: 1, extra: true }],
    ['a body that is no object', ['list']],
  ])('answer %s exactly as Fastify compiling at start does', async (_case, payload) => {
    const [atStart, onFirstUse] = await Promise.all([appWith('fastify'), appWith('on first use')]);
    const [expected, actual] = await Promise.all(
      [atStart, onFirstUse].map((app) => app.inject({ method: 'POST', url: '/echo', payload })),
    );
    expect(actual.statusCode).toBe(expected.statusCode);
    expect(actual.json()).toEqual(expected.json());
    await Promise.all([atStart.close(), onFirstUse.close()]);
  });

  it('compile nothing at start: a route whose schema cannot compile fails at its first request only', async () => {
    await expect(appWith('fastify', { type: 'no such type' })).rejects.toThrow();
    const app = await appWith('on first use', { type: 'no such type' });
    expect((await app.inject({ method: 'POST', url: '/echo', payload: {} })).statusCode).toBe(500);
    await app.close();
  });
});
