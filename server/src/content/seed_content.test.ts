import { endpoints } from '@tellwick/contract';
import { describe, expect, it } from 'vitest';

import { startTestApp } from '../../test/support/test_app.js';

describe('the seed content', () => {
  it('starts the server, and every picture its answers name loads', async () => {
    const t = await startTestApp('sqlite');
    const host = '10.0.2.2:8080';
    const catalogue = (await t.app.inject({ method: 'POST', url: endpoints.allStories, headers: { host } })).json();
    const weekly = (
      await t.app.inject({
        method: 'POST',
        url: endpoints.weeklyStory,
        headers: { host, 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'action=weekly_story',
      })
    ).json();
    const addresses = [
      ...Object.values(catalogue as Record<string, { image_url: string }[]>).flatMap((stories) =>
        stories.map((story) => story.image_url),
      ),
      ...(weekly.stories.this_week[0].story as string[]).filter((part) => part.startsWith('http')),
    ].filter(Boolean);
    expect(addresses.length).toBeGreaterThan(20);
    for (const address of addresses) {
      const url = new URL(address);
      expect(url.host).toBe(host);
      const picture = await t.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
      expect(picture.statusCode, address).toBe(200);
      expect(picture.headers['content-type'], address).toMatch(/^image\//);
    }
  });

  it.each([
    ['/media/placeholder.png', 'image/png'],
    ['/media/home_background.jpg', 'image/jpeg'],
  ])("serves the app's default picture %s", async (url, type) => {
    const t = await startTestApp('sqlite');
    const answer = await t.app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.rawPayload.length).toBeGreaterThan(1000);
  });
});
