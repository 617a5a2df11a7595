import { describe, expect, it } from 'vitest';

import { readCommunitySeed } from '../content/community_seed.js';
import { dialects } from '../../test/support/databases.js';
import { startTestApp, type TestApp } from '../../test/support/test_app.js';

const paths = {
  login: '/mobile_api/yarnloom/story_blog/admin_login.php',
  fetch: '/mobile_api/yarnloom/story_blog/fetch_blog_stories.php',
  update: '/mobile_api/yarnloom/story_blog/update_status.php',
};
const hour = 60 * 60 * 1000;
const moderatorEnv = {
  MODERATOR_EMAIL: 'ren@example.com',
  MODERATOR_NAME: 'Ren Ito',
  MODERATOR_PASSWORD: 'lantern-light',
};
const seed = readCommunitySeed();

function send(t: TestApp, url: string, fields: Record<string, string>, token?: string) {
  return t.app.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    payload: new URLSearchParams(fields).toString(),
  });
}

async function moderatorToken(t: TestApp): Promise<string> {
  const answer = await t.post(paths.login, { email: 'ren@example.com', password: 'lantern-light' });
  return answer.json().token;
}

async function stories(t: TestApp, action: string, token?: string) {
  const answer = await send(t, paths.fetch, { action }, token);
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

describe.each(dialects)('community submissions on %s', (dialect) => {
  it('lists the approved submissions for anybody, every member a string', async () => {
    const t = await startTestApp(dialect, { env: moderatorEnv });
    const answer = await send(t, paths.fetch, { action: 'approved' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    const body = answer.json();
    expect(body.message).toBe('Stories fetched successfully');
    const approved = seed.filter((story) => story.status === 'approved');
    expect(body.data).toHaveLength(approved.length);
    for (const record of body.data) {
      expect(Object.keys(record).sort()).toEqual(
        ['approved_by', 'datetime', 'dislike', 'email', 'id', 'like', 'status', 'story', 'title'].sort(),
      );
      for (const [name, value] of Object.entries(record)) {
        if (name !== 'approved_by') expect(typeof value, name).toBe('string');
      }
      expect(record.approved_by === null || typeof record.approved_by === 'string').toBe(true);
      expect(record.status).toBe('approved');
      expect(record.id).toMatch(/^[0-9]+$/);
      expect(record.like).toMatch(/^[0-9]+$/);
      expect(record.dislike).toMatch(/^[0-9]+$/);
    }
    // Stories come as stored, escapes and all.
    expect(body.data.map((record: { story: string }) => record.story)).toEqual(approved.map((story) => story.story));
  });

  it('sends anybody only the part of an author\'s address before "@", and a moderator the whole address', async () => {
    const t = await startTestApp(dialect, { env: moderatorEnv });
    const approved = seed.filter((story) => story.status === 'approved');
    expect(approved.every((story) => story.email.includes('@'))).toBe(true);
    const forAnybody = (await stories(t, 'approved')).data.map((record: { email: string }) => record.email);
    expect(forAnybody).toEqual(approved.map((story) => story.email.slice(0, story.email.indexOf('@'))));
    for (const token of ['made-up-token', '']) {
      const guessed = (await stories(t, 'approved', token)).data.map((record: { email: string }) => record.email);
      expect(guessed).toEqual(forAnybody);
    }
    const forModerator = (await stories(t, 'approved', await moderatorToken(t))).data;
    expect(forModerator.map((record: { email: string }) => record.email)).toEqual(approved.map((story) => story.email));
  });

  it('seeds the submissions once: a second start on the same database adds none', async () => {
    const first = await startTestApp(dialect, { env: moderatorEnv });
    const token = await moderatorToken(first);
    const all = (await stories(first, 'all', token)).data;
    expect(all).toHaveLength(seed.length);
    expect(all.map((record: { id: string }) => record.id)).toEqual(seed.map((_story, index) => String(index + 1)));
    await first.app.close();
    const second = await startTestApp(dialect, { config: first.config });
    expect((await stories(second, 'all', await moderatorToken(second))).data).toHaveLength(seed.length);
  });

  it.each(['all', 'pending', 'rejected'])('refuses the "%s" list without a moderator token', async (action) => {
    const t = await startTestApp(dialect, { env: moderatorEnv });
    for (const token of [undefined, 'made-up-token', '']) {
      const answer = await send(t, paths.fetch, { action }, token);
      expect(answer.statusCode).toBe(401);
      expect(answer.headers['www-authenticate']).toBe('Bearer');
      expect(answer.json()).toEqual({ success: false, message: 'Moderator session expired, please login again' });
    }
  });

  it('lists each status for a moderator, and answers null data when a status has no submissions', async () => {
    const t = await startTestApp(dialect, { env: moderatorEnv });
    const token = await moderatorToken(t);
    for (const status of ['pending', 'approved', 'rejected'] as const) {
      const body = await stories(t, status, token);
      const expected = seed.filter((story) => story.status === status).map((story) => story.title);
      expect(expected.length).toBeGreaterThan(0);
      expect(body.data.map((record: { title: string }) => record.title)).toEqual(expected);
    }
    // Reject everything pending: the pending list is empty now.
    const pending = (await stories(t, 'pending', token)).data;
    for (const record of pending) {
      expect((await send(t, paths.update, { story_id: record.id, action: 'rejected' }, token)).json().success).toBe(
        true,
      );
    }
    expect(await stories(t, 'pending', token)).toEqual({ message: 'No stories found', data: null });
  });

  it('refuses an unknown action', async () => {
    const t = await startTestApp(dialect, { env: moderatorEnv });
    const answer = await send(t, paths.fetch, { action: 'published' }, await moderatorToken(t));
    expect(answer.statusCode).toBe(400);
    expect(answer.json().success).toBe(false);
  });

  describe('status changes', () => {
    it('records the moderator of the session and the time, whatever approved_by was posted', async () => {
      const t = await startTestApp(dialect, { env: moderatorEnv });
      const token = await moderatorToken(t);
      const [story] = (await stories(t, 'pending', token)).data;
      t.clock.advance(90_000);
      const answer = await send(
        t,
        paths.update,
        { email: story.email, story_id: story.id, action: 'approved', approved_by: 'Somebody Else' },
        token,
      );
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ success: true, message: 'Story status updated successfully' });
      const approved = (await stories(t, 'approved')).data.find((record: { id: string }) => record.id === story.id);
      expect(approved).toEqual({
        ...story,
        email: story.email.split('@')[0],
        status: 'approved',
        approved_by: 'Ren Ito',
        datetime: '2026-03-01 10:01:30',
      });
      expect((await stories(t, 'pending', token)).data ?? []).not.toContainEqual(
        expect.objectContaining({ id: story.id }),
      );
    });

    it.each([
      ['a missing token', undefined],
      ['an unknown token', 'x'.repeat(43)],
      ['an empty bearer', ''],
    ])('refuses %s with 401 and changes nothing', async (_case, token) => {
      const t = await startTestApp(dialect, { env: moderatorEnv });
      const [story] = (await stories(t, 'pending', await moderatorToken(t))).data;
      const answer = await send(t, paths.update, { email: story.email, story_id: story.id, action: 'approved' }, token);
      expect(answer.statusCode).toBe(401);
      expect(answer.json()).toEqual({ success: false, message: 'Moderator session expired, please login again' });
      const all = (await stories(t, 'all', await moderatorToken(t))).data;
      expect(all.find((record: { id: string }) => record.id === story.id)).toEqual(story);
    });

    it('refuses a token of another scheme', async () => {
      const t = await startTestApp(dialect, { env: moderatorEnv });
      const token = await moderatorToken(t);
      const answer = await t.app.inject({
        method: 'POST',
        url: paths.update,
        headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Basic ${token}` },
        payload: 'story_id=1&action=approved',
      });
      expect(answer.statusCode).toBe(401);
    });

    it('refuses a session that expired', async () => {
      const t = await startTestApp(dialect, { env: moderatorEnv });
      const token = await moderatorToken(t);
      t.clock.advance(12 * hour);
      const answer = await send(t, paths.update, { story_id: '1', action: 'rejected' }, token);
      expect(answer.statusCode).toBe(401);
      for (const action of ['all', 'pending', 'rejected']) {
        expect((await send(t, paths.fetch, { action }, token)).statusCode).toBe(401);
      }
      // The public list does not care about the stale token.
      expect((await send(t, paths.fetch, { action: 'approved' }, token)).statusCode).toBe(200);
    });

    it.each(['999999', 'abc', '1.0', '-1', ''])(
      'answers success false for the unknown story id "%s"',
      async (storyId) => {
        const t = await startTestApp(dialect, { env: moderatorEnv });
        const answer = await send(t, paths.update, { story_id: storyId, action: 'pending' }, await moderatorToken(t));
        expect(answer.statusCode).toBe(200);
        expect(answer.json()).toEqual({ success: false, message: 'Story not found' });
      },
    );

    it('refuses a status word it does not know', async () => {
      const t = await startTestApp(dialect, { env: moderatorEnv });
      const answer = await send(t, paths.update, { story_id: '1', action: 'published' }, await moderatorToken(t));
      expect(answer.statusCode).toBe(400);
    });
  });
});
