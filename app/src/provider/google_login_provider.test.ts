import { AnsweringServer } from '../../jest/answering_server';
import { ApiServices } from '../services/api_services';
import { DatabaseHelper } from '../services/db_helper';
import { MyPref } from '../utils/my_pref';
import { GoogleLoginProvider } from './google_login_provider';

const server = AnsweringServer.forTests();
const api = () => new ApiServices(server.url);

const account = {
  success: true,
  message: 'Login successfully',
  id: '9',
  email: 'ann@gmail.com',
  fullname: 'Ann Lee',
  session: 'session-of-ann',
};

/** What the holder shows at each of its notifications. */
function watch(holder: GoogleLoginProvider) {
  const seen: { isLoading: boolean; message: string }[] = [];
  holder.addListener(() => seen.push({ isLoading: holder.isLoading, message: holder.message }));
  return seen;
}

beforeEach(async () => {
  await MyPref.logout(DatabaseHelper.instance);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GoogleLoginProvider.makeUserLogin', () => {
  it('sends the address exactly as the chooser gave it, with its token', async () => {
    server.answerJson(account);
    await new GoogleLoginProvider(api()).makeUserLogin(' Ann.Lee@GMAIL.com', 'header.payload.signature');
    expect(server.received).toEqual([
      {
        method: 'POST',
        path: '/mobile_api/yarnloom/login_without_password.php',
        contentType: 'application/x-www-form-urlencoded; charset=utf-8',
        body: 'email=+Ann.Lee%40GMAIL.com&id_token=header.payload.signature',
      },
    ]);
  });

  it('keeps an accepted account, stores it, and notifies twice at the end', async () => {
    server.answerJson(account);
    const provider = new GoogleLoginProvider(api());
    const seen = watch(provider);
    await provider.makeUserLogin('ann@gmail.com', 'token');
    expect(provider.accountModel).toEqual(account);
    expect(provider.message).toBe('');
    expect(seen).toEqual([
      { isLoading: true, message: '' },
      { isLoading: false, message: '' },
      { isLoading: false, message: '' },
    ]);
    expect(await MyPref.isLoggedIn()).toBe('ann@gmail.com');
  });

  it('shows a refusal for three seconds, not a moment longer, and stores nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.answerJson({ success: false, message: 'The Google sign-in could not be verified, please try again' });
    const save = jest.spyOn(MyPref, 'saveUserInfoInSP');
    const provider = new GoogleLoginProvider(api());
    const seen = watch(provider);
    await provider.makeUserLogin('ann@gmail.com', 'token');
    const refusal = 'The Google sign-in could not be verified, please try again';
    expect(provider.accountModel).toEqual({ success: false, message: refusal, id: '', email: '', fullname: '', session: '' });
    expect(seen.map((state) => state.message)).toEqual(['', refusal, refusal, refusal]);
    jest.advanceTimersByTime(2999);
    expect(provider.message).toBe(refusal);
    jest.advanceTimersByTime(1);
    expect(provider.message).toBe('');
    expect(seen.at(-1)).toEqual({ isLoading: false, message: '' });
    expect(save).not.toHaveBeenCalled();
  });

  it('clears each refusal on its own timer, which a later request does not cancel', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const provider = new GoogleLoginProvider(api());
    server.answerJson({ success: false, message: 'first' });
    await provider.makeUserLogin('ann@gmail.com', 'token');
    jest.advanceTimersByTime(2000);
    server.answerJson({ success: false, message: 'second' });
    await provider.makeUserLogin('ann@gmail.com', 'token');
    // The first timer fires one second into the second refusal.
    jest.advanceTimersByTime(1000);
    expect(provider.message).toBe('');
  });

  it.each([
    ['status 500', { status: 500, body: JSON.stringify(account) }, 'Request cannot be processed try again: 500'],
    ['an answer that is not JSON', { contentType: 'text/html', body: '<html>down</html>' }, /^Please try again: .+/],
    ['a missing member', { body: JSON.stringify({ ...account, email: undefined }) }, /^Please try again: .*email/],
  ])('ends %s in a failed account whose text stays', async (_case, answer, message) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.answer(answer);
    const provider = new GoogleLoginProvider(api());
    await provider.makeUserLogin('ann@gmail.com', 'token');
    expect(provider.accountModel.success).toBe(false);
    expect(provider.accountModel.message).toMatch(message);
    expect(provider.message).toBe(provider.accountModel.message);
    jest.advanceTimersByTime(10_000);
    expect(provider.message).toBe(provider.accountModel.message);
    expect(await MyPref.isLoggedIn()).toBeUndefined();
  });

  it('stores nothing for an answer that the user does not exist, though it is a success', async () => {
    server.answerJson({ ...account, message: 'User not exists' });
    const save = jest.spyOn(MyPref, 'saveUserInfoInSP');
    const provider = new GoogleLoginProvider(api());
    await provider.makeUserLogin('ann@gmail.com', 'token');
    expect(provider.accountModel).toEqual({ ...account, message: 'User not exists' });
    expect(save).not.toHaveBeenCalled();
    expect(await MyPref.isLoggedIn()).toBeUndefined();
  });
});
