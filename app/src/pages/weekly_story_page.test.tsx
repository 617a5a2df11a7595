import { act, fireEvent, screen } from '@testing-library/react-native';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AnsweringServer } from '../../jest/answering_server';
import { renderHomeStack } from '../../jest/home_test_stack';
import { ApiServices } from '../services/api_services';
import { cancelAllToasts, messageStore } from '../utils/messages';
import { SavedStories } from './saved_stories';

const server = AnsweringServer.forTests();

const week = (title: string, story: string[]) => ({ success: true, stories: { this_week: [{ title, story }] } });

async function openWeeklyStory(api = new ApiServices(server.url)) {
  return renderHomeStack(api, SavedStories, { routes: [{ name: 'WeeklyStoryPage' }] });
}

const shownTitle = () => screen.getByTestId('weekly_title').props.children;

/** What the column shows, in order: each paragraph's text, or "picture". */
function shownParts(): string[] {
  return screen
    .queryAllByTestId(/^weekly_(paragraph|picture)$/)
    .map((part) => (part.props.testID === 'weekly_picture' ? 'picture' : String(part.props.children)));
}

describe('the story of the week', () => {
  it('shows the ring from the first frame until the answer, then the title and the parts in order', async () => {
    // A server that holds its answer until told, so the screen can be seen waiting.
    let waiting: ServerResponse | undefined;
    const holding = createServer((_request, response) => (waiting = response));
    await new Promise<void>((resolve) => holding.listen(0, '127.0.0.1', resolve));
    await openWeeklyStory(new ApiServices(`http://127.0.0.1:${(holding.address() as AddressInfo).port}`));
    expect(screen.getByText('Story of the week')).toBeTruthy();
    expect(screen.getByTestId('weekly_loading')).toBeTruthy();
    expect(screen.queryByTestId('weekly_title')).toBeNull();

    await act(async () => {
      while (!waiting) await new Promise((resolve) => setTimeout(resolve, 10));
      waiting.writeHead(200, { 'Content-Type': 'application/json' });
      const parts = ['It ran.', 'https://pictures.test/river.jpg', 'It stopped.', 'http://192.168.1.2:3000/a.jpg'];
      waiting.end(JSON.stringify(week('The river', parts)));
    });
    await screen.findByTestId('weekly_title');
    expect(shownTitle()).toBe('The river');
    expect(screen.queryByTestId('weekly_loading')).toBeNull();
    expect(shownParts()).toEqual(['It ran.', 'picture', 'It stopped.', 'picture']);
    holding.closeAllConnections();
    await new Promise((resolve) => holding.close(resolve));
  });

  it.each([
    ['says no', { body: JSON.stringify({ success: false, stories: { this_week: [] } }) }],
    ['fails with status 500', { status: 500, body: '' }],
    ['holds no story', { body: JSON.stringify({ success: true, stories: { this_week: [] } }) }],
  ])('says it failed, with a way to ask again, when the first answer %s', async (_case, answer) => {
    server.answer(answer);
    await openWeeklyStory();
    expect(await screen.findByText('Failed to load the story of the week, try again')).toBeTruthy();
    expect(screen.queryByTestId('weekly_loading')).toBeNull();
    expect(screen.queryByTestId('weekly_title')).toBeNull();

    server.answerJson(week('The river', ['It ran.']));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('weekly_title');
    expect(shownTitle()).toBe('The river');
    expect(screen.queryByText('Failed to load the story of the week, try again')).toBeNull();
    expect(server.received).toHaveLength(2);
  });

  it('asks again at each opening and keeps the last story when a later request fails, saying so in a toast', async () => {
    server.answerJson(week('The river', ['It ran.']));
    const stack = await openWeeklyStory();
    await screen.findByTestId('weekly_title');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stack.stack()).toEqual(['HomeFeedPage']);

    server.answer({ status: 500, body: '' });
    await stack.unmount();
    await renderHomeStack(new ApiServices(server.url), SavedStories, {
      routes: [{ name: 'WeeklyStoryPage' }],
      registry: stack.registry,
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(server.received).toHaveLength(2);
    expect(shownTitle()).toBe('The river');
    expect(messageStore.getState().toast?.text).toBe('Failed to load the story of the week, try again');
    await act(() => cancelAllToasts());
  });
});
