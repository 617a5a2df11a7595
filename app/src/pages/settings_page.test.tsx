import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearToasts, pressAndWait } from '../../jest/account_test_stack';
import { AnsweringServer } from '../../jest/answering_server';
import { renderSettingsStack } from '../../jest/settings_test_stack';
import { AccountModel } from '../model/account_model';
import { chooseGoogleAccount } from '../platform/google_account';
import { ApiServices } from '../services/api_services';
import { DatabaseHelper } from '../services/db_helper';
import { messageStore } from '../utils/messages';
import { MyPref } from '../utils/my_pref';

jest.mock('../platform/google_account', () => ({ chooseGoogleAccount: jest.fn() }));

const server = AnsweringServer.forTests();
const chooser = jest.mocked(chooseGoogleAccount);
const toast = () => messageStore.getState().toast;

async function signIn(email: string, session = '') {
  await MyPref.setIntroAccepted();
  await MyPref.saveUserInfoInSP(new AccountModel(true, 'Login successfully', '4', email, 'Ann Lee', session));
}

const unsentQuestion = 'Some stories are not saved to your account yet';

/** Waits until the logout's sending has settled and what follows it is drawn. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** Something of the account in each of the four tables. */
async function fillDatabase() {
  const db = DatabaseHelper.instance;
  await db.insert({ storyTitle: 'A fox', generatedStory: 'Chapter 1: ...' });
  await db.insertStory({ storyTitle: 'A fox', story: 'Chapter 1: ...' });
  await db.insertBookmark('Dawn', 'https://pictures.example/dawn.jpg', 'Once...');
}

async function tableSizes() {
  const db = DatabaseHelper.instance;
  return [(await db.getAllSaved()).length, (await db.getAllBookmarkedStories()).length];
}

async function openSettings() {
  const stack = await renderSettingsStack(new ApiServices(server.url));
  await act(async () => undefined);
  return stack;
}

beforeEach(async () => {
  chooser.mockReset();
  await MyPref.logout(DatabaseHelper.instance);
  await clearToasts();
});

afterEach(() => jest.restoreAllMocks());

describe('the settings tab', () => {
  it('shows the stored address in lower case and leaves it stored as it was', async () => {
    await signIn('Ann.Lee@Example.COM');
    await openSettings();
    expect(screen.getByText('ann.lee@example.com')).toBeTruthy();
    expect(await MyPref.getUserEmail()).toBe('Ann.Lee@Example.COM');
    expect(screen.getByText('Settings')).toBeTruthy();
    for (const heading of ['ACCOUNT', 'ABOUT']) expect(screen.getByText(heading)).toBeTruthy();
  });

  it('reads the address again when drawn anew, and keeps the last one when none is stored', async () => {
    await signIn('first@example.com');
    const stack = await openSettings();
    expect(screen.getByText('first@example.com')).toBeTruthy();
    await MyPref.saveUserInfoInSP(new AccountModel(true, '', '5', 'Second@Example.com', 'Bo'));
    await fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' }));
    await act(async () => stack.goBack());
    expect(screen.getByText('second@example.com')).toBeTruthy();

    await MyPref.logout(DatabaseHelper.instance);
    await fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' }));
    await act(async () => stack.goBack());
    expect(screen.getByText('second@example.com')).toBeTruthy();
  });

  it('opens the help centre as "Support", filled with the address', async () => {
    await signIn('ann@example.com');
    const stack = await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Help center' }));
    expect(stack.stack()).toEqual(['HomeFeedPage', 'SupportPage']);
    expect(stack.params()).toEqual({ title: 'Support' });
    expect(await screen.findByDisplayValue('ann@example.com')).toBeTruthy();
    await act(async () => undefined);
  });

  it('opens the privacy policy under its title', async () => {
    await signIn('ann@example.com');
    const stack = await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' }));
    expect(stack.stack()).toEqual(['HomeFeedPage', 'TermsPage']);
    expect(stack.params()).toEqual({ title: 'Privacy policy' });
  });
});

describe('logout', () => {
  it('changes nothing when the question is cancelled', async () => {
    await signIn('ann@example.com');
    await fillDatabase();
    const stack = await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(stack.stack()).toEqual(['HomeFeedPage']);
    expect(await MyPref.isLoggedIn()).toBe('ann@example.com');
    expect(await tableSizes()).toEqual([1, 1]);
  });

  it('says the saved stories stay with the account', async () => {
    await signIn('ann@example.com');
    await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('Your saved stories stay with your account.')).toBeTruthy();
  });

  it('sends what waits for the account first, then empties the preferences and the database', async () => {
    await signIn('ann@example.com', 'live-session');
    await fillDatabase();
    server.answerJson({ success: true, message: 'Library changes stored', outcomes: ['stored', 'stored'] });
    server.answerJson({ success: true, message: 'Logged out' });
    const stack = await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The dialog's "Logout", drawn above the screen's.
    await pressAndWait(screen.getAllByRole('button', { name: 'Logout' }).at(-1)!);
    await settle();
    expect(stack.stack()).toEqual(['LoginPage']);
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(screen.queryByText(unsentQuestion)).toBeNull();
    const [push] = server.received;
    expect(push.path).toBe('/api/library/push');
    expect(push.authorization).toBe('Bearer live-session');
    expect(JSON.parse(push.body).changes.map((change: { title: string }) => change.title)).toEqual(['A fox', 'Dawn']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await MyPref.getIntroAccepted()).toBe(false);
    expect(await tableSizes()).toEqual([0, 0]);
  });

  it('asks again when the library cannot be sent, and keeps everything when the user stays', async () => {
    await signIn('ann@example.com', 'live-session');
    await fillDatabase();
    server.answer({ status: 503, body: '' });
    const stack = await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await pressAndWait(screen.getAllByRole('button', { name: 'Logout' }).at(-1)!);
    await settle();
    expect(screen.getByText(unsentQuestion)).toBeTruthy();
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    await pressAndWait(screen.getByRole('button', { name: 'cancel' }));
    expect(screen.queryByText(unsentQuestion)).toBeNull();
    expect(stack.stack()).toEqual(['HomeFeedPage']);
    expect(await MyPref.isLoggedIn()).toBe('ann@example.com');
    expect(await tableSizes()).toEqual([1, 1]);
    expect(await DatabaseHelper.instance.outboxBatch()).toHaveLength(2);
  });

  it('logs out all the same when asked again, leaving the unsent stories behind', async () => {
    // An account signed in by an older build has no session: nothing of its library can be sent.
    await signIn('ann@example.com');
    await fillDatabase();
    const stack = await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await pressAndWait(screen.getAllByRole('button', { name: 'Logout' }).at(-1)!);
    await settle();
    expect(screen.getByText(unsentQuestion)).toBeTruthy();
    await pressAndWait(screen.getAllByRole('button', { name: 'Logout' }).at(-1)!);
    await settle();
    expect(stack.stack()).toEqual(['LoginPage']);
    expect(server.received).toEqual([]);
    expect(await tableSizes()).toEqual([0, 0]);
  });
});

describe('"Delete account"', () => {
  async function askToDelete(password: string) {
    await fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    expect(screen.getByText('Delete your account and everything saved on this phone?')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('delete-account-password'), password);
    await pressAndWait(screen.getByRole('button', { name: 'Delete' }));
  }

  it('sends the stored address and the password, then does what logout does', async () => {
    await signIn('Ann@Example.com');
    await fillDatabase();
    server.answerJson({ success: true, message: 'Your account was deleted' });
    const stack = await openSettings();
    await askToDelete(' secret1 ');
    expect(server.received.map((request) => [request.path, request.body])).toEqual([
      ['/mobile_api/yarnloom/delete_account.php', 'email=Ann%40Example.com&pass=secret1'],
    ]);
    expect(stack.stack()).toEqual(['LoginPage']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await tableSizes()).toEqual([0, 0]);
    expect(toast()?.text).toBe('Your account was deleted');
  });

  it.each([
    [
      'a refusal',
      { body: JSON.stringify({ success: false, message: 'Invalid email or password' }) },
      'Invalid email or password',
    ],
    ['status 429', { status: 429, body: '' }, 'Request cannot be processed try again: 429'],
  ])('keeps everything on %s and says why in an alert toast', async (_case, answer, message) => {
    await signIn('ann@example.com');
    await fillDatabase();
    server.answer(answer);
    const stack = await openSettings();
    await askToDelete('wrong-one');
    expect(toast()).toMatchObject({ kind: 'alert', text: message });
    expect(stack.stack()).toEqual(['HomeFeedPage']);
    expect(screen.getByText('Delete your account and everything saved on this phone?')).toBeTruthy();
    expect(await MyPref.isLoggedIn()).toBe('ann@example.com');
    expect(await tableSizes()).toEqual([1, 1]);
  });

  it('proves an account without a password with a fresh Google sign-in', async () => {
    await signIn('ann@gmail.com');
    chooser.mockResolvedValue({ kind: 'chosen', email: 'ann@gmail.com', idToken: 'fresh-token' });
    server.answerJson({ success: true, message: 'Your account was deleted' });
    const stack = await openSettings();
    await askToDelete('');
    expect(server.received.map((request) => request.body)).toEqual(['email=ann%40gmail.com&id_token=fresh-token']);
    expect(stack.stack()).toEqual(['LoginPage']);
  });

  it.each([
    ['the chooser is closed', { kind: 'dismissed' } as const, undefined],
    ['there is no Google sign-in', { kind: 'unavailable' } as const, 'Please enter your password'],
  ])('sends nothing without a password when %s', async (_case, choice, message) => {
    await signIn('ann@example.com');
    chooser.mockResolvedValue(choice);
    const stack = await openSettings();
    await askToDelete('   ');
    expect(server.received).toEqual([]);
    expect(toast()?.text).toBe(message);
    expect(stack.stack()).toEqual(['HomeFeedPage']);
  });

  it('changes nothing when cancelled', async () => {
    await signIn('ann@example.com');
    await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
    expect(screen.queryByText('Delete your account and everything saved on this phone?')).toBeNull();
    expect(server.received).toEqual([]);
  });
});
