/**
 * @jest-environment node
 */
import { endpoints } from '@tellwick/contract';

import { WeeklyStoryModel } from '../model/week_story_model';
import { ApiServices } from '../services/api_services';
import { AnsweringServer } from '../../jest/answering_server';
import { WeekStoryProvider } from './week_story_provider';

const server = AnsweringServer.forTests();
let api: ApiServices;

beforeAll(() => {
  api = new ApiServices(server.url);
});

const week = (...thisWeek: unknown[]) => ({ success: true, stories: { this_week: thisWeek } });
const river = { title: 'The river', story: ['It ran.', 'https://pictures.test/river.jpg', 'It stopped.'] };
const hill = { title: 'The hill', story: ['Up.', 'Down.'] };

async function afterAnswer(...answers: Parameters<AnsweringServer['answer']>[0][]) {
  const provider = new WeekStoryProvider(api);
  const notified: boolean[] = [];
  provider.addListener(() => notified.push(provider.isLoading));
  for (const answer of answers) {
    server.answer(answer);
    await provider.makeWeekStoryApiCall();
  }
  return { provider, notified };
}

describe('WeekStoryProvider.makeWeekStoryApiCall', () => {
  it('posts the action as a form with the plain form content type', async () => {
    await afterAnswer({ body: JSON.stringify(week(river)) });
    expect(server.received).toEqual([
      {
        method: 'POST',
        path: endpoints.weeklyStory,
        contentType: 'application/x-www-form-urlencoded',
        body: 'action=weekly_story',
      },
    ]);
  });

  it('raises the loading flag at once without telling anyone, and lowers it with one notification', async () => {
    const provider = new WeekStoryProvider(api);
    const notified: boolean[] = [];
    provider.addListener(() => notified.push(provider.isLoading));
    server.answerJson(week(river));
    const asking = provider.makeWeekStoryApiCall();
    expect(provider.isLoading).toBe(true);
    expect(notified).toEqual([]);
    await asking;
    expect(notified).toEqual([false]);
  });

  it('keeps setLoading silent', () => {
    const provider = new WeekStoryProvider(api);
    const listener = jest.fn();
    provider.addListener(listener);
    provider.setLoading(true);
    expect(provider.isLoading).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each<[string, unknown[], WeeklyStoryModel]>([
    ['one story is taken', [river], new WeeklyStoryModel('The river', river.story)],
    ['the last of two stories wins', [river, hill], new WeeklyStoryModel('The hill', hill.story)],
    [
      'a story read before a broken one still counts',
      [river, { title: 'Broken', story: [1] }, hill],
      new WeeklyStoryModel('The river', river.story),
    ],
    ['an empty week keeps the story held', [], new WeeklyStoryModel('', [])],
  ])('%s', async (_name, thisWeek, expected) => {
    const { provider } = await afterAnswer({ body: JSON.stringify(week(...thisWeek)) });
    expect(provider.weeklyStory).toEqual(expected);
  });

  it('reads the answer as UTF-8 even when it names no charset', async () => {
    const body = JSON.stringify(week({ title: 'Märchen', story: ['Über den Fluss.'] }));
    const { provider } = await afterAnswer({ body, contentType: 'application/json' });
    expect(provider.weeklyStory).toEqual(new WeeklyStoryModel('Märchen', ['Über den Fluss.']));
  });

  it.each([
    ['"success" false', { body: JSON.stringify({ ...week(hill), success: false }) }],
    ['a bad status', { status: 500, body: JSON.stringify(week(hill)) }],
    ['an answer that is not JSON', { body: 'oops' }],
    ['"success" that is not a boolean', { body: JSON.stringify({ ...week(hill), success: 'yes' }) }],
    ['"stories" missing', { body: JSON.stringify({ success: true }) }],
  ])('keeps the story it held after %s, and still ends loading', async (_name, failing) => {
    const { provider, notified } = await afterAnswer({ body: JSON.stringify(week(river)) }, failing);
    expect(provider.weeklyStory).toEqual(new WeeklyStoryModel('The river', river.story));
    expect(provider.isLoading).toBe(false);
    expect(notified).toEqual([false, false]);
  });

  it('ends loading when the server cannot be reached', async () => {
    const provider = new WeekStoryProvider(new ApiServices('http://127.0.0.1:9'));
    await provider.makeWeekStoryApiCall();
    expect(provider.isLoading).toBe(false);
    expect(provider.weeklyStory).toEqual(new WeeklyStoryModel('', []));
  });
});
