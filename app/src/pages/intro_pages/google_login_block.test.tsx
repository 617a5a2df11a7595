import { act, screen } from '@testing-library/react-native';

import { clearToasts, pressAndWait, renderAccountStack } from '../../../jest/account_test_stack';
import { AnsweringServer } from '../../../jest/answering_server';
import { shownMessages } from '../../../jest/shown_messages';
import { chooseGoogleAccount, type GoogleAccountChoice } from '../../platform/google_account';
import { GoogleLoginProvider } from '../../provider/google_login_provider';
import { ApiServices } from '../../services/api_services';
import { DatabaseHelper } from '../../services/db_helper';
import { MyPref } from '../../utils/my_pref';

jest.mock('../../platform/google_account', () => ({ chooseGoogleAccount: jest.fn() }));

const server = AnsweringServer.forTests();
const chooser = jest.mocked(chooseGoogleAccount);
const chosen: GoogleAccountChoice = { kind: 'chosen', email: 'Ann.Lee@gmail.com ', idToken: 'id-token' };
const account = { success: true, message: 'Login successfully', id: '9', email: 'ann.lee@gmail.com', fullname: 'Ann' };

const screens = [
  ['login', 'LoginPage'],
  ['sign-up', 'SignupPage'],
] as const;

const googleButton = () => screen.getByRole('button', { name: 'continue with Google' });

beforeEach(async () => {
  chooser.mockReset();
  await MyPref.logout(DatabaseHelper.instance);
  await clearToasts();
  shownMessages.forget();
});

describe.each(screens)('"continue with Google" on the %s screen', (_name, page) => {
  it('sends nothing and shows nothing when the chooser is closed', async () => {
    chooser.mockResolvedValue({ kind: 'dismissed' });
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: page }]);
    await pressAndWait(googleButton());
    expect(server.received).toEqual([]);
    expect(shownMessages.toast()).toBeUndefined();
    expect(stack.stack()).toEqual([page]);
  });

  it('says Google sign-in is not available, and sends nothing, without a client id', async () => {
    chooser.mockResolvedValue({ kind: 'unavailable' });
    await renderAccountStack(new ApiServices(server.url), [{ name: page }]);
    await pressAndWait(googleButton());
    expect(shownMessages.toast()).toBe('Google sign-in is not available');
    expect(server.received).toEqual([]);
  });

  it('signs in with the address as chosen and puts the home shell in place of the screen', async () => {
    chooser.mockResolvedValue(chosen);
    server.answerJson(account);
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: 'AcceptTermsPage' }, { name: page }]);
    await pressAndWait(googleButton());
    expect(server.received[0].body).toBe('email=Ann.Lee%40gmail.com+&id_token=id-token');
    expect(stack.stack()).toEqual(['AcceptTermsPage', 'HomeFeedPage']);
    expect(screen.getByText('HomeFeedPage screen')).toBeTruthy();
  });

  it.each([
    ['the refusal of the server', { body: JSON.stringify({ success: false, message: 'Nope' }) }, 'Nope', ''],
    ['status 500', { status: 500, body: '' }, 'Request cannot be processed try again: 500', undefined],
  ])('shows %s and stays', async (_case, answer, message, messageLater) => {
    // The refusal's three-second timer runs on the test's clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    chooser.mockResolvedValue(chosen);
    server.answer(answer);
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: page }]);
    await pressAndWait(googleButton());
    expect(shownMessages.toast()).toBe(message);
    expect(stack.stack()).toEqual([page]);
    await act(async () => jest.runOnlyPendingTimers());
    // A refusal is cleared after three seconds; a failure text stays.
    expect(stack.registry.get(GoogleLoginProvider).message).toBe(messageLater ?? message);
    jest.useRealTimers();
  });

  it('asks the chooser anew for a second try, so every sign-in sends a token of its own', async () => {
    // The refusal's three-second timer runs on the test's clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    chooser
      .mockResolvedValueOnce({ ...chosen, idToken: 'first-token' })
      .mockResolvedValueOnce({ ...chosen, idToken: 'second-token' });
    server.answerJson({ success: false, message: 'The Google sign-in could not be verified, please try again' });
    server.answerJson(account);
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: page }]);
    await pressAndWait(googleButton());
    expect(stack.stack()).toEqual([page]);
    await pressAndWait(googleButton());
    expect(chooser).toHaveBeenCalledTimes(2);
    expect(server.received.map((request) => new URLSearchParams(request.body).get('id_token'))).toEqual([
      'first-token',
      'second-token',
    ]);
    expect(stack.stack()).toEqual(['HomeFeedPage']);
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('stays, silent, on an answer that the user does not exist', async () => {
    chooser.mockResolvedValue(chosen);
    server.answerJson({ ...account, message: 'User not exists' });
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: page }]);
    await pressAndWait(googleButton());
    expect(shownMessages.toast()).toBeUndefined();
    expect(stack.stack()).toEqual([page]);
  });

  it("shows the button's progress while the request runs", async () => {
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: page }]);
    const provider = stack.registry.get(GoogleLoginProvider);
    expect(screen.queryByText('continue with Google')).not.toBeNull();
    await act(() => provider.setLoginLoading(true));
    expect(screen.queryByText('continue with Google')).toBeNull();
    await act(() => provider.setLoginLoading(false));
    expect(screen.queryByText('continue with Google')).not.toBeNull();
  });
});
