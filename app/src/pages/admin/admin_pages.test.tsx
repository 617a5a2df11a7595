import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearToasts, renderModerationStack, shownToast } from '../../../jest/moderation_test_stack';
import { AnsweringServer } from '../../../jest/answering_server';
import { ApiServices } from '../../services/api_services';
import * as messages from '../../utils/messages';
import { setColor } from './admin_publish_story_page';

const server = AnsweringServer.forTests();

afterEach(async () => {
  await clearToasts();
  jest.restoreAllMocks();
});

async function press(text: string) {
  await act(async () => {
    await fireEvent.press(screen.getByText(text));
  });
}

const record = (id: string, status: string, extra: object = {}) => ({
  id,
  email: `author${id}@example.com`,
  title: `Title ${id}`,
  story: `Story ${id}`,
  like: '4',
  dislike: '1',
  status,
  approved_by: null,
  datetime: '2026-11-03 14:22:05',
  ...extra,
});

describe('setColor', () => {
  it.each([
    ['Story status', 'approved', '#43A047'],
    ['Story status', 'pending', '#FB8C00'],
    ['Story status', 'rejected', '#F44336'],
    ['STORY STATUS', 'pending', '#FB8C00'],
    ['Story status', 'Approved', '#000000'],
    ['Story status', 'Pending', '#000000'],
    ['Story status', 'published', '#000000'],
    ['Story title', 'approved', '#000000'],
    ['Last update by', 'rejected', '#000000'],
  ])('colours %s "%s" %s', (label, value, colour) => {
    expect(setColor(label, value)).toBe(colour);
  });
});

describe('AdminLoginPage', () => {
  const open = () => renderModerationStack(new ApiServices(server.url), [{ name: 'AdminLoginPage' }]);

  async function logIn(email: string, password: string) {
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('admin-login-email'), email);
      await fireEvent.changeText(screen.getByTestId('admin-login-password'), password);
    });
    await press('Login');
  }

  it("sends the texts as typed and puts the moderation list in its place with the answer's name and token", async () => {
    server.answerJson({ success: true, message: 'Login successfully', name: 'Ren Ito', token: 'tok-1' });
    const stack = await open();
    expect(screen.getByText('Admin login')).toBeTruthy();
    await logIn(' Mod@Example.com ', ' pass word ');
    expect(server.received).toEqual([
      {
        method: 'POST',
        path: '/mobile_api/yarnloom/story_blog/admin_login.php',
        contentType: 'application/x-www-form-urlencoded; charset=utf-8',
        body: 'email=+Mod%40Example.com+&password=+pass+word+',
      },
    ]);
    expect(shownToast()).toMatchObject({ kind: 'plain', text: 'Login successfully' });
    expect(stack.stack()).toEqual(['AdminPublishStoryPage']);
    expect(stack.params()).toEqual({ moderatorName: 'Ren Ito', token: 'tok-1' });
  });

  it.each([
    [
      'a refusal',
      { body: JSON.stringify({ success: false, message: 'whatever', name: '', token: '' }) },
      'Invalid credential',
    ],
    ['status 429', { status: 429, body: '{}' }, 'Request cannot be processed try again: 429'],
    [
      'an answer without a token',
      { body: JSON.stringify({ success: true, message: 'ok', name: 'Ren' }) },
      /^Please try again: .*token/,
    ],
  ])('stays with the fields kept after %s', async (_case, answer, toast) => {
    server.answer(answer);
    const stack = await open();
    await logIn('mod@example.com', 'wrong');
    expect(shownToast()?.kind).toBe('plain');
    expect(shownToast()?.text).toMatch(toast);
    expect(stack.stack()).toEqual(['AdminLoginPage']);
    expect(screen.getByTestId('admin-login-email').props.value).toBe('mod@example.com');
    expect(screen.getByTestId('admin-login-password').props.value).toBe('wrong');
  });
});

describe('AdminPublishStoryPage', () => {
  const open = () =>
    renderModerationStack(new ApiServices(server.url), [
      { name: 'AdminPublishStoryPage', params: { moderatorName: 'Ren Ito', token: 'tok-1' } },
    ]);

  const message = () => screen.getByTestId('admin-publish-message').props.children;
  const cards = () => screen.queryAllByTestId('admin-story-card');

  it('fetches nothing until a filter is chosen, then asks for that status with the session', async () => {
    await open();
    expect(message()).toBe('Click on above option');
    expect(cards()).toHaveLength(0);
    expect(server.received).toHaveLength(0);
    const labels = ['FETCH ALL STORIES', 'FETCH PENDING STORIES', 'FETCH REJECTED STORIES', 'FETCH APPROVED STORIES'];
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    for (const [index, status] of ['all', 'pending', 'rejected', 'approved'].entries()) {
      server.answerJson({
        message: `listed ${status}`,
        data: [record(String(index), status === 'all' ? 'pending' : status)],
      });
      await press(labels[index]);
      expect(server.received[index]).toMatchObject({ body: `action=${status}`, authorization: 'Bearer tok-1' });
      expect(message()).toBe(`listed ${status}`);
      expect(cards()).toHaveLength(1);
    }
  });

  it('shows the eight pairs of a card, in order, and "not available" for nobody', async () => {
    server.answerJson({ message: 'ok', data: [record('9', 'pending', { like: '12', approved_by: undefined })] });
    await open();
    await press('FETCH PENDING STORIES');
    const texts = within(screen.getByTestId('admin-story-card'))
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(texts).toEqual([
      'Story id',
      '9',
      'User email',
      'author9@example.com',
      'Total likes on story',
      '12',
      'Total dislikes on story',
      '1',
      'Story status',
      'pending',
      'Last update by',
      'not available',
      'Last update',
      '2026-11-03 14:22:05',
      'Story title',
      'Title 9',
      'Read story',
    ]);
  });

  it.each([
    ['data null', { message: 'No stories found', data: null }, 'No stories found', 0],
    ['data absent', { message: 'No stories found' }, 'No stories found', 0],
    // The message is taken before data is looked at; the list that was shown stays.
    ['data that is not a list', { message: 'odd answer', data: 'records' }, 'odd answer', 2],
    [
      'a bad record in the middle',
      {
        message: 'partly',
        data: [record('5', 'pending'), record('6', 'pending', { dislike: 2 }), record('7', 'pending')],
      },
      'partly',
      1,
    ],
  ])('after two cards, handles %s', async (_case, answer, shownMessage, cardCount) => {
    server.answerJson({ message: 'first', data: [record('1', 'pending'), record('2', 'pending')] });
    server.answerJson(answer);
    await open();
    await press('FETCH PENDING STORIES');
    expect(cards()).toHaveLength(2);
    await press('FETCH ALL STORIES');
    expect(message()).toBe(shownMessage);
    expect(cards()).toHaveLength(cardCount);
    expect(screen.queryByTestId('admin-publish-progress')).toBeNull();
  });

  it.each([
    ['status 500', { status: 500, body: '{}' }],
    ['a body that is not JSON', { body: 'nope' }],
    ['a missing message', { body: JSON.stringify({ data: [] }) }],
  ])('says the records could not be fetched after %s, keeping the cards, without a toast', async (_case, answer) => {
    server.answerJson({ message: 'first', data: [record('1', 'pending')] });
    server.answer(answer);
    await open();
    await press('FETCH PENDING STORIES');
    await press('FETCH ALL STORIES');
    expect(message()).toBe('Failed to fetch records, try again');
    expect(cards()).toHaveLength(1);
    expect(shownToast()).toBeNull();
    expect(screen.queryByTestId('admin-publish-progress')).toBeNull();
  });

  it('opens the review with the record, and the card keeps its status after a change there', async () => {
    server.answerJson({ message: 'ok', data: [record('3', 'pending', { story: "Ann\\'s [tale]" })] });
    server.answerJson({ success: true, message: 'Story status updated successfully' });
    const stack = await open();
    await press('FETCH PENDING STORIES');
    await press('Read story');
    expect(stack.stack()).toEqual(['AdminPublishStoryPage', 'AdminReadStoryPage']);
    expect(stack.params()).toEqual({
      moderatorName: 'Ren Ito',
      storyId: '3',
      email: 'author3@example.com',
      title: 'Title 3',
      status: 'pending',
      story: "Ann\\'s [tale]",
      token: 'tok-1',
    });
    await press('Approve');
    expect(screen.getByTestId('admin-read-story-status').props.children).toBe('Story status: approved');
    await stack.goBack();
    expect(screen.getByText('pending')).toBeTruthy();
    expect(server.received).toHaveLength(2);
  });

  it('puts the moderator login in its place when the server refuses the session', async () => {
    server.answer({ status: 401, body: '{"success":false,"message":"Moderator session expired, please login again"}' });
    const toast = jest.spyOn(messages, 'showPlainToast');
    const stack = await renderModerationStack(new ApiServices(server.url), [
      { name: 'LoginPage' },
      { name: 'AdminPublishStoryPage', params: { moderatorName: 'Ren Ito', token: 'old' } },
    ]);
    await press('FETCH ALL STORIES');
    expect(toast).toHaveBeenCalledWith('Moderator session expired, please login again', 'long');
    expect(stack.stack()).toEqual(['LoginPage', 'AdminLoginPage']);
  });

  it.each([
    ['the server ended the session', { body: '{"success":true,"message":"Logged out"}' }],
    ['the server could not be asked', { status: 500, body: '' }],
  ])(
    'logs out with "Logout": ends the session and puts the moderator login in its place, when %s',
    async (_case, answer) => {
      server.answer(answer);
      const stack = await renderModerationStack(new ApiServices(server.url), [
        { name: 'LoginPage' },
        { name: 'AdminPublishStoryPage', params: { moderatorName: 'Ren Ito', token: 'tok-9' } },
      ]);
      await press('Logout');
      expect(server.received).toEqual([
        expect.objectContaining({
          path: '/mobile_api/yarnloom/story_blog/admin_logout.php',
          authorization: 'Bearer tok-9',
        }),
      ]);
      expect(stack.stack()).toEqual(['LoginPage', 'AdminLoginPage']);
      expect(screen.getByText('Admin login')).toBeTruthy();
    },
  );
});

describe('AdminReadStoryPage', () => {
  const params = {
    moderatorName: 'Ren Ito',
    storyId: '11',
    email: 'author@example.com',
    title: 'The Umbrella Library [draft]',
    status: 'pending',
    story: "[One]\\nIt\\\\'s raining. Don\\'t run.",
    token: 'tok-2',
  };
  const open = () =>
    renderModerationStack(new ApiServices(server.url), [
      { name: 'AdminPublishStoryPage', params: { moderatorName: 'Ren Ito', token: 'tok-2' } },
      { name: 'AdminReadStoryPage', params },
    ]);
  const status = () => screen.getByTestId('admin-read-story-status').props.children;

  it('shows the title as received, the story cleaned up with its brackets, and the status', async () => {
    await open();
    expect(screen.getByText('The Umbrella Library [draft]')).toBeTruthy();
    expect(screen.getByTestId('admin-read-story-text').props.children).toBe("[One]\nIt's raining. Don\\'t run.");
    expect(status()).toBe('Story status: pending');
    for (const label of ['Approve', 'Pending', 'Reject']) expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['Approve', 'approved'],
    ['Pending', 'pending'],
    ['Reject', 'rejected'],
  ])('"%s" sends "%s" for the author with the session, and shows the new status', async (label, action) => {
    server.answerJson({ success: true, message: 'Story status updated successfully' });
    const toast = jest.spyOn(messages, 'showPlainToast');
    await open();
    await press(label);
    expect(server.received).toEqual([
      {
        method: 'POST',
        path: '/mobile_api/yarnloom/story_blog/update_status.php',
        contentType: 'application/x-www-form-urlencoded; charset=utf-8',
        authorization: 'Bearer tok-2',
        body: `email=author%40example.com&story_id=11&action=${action}&approved_by=Ren+Ito`,
      },
    ]);
    expect(toast).toHaveBeenCalledWith('Story status updated successfully');
    expect(status()).toBe(`Story status: ${action}`);
  });

  it.each([
    ['a refusal', { body: JSON.stringify({ success: false, message: 'Story not found' }) }, ['Story not found']],
    ['status 500', { status: 500, body: '{}' }, ['Request cannot be processed try again: 500', 'long']],
    [
      'success given as a text',
      { body: JSON.stringify({ success: 'true', message: 'ok' }) },
      ['member "success" must be a boolean, got string', 'long'],
    ],
    ['a missing message', { body: JSON.stringify({ success: true }) }, ['member "message" is missing', 'long']],
  ])('keeps the status after %s and says why', async (_case, answer, toastArgs) => {
    server.answer(answer);
    const toast = jest.spyOn(messages, 'showPlainToast');
    await open();
    await press('Reject');
    expect(toast).toHaveBeenCalledWith(...toastArgs);
    expect(status()).toBe('Story status: pending');
  });

  it('sends again when the status is already the one chosen', async () => {
    server.answerJson({ success: true, message: 'done' });
    await open();
    await press('Pending');
    expect(server.received).toHaveLength(1);
    expect(status()).toBe('Story status: pending');
  });

  it('puts the moderator login in place of the list and the review when the session expired', async () => {
    server.answer({ status: 401, body: '{}' });
    const toast = jest.spyOn(messages, 'showPlainToast');
    const stack = await open();
    await press('Approve');
    expect(toast).toHaveBeenCalledWith('Request cannot be processed try again: 401', 'long');
    expect(stack.stack()).toEqual(['AdminLoginPage']);
    await waitFor(() => expect(screen.getByText('Admin login')).toBeTruthy());
  });
});
