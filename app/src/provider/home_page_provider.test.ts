/**
 * @jest-environment node
 */
import { endpoints } from '@tellwick/contract';

import { ApiServices } from '../services/api_services';
import { log } from '../utils/log';
import { AnsweringServer } from '../../jest/answering_server';
import { HomePageProvider } from './home_page_provider';

const server = AnsweringServer.forTests();
let api: ApiServices;

jest.mock('../utils/log', () => ({ log: jest.fn() }));

beforeAll(() => {
  api = new ApiServices(server.url);
});

/** The categories and titles of a catalogue that was read, or "failed". */
function read(result: Awaited<ReturnType<ApiServices['getStoriesApi']>>): [string, string][] | 'failed' {
  return result.kind === 'ok' ? result.value.map((item) => [item.category, item.title]) : 'failed';
}

const story = (title: string, imageUrl = `https://pictures.test/${title}.png`) => ({
  title,
  image_url: imageUrl,
  story: `${title} begins.`,
});

describe('ApiServices.getStoriesApi', () => {
  it('posts to the catalogue path with no body and no content type', async () => {
    server.answerJson({});
    await api.getStoriesApi();
    expect(server.received).toEqual([{ method: 'POST', path: endpoints.allStories, contentType: undefined, body: '' }]);
  });

  it.each<[string, string, [string, string][] | 'failed']>([
    ['an empty object', '{}', []],
    [
      'categories in document order, stories in array order',
      JSON.stringify({ Kids: [story('Kite'), story('Puddles')], Horror: [story('Cellar')] }),
      [
        ['Kids', 'Kite'],
        ['Kids', 'Puddles'],
        ['Horror', 'Cellar'],
      ],
    ],
    [
      'names that look like numbers keep their place',
      `{"Zebra": [${JSON.stringify(story('Z'))}], "2": [${JSON.stringify(story('Two'))}], "10": [${JSON.stringify(story('Ten'))}]}`,
      [
        ['Zebra', 'Z'],
        ['2', 'Two'],
        ['10', 'Ten'],
      ],
    ],
    [
      'a member that is a string, an object or a number is skipped',
      JSON.stringify({ note: 'hello', meta: { a: [1] }, count: 3, Kids: [story('Kite')] }),
      [['Kids', 'Kite']],
    ],
    ['an empty array gives no stories', JSON.stringify({ Empty: [], Kids: [story('Kite')] }), [['Kids', 'Kite']]],
    [
      'two categories that differ in case stay two',
      JSON.stringify({ Horror: [story('Cellar')], horror: [story('Night bus')] }),
      [
        ['Horror', 'Cellar'],
        ['horror', 'Night bus'],
      ],
    ],
    [
      'a repeated name keeps its first place and its last value',
      '{"A": [{"title":"old","image_url":"","story":"x"}], "B": [], "A": [{"title":"new","image_url":"","story":"y"}]}',
      [['A', 'new']],
    ],
    [
      'quotes, braces and escapes inside strings do not confuse the order of names like numbers',
      '{ "Odd \\"name\\" {": [{"title":"a,}]","image_url":"","story":"{[\\"]\\\\"}] , "Next":[{"title":"b","image_url":"","story":""}],\n "7" : [{"title":"c","image_url":"","story":"x"}]}',
      [
        ['Odd "name" {', 'a,}]'],
        ['Next', 'b'],
        ['7', 'c'],
      ],
    ],
    [
      'a story without "image_url" makes the whole answer a failure',
      JSON.stringify({ Kids: [story('Kite'), { title: 'No picture', story: 'x' }] }),
      'failed',
    ],
    [
      'a story whose title is a number makes the answer a failure',
      JSON.stringify({ Kids: [{ ...story('Kite'), title: 7 }] }),
      'failed',
    ],
    [
      'an element that is not an object makes the answer a failure',
      JSON.stringify({ Kids: [story('Kite')], Odd: ['text'] }),
      'failed',
    ],
    ['a top level that is an array', JSON.stringify([story('Kite')]), 'failed'],
    ['a body that is not JSON', '<html>busy</html>', 'failed'],
  ])('reads %s', async (_name, body, expected) => {
    server.answer({ body });
    expect(read(await api.getStoriesApi())).toEqual(expected);
  });

  it('keeps an empty picture address as it came', async () => {
    server.answerJson({ Kids: [story('Kite', '')] });
    expect(await api.getStoriesApi()).toEqual({
      kind: 'ok',
      value: [{ title: 'Kite', imageUrl: '', story: 'Kite begins.', category: 'Kids' }],
    });
  });

  it('decodes an answer that names UTF-8, and one without a charset as ISO-8859-1', async () => {
    const body = JSON.stringify({ Märchen: [story('Café')] });
    server.answer({ body, contentType: 'application/json; charset=utf-8' });
    expect(read(await api.getStoriesApi())).toEqual([['Märchen', 'Café']]);
    server.answer({ body, contentType: 'application/json' });
    expect(read(await api.getStoriesApi())).toEqual([['MÃ¤rchen', 'CafÃ©']]);
  });

  it('fails on a bad status and says which in the debug log', async () => {
    server.answer({ status: 503, body: 'down' });
    expect(read(await api.getStoriesApi())).toBe('failed');
    expect(log).toHaveBeenCalledWith('API request failed with status code 503');
  });

  it('fails when the server cannot be reached, and writes the error to the debug log', async () => {
    expect(read(await new ApiServices('http://127.0.0.1:9').getStoriesApi())).toBe('failed');
    expect(log).toHaveBeenCalledWith('Error: fetch failed');
  });
});

describe('HomePageProvider', () => {
  function watched(provider: HomePageProvider) {
    const seen: { isLoading: boolean; isFetched: boolean; titles: string[] }[] = [];
    provider.addListener(() =>
      seen.push({
        isLoading: provider.isLoading,
        isFetched: provider.isFetched,
        titles: provider.stories.map((item) => item.title),
      }),
    );
    return seen;
  }

  it('fetches once: a second fetchData sends nothing and tells no one', async () => {
    const provider = new HomePageProvider(api);
    const seen = watched(provider);
    expect([provider.isLoading, provider.isFetched]).toEqual([true, false]);
    server.answerJson({ Kids: [story('Kite')] });
    await provider.fetchData();
    await provider.fetchData();
    expect(server.received).toHaveLength(1);
    expect(seen).toEqual([{ isLoading: false, isFetched: true, titles: ['Kite'] }]);
  });

  it('does not count a failed first fetch, so the next fetchData asks again, showing the ring meanwhile', async () => {
    const provider = new HomePageProvider(api);
    const seen = watched(provider);
    server.answer({ status: 500, body: '' });
    await provider.fetchData();
    expect(seen).toEqual([{ isLoading: false, isFetched: false, titles: [] }]);

    server.answerJson({ Kids: [story('Kite')] });
    await provider.fetchData();
    expect(server.received).toHaveLength(2);
    expect(seen.slice(1)).toEqual([
      { isLoading: true, isFetched: false, titles: [] },
      { isLoading: false, isFetched: true, titles: ['Kite'] },
    ]);
  });

  it('keeps the catalogue when a refresh fails, and says the refresh failed', async () => {
    const provider = new HomePageProvider(api);
    server.answerJson({ Kids: [story('Kite')] });
    await provider.fetchData();
    server.answer({ status: 500, body: '' });
    expect(await provider.refreshData()).toBe(false);
    expect(provider.stories.map((item) => item.title)).toEqual(['Kite']);
    server.answerJson({ Horror: [story('Cellar')] });
    expect(await provider.refreshData()).toBe(true);
    expect(provider.stories.map((item) => item.title)).toEqual(['Cellar']);
  });

  it('replaces the catalogue on every refresh, an empty answer included, without raising the loading flag', async () => {
    const provider = new HomePageProvider(api);
    server.answerJson({ Kids: [story('Kite')] });
    await provider.fetchData();
    const seen = watched(provider);

    server.answerJson({ Horror: [story('Cellar')] });
    const refreshing = provider.refreshData();
    expect(provider.isLoading).toBe(false);
    await refreshing;
    server.answerJson({});
    await provider.refreshData();
    expect(seen).toEqual([
      { isLoading: false, isFetched: true, titles: ['Cellar'] },
      { isLoading: false, isFetched: true, titles: [] },
    ]);
  });

  it('leaves the fetched flag alone on a refresh, so a later fetchData still asks', async () => {
    const provider = new HomePageProvider(api);
    server.answerJson({ Kids: [story('Kite')] });
    await provider.refreshData();
    expect([provider.isLoading, provider.isFetched]).toEqual([false, false]);
    server.answerJson({ Kids: [story('Puddles')] });
    await provider.fetchData();
    expect(server.received).toHaveLength(2);
    expect(provider.stories.map((item) => item.title)).toEqual(['Puddles']);
  });
});
