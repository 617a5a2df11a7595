import { catalogueMessages, endpoints } from '@tellwick/contract';
import { describe, expect, it } from 'vitest';

import { writeContentFolder } from '../../test/support/content_folder.js';
import { startTestApp, TestClock } from '../../test/support/test_app.js';
import { loadContent } from '../content/load_content.js';

const contentDir = writeContentFolder();
const versions = loadContent(contentDir).mediaVersions;
const week = 7 * 24 * 60 * 60 * 1000;

async function weeklyApp(options: { env?: Record<string, string>; clock?: TestClock } = {}) {
  const t = await startTestApp('sqlite', {
    env: { TELLWICK_CONTENT_DIR: contentDir, ...options.env },
    clock: options.clock,
  });
  // The app's request: its own Content-Type without a charset.
  const ask = (payload: string, host = '10.0.2.2:8080') =>
    t.app.inject({
      method: 'POST',
      url: endpoints.weeklyStory,
      headers: { host, 'content-type': 'application/x-www-form-urlencoded' },
      payload,
    });
  const title = async () => (await ask('action=weekly_story')).json().stories.this_week[0].title as string;
  /** Moves the clock on, a week at a time, to the week of the pool's story with this title. */
  const advanceTo = async (wanted: string) => {
    for (let i = 0; i < 4 && (await title()) !== wanted; i += 1) t.clock.advance(week);
    expect(await title()).toBe(wanted);
  };
  return { ...t, ask, title, advanceTo };
}

describe('the story of the week', () => {
  it('answers one story whose parts are paragraphs and absolute picture addresses, in order', async () => {
    const t = await weeklyApp();
    const answer = await t.ask('action=weekly_story');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    const body = answer.json();
    expect(body.success).toBe(true);
    expect(body.stories.this_week).toHaveLength(1);
    const [story] = body.stories.this_week;
    expect(['Week A', 'Week B', 'Week C', 'Week D']).toContain(story.title);
  });

  it('moves on to the next story of the pool each calendar week and comes round again', async () => {
    const clock = new TestClock(Date.parse('2026-03-02T00:00:00Z'));
    const t = await weeklyApp({ clock });
    const titles: string[] = [];
    for (let i = 0; i < 6; i += 1) {
      titles.push(await t.title());
      clock.advance(6 * 24 * 60 * 60 * 1000); // still the same week
      expect(await t.title()).toBe(titles[i]);
      clock.advance(week - 6 * 24 * 60 * 60 * 1000);
    }
    const pool = ['Week A', 'Week B', 'Week C', 'Week D'];
    const first = pool.indexOf(titles[0]);
    expect(titles).toEqual([0, 1, 2, 3, 4, 5].map((i) => pool[(first + i) % 4]));
  });

  it('gives the pictures of the story absolute addresses on the host the request came to', async () => {
    const clock = new TestClock(Date.parse('2026-03-02T00:00:00Z'));
    const t = await weeklyApp({ clock });
    await t.advanceTo('Week A');
    const answer = await t.ask('action=weekly_story', '192.168.1.20:8080');
    expect(answer.json()).toEqual({
      success: true,
      message: catalogueMessages.weeklyStory,
      stories: {
        this_week: [
          {
            title: 'Week A',
            story: ['First of A.', `http://192.168.1.20:8080/media/fox.png?v=${versions.get('fox.png')}`, 'Last of A.'],
          },
        ],
      },
    });
    clock.advance(2 * week);
    expect((await t.ask('action=weekly_story')).json().stories.this_week[0]).toEqual({
      title: 'Week C',
      story: [
        `http://10.0.2.2:8080/media/birds/owl%20one.jpg?v=${versions.get('birds/owl one.jpg')}`,
        'After the owl.',
      ],
    });
  });

  it('builds the addresses on PUBLIC_URL when it is set', async () => {
    const clock = new TestClock(Date.parse('2026-03-02T00:00:00Z'));
    const t = await weeklyApp({ clock, env: { PUBLIC_URL: 'https://stories.example' } });
    await t.advanceTo('Week A');
    expect((await t.ask('action=weekly_story')).json().stories.this_week[0].story[1]).toMatch(
      /^https:\/\/stories\.example\/media\/fox\.png\?v=/,
    );
  });

  it.each([
    ['another action', 'action=approved', catalogueMessages.unknownAction],
    ['the action in capitals', 'action=WEEKLY_STORY', catalogueMessages.unknownAction],
    ['an empty action', 'action=', catalogueMessages.unknownAction],
  ])('refuses %s', async (_case, payload, message) => {
    const t = await weeklyApp();
    const answer = await t.ask(payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.json()).toEqual({ success: false, message });
  });

  it('refuses a request without an action', async () => {
    const t = await weeklyApp();
    const answer = await t.ask('');
    expect(answer.statusCode).toBe(400);
    expect(answer.json().success).toBe(false);
  });

  it('refuses a host that is not a plain host', async () => {
    const t = await weeklyApp();
    const answer = await t.ask('action=weekly_story', 'evil.example/x');
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ success: false, message: catalogueMessages.badHost });
  });
});
