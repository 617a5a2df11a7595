import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearToasts, pressAndWait, renderAccountStack, toastText } from '../../../jest/account_test_stack';
import { AnsweringServer } from '../../../jest/answering_server';
import { AccountModel } from '../../model/account_model';
import { chooseGoogleAccount, type GoogleAccountChoice } from '../../platform/google_account';
import { GoogleLoginProvider } from '../../provider/google_login_provider';
import { ApiServices } from '../../services/api_services';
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
  await MyPref.logout();
  await clearToasts();
});

describe.each(screens)('"continue with Google" on the %s screen', (_name, page) => {
  it('sends nothing and shows nothing when the chooser is closed', async () => {
    chooser.mockResolvedValue({ kind: 'dismissed' });
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: page }]);
    await pressAndWait(googleButton());
    expect(server.received).toEqual([]);
    expect(toastText()).toBeUndefined();
    expect(stack.stack()).toEqual([page]);
  });

  it('says Google sign-in is not available, and sends nothing, without a client id', async () => {
    chooser.mockResolvedValue({ kind: 'unavailable' });
    await renderAccountStack(new ApiServices(server.url), [{ name: page }]);
    await pressAndWait(googleButton());
    expect(toastText()).toBe('Google sign-in is not available');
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
    ['the refusal of the server', { body: JSON.stringify({ success: false, message: 'Nope' }) }, 'Nope'],
    ['status 500', { status: 500, body: '' }, 'Request cannot be processed try again: 500'],
  ])('shows %s and stays', async (_case, answer, message) => {
    chooser.mockResolvedValue(chosen);
    server.answer(answer);
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: page }]);
    await pressAndWait(googleButton());
    expect(toastText()).toBe(message);
    expect(stack.stack()).toEqual([page]);
  });

  it('stays, silent, on an answer that the user does not exist', async () => {
    chooser.mockResolvedValue(chosen);
    server.answerJson({ ...account, message: 'User not exists' });
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: page }]);
    await pressAndWait(googleButton());
    expect(toastText()).toBeUndefined();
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

it('stays under the reset screen pushed while the request ran', async () => {
  chooser.mockResolvedValue(chosen);
  const stack = await renderAccountStack(new ApiServices(server.url), [{ name: 'LoginPage' }]);
  const provider = stack.registry.get(GoogleLoginProvider);
  // The user opens the reset screen before the answer arrives.
  jest.spyOn(provider, 'makeUserLogin').mockImplementation(async () => {
    await fireEvent.press(screen.getByText('Forget password?'));
    provider.accountModel = new AccountModel(true, 'Login successfully', '9', 'ann.lee@gmail.com', 'Ann');
  });
  await pressAndWait(googleButton());
  expect(stack.stack()).toEqual(['LoginPage', 'ForgetPage']);
});
