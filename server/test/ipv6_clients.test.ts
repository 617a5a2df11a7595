/*
 * Checks that the per-client limits treat a whole IPv6 /64 network as one client. A table pairs
 * each limit with a setting that lowers it to 2 and a function that sends one request from a
 * chosen address. A single test body runs over that table, sending from changing addresses of one
 * network and then from a neighbouring one.
 */
import { developmentGeneration, endpoints } from '@tellwick/contract';
import { describe, expect, it } from 'vitest';

import { startTestApp, type TestApp } from './support/test_app.js';

/** Addresses of one /64 network, as a user who holds it can take a new one for every request. */
const sameNetwork = (i: number) => `2001:db8:7:42::${(i + 1).toString(16)}`;

/**
 * Shared by the generation requests; the user, key and token come from the contract package's
 * development values.
 */
const generationBody = {
  uid: developmentGeneration.uid,
  key: developmentGeneration.key,
  app: 'yarnloom',
  t_key: developmentGeneration.tokens[0],
  app_inputs: { topic: 'a fox', genre: 'Kids', lang: 'English' },
};

/** Each limit of one client: its setting, set to 2, and one request it counts, from the address given. */
const limits: [
  string,
  Record<string, string>,
  (t: TestApp, ip: string, i: number) => Promise<{ statusCode: number }>,
][] = [
  [
    'moderator logins',
    { RATE_MODERATOR_LOGIN_FAILURES: '2' },
    (t, ip) => t.post(endpoints.moderatorLogin, { email: 'moderator@tellwick.local', password: 'a guess' }, ip),
  ],
  [
    'sign-ups',
    { RATE_SIGNUPS: '2' },
    (t, ip, i) =>
      t.post(
        endpoints.register,
        { email: `new${i}@example.com`, user_name: `new${i}@example.com`, full_name: 'New User', pass: 'secret1' },
        ip,
      ),
  ],
  [
    'help-centre queries',
    { RATE_SUPPORT_CLIENT: '2' },
    (t, ip, i) =>
      t.post(
        endpoints.supportEmail,
        {
          app_name: 'Tellwick',
          email: `asker${i}@example.com`,
          message: 'How do I save a story to read it later?',
          app_url: 'https://example.com',
          app_version: '1.0',
          store_name: 'Play Store',
        },
        ip,
      ),
  ],
  [
    'story generations',
    { RATE_GENERATIONS: '2' },
    async (t, ip) =>
      t.app.inject({
        method: 'POST',
        url: endpoints.generate,
        remoteAddress: ip,
        headers: { 'content-type': 'application/json', authorization: `Bearer ${await t.session()}` },
        payload: JSON.stringify(generationBody),
      }),
  ],
  [
    'account requests',
    { RATE_CLIENT_REQUESTS: '2' },
    (t, ip) => t.post(endpoints.login, { email: 'someone@example.com', pass: 'a guess' }, ip),
  ],
];

describe('a client with a whole IPv6 /64', () => {
  it.each(limits)('is one client to the limit of %s, whichever address of it asks', async (_name, env, request) => {
    // A new app for each row, with one limit lowered, so counts from another row cannot use up
    // this one's allowance.
    const t = await startTestApp('sqlite', { env });
    // The test's own session is made from elsewhere.
    await t.session();
    const statuses = [];
    // Sent one after another, so the order of the statuses is fixed. The addresses end in ::1, ::2
    // and ::3; counted separately, none of them would reach the limit of 2.
    for (let i = 0; i < 3; i += 1) statuses.push((await request(t, sameNetwork(i), i)).statusCode);
    // A 200 says that the limit let the request through, not that it achieved anything: the logins
    // with a guessed password are expected to answer 200 as well.
    expect(statuses).toEqual([200, 200, 429]);
    // Another network is another client.
    expect((await request(t, '2001:db8:7:43::1', 3)).statusCode).toBe(200);
  });
});
