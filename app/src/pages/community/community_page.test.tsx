import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearToasts, renderModerationStack, shownToast } from '../../../jest/moderation_test_stack';
import { AnsweringServer } from '../../../jest/answering_server';
import { ApiServices } from '../../services/api_services';

const server = AnsweringServer.forTests();

const record = (id: string, title: string, story: string, email = `${id}@example.com`) => ({
  id,
  email,
  title,
  story,
  like: '3',
  dislike: '0',
  status: 'approved',
  approved_by: 'Ren Ito',
  datetime: '2026-10-02 08:30:00',
});

async function openFeed() {
  const stack = await renderModerationStack(new ApiServices(server.url), [
    { name: 'LoginPage' },
    { name: 'CommunityPage' },
  ]);
  await waitFor(() => expect(screen.queryByTestId('community-progress')).toBeNull());
  return stack;
}

const cards = () => screen.queryAllByTestId('community-card');

afterEach(async () => {
  await clearToasts();
});

it('asks once for the approved stories, without a moderator session, and shows a card for each', async () => {
  server.answerJson({
    message: 'Stories fetched successfully',
    data: [
      record('1', 'Sunday Bread', "my grandmother\\'s bread\\nrose", 'maria.lopez@example.com'),
      record('2', 'B', 'b'),
    ],
  });
  await openFeed();
  expect(server.received).toEqual([
    {
      method: 'POST',
      path: '/mobile_api/yarnloom/story_blog/fetch_blog_stories.php',
      contentType: 'application/x-www-form-urlencoded; charset=utf-8',
      body: 'action=approved',
    },
  ]);
  expect(server.received[0].authorization).toBeUndefined();
  expect(cards()).toHaveLength(2);
  expect(screen.getByText('maria.lopez')).toBeTruthy();
  expect(screen.getByText('Sunday Bread')).toBeTruthy();
  expect(screen.getByText("my grandmother's bread\nrose")).toBeTruthy();
  expect(screen.getAllByText('Read full story ->')).toHaveLength(2);
  // Nothing else of the record is shown.
  expect(screen.queryByText('Ren Ito')).toBeNull();
  expect(screen.queryByText('approved')).toBeNull();
});

it.each([
  ['data null', { message: 'No stories found', data: null }],
  ['data absent', { message: 'No stories found' }],
  ['an empty list', { message: 'No stories found', data: [] }],
  ['data that is not a list', { message: 'Stories fetched successfully', data: { 0: record('1', 'A', 'a') } }],
])('shows no card and no message for %s', async (_case, answer) => {
  server.answerJson(answer);
  await openFeed();
  expect(cards()).toHaveLength(0);
  expect(shownToast()).toBeNull();
  expect(screen.queryByText(/No stories|fetched/)).toBeNull();
});

it.each([
  ['status 500', { status: 500, body: '{}' }],
  ['an HTML page', { contentType: 'text/html', body: '<html>down</html>' }],
  ['a missing message', { body: JSON.stringify({ data: [record('1', 'A', 'a')] }) }],
  ['a message that is no text', { body: JSON.stringify({ message: 7, data: [record('1', 'A', 'a')] }) }],
])('says the stories could not be loaded after %s, and "Try again" asks again', async (_case, answer) => {
  server.answer(answer);
  await openFeed();
  expect(cards()).toHaveLength(0);
  expect(screen.getByText('Failed to load community stories, try again')).toBeTruthy();
  expect(shownToast()).toBeNull();

  server.answerJson({ message: 'Stories fetched successfully', data: [record('1', 'Sunday Bread', 'rose')] });
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(cards()).toHaveLength(1));
  expect(screen.queryByText('Failed to load community stories, try again')).toBeNull();
  expect(server.received).toHaveLength(2);
});

it('keeps the cards shown when a refresh fails, and says so in a toast', async () => {
  server.answerJson({ message: 'Stories fetched successfully', data: [record('1', 'Sunday Bread', 'rose')] });
  server.answer({ status: 500, body: '{}' });
  await openFeed();
  await act(async () => {
    // The list's own pull to refresh, as a phone draws it.
    screen.getByTestId('community-list').props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(shownToast()?.text).toBe('Failed to load community stories, try again'));
  expect(cards()).toHaveLength(1);
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

it.each([
  ['a like given as a number', { like: 5 }],
  ['a missing title', { title: undefined }],
  ['a null e-mail', { email: null }],
])('keeps the cards before a record with %s and drops the rest', async (_case, change) => {
  server.answerJson({
    message: 'Stories fetched successfully',
    data: [
      record('1', 'First', 'one'),
      record('2', 'Second', 'two'),
      { ...record('3', 'Bad', 'bad'), ...change },
      record('4', 'Last', 'four'),
    ],
  });
  await openFeed();
  expect(cards()).toHaveLength(2);
  expect(screen.getByText('First')).toBeTruthy();
  expect(screen.getByText('Second')).toBeTruthy();
  expect(screen.queryByText('Last')).toBeNull();
});

it('shows no title line for an empty title, and the whole address as the author when it has no "@"', async () => {
  server.answerJson({ message: 'ok', data: [record('1', '', 'Only a story', 'no-at-sign')] });
  await openFeed();
  expect(screen.getByText('no-at-sign')).toBeTruthy();
  expect(screen.getByText('Only a story')).toBeTruthy();
  expect(screen.queryByTestId('community-card-title')).toBeNull();
});

it('opens the reader with the title as received and the story cleaned up, which then drops the brackets', async () => {
  server.answerJson({
    message: 'ok',
    data: [record('1', "Ann\\'s [draft]", "[Part one]\\nIt\\\\'s here. Don\\'t go.")],
  });
  const stack = await openFeed();
  // The card shows the title cleaned up too.
  expect(screen.getByText("Ann's [draft]")).toBeTruthy();
  await act(async () => {
    await fireEvent.press(screen.getByText('Read full story ->'));
  });
  expect(stack.stack()).toEqual(['LoginPage', 'CommunityPage', 'CommunityReadFullStoryPage']);
  expect(stack.params()).toEqual({ title: "Ann\\'s [draft]", story: "[Part one]\nIt's here. Don\\'t go." });
  expect(screen.getByText("Ann\\'s [draft]")).toBeTruthy();
  expect(screen.getByTestId('community-full-story').props.children).toBe("Part one\nIt's here. Don\\'t go.");
});
