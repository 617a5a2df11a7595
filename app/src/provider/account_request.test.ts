import { AnsweringServer } from '../../jest/answering_server';
import { ApiServices } from '../services/api_services';
import { MyPref } from '../utils/my_pref';
import { LoginProvider } from './login_provider';
import { SignupProvider } from './signup_provider';

const server = AnsweringServer.forTests();
const api = () => new ApiServices(server.url);

afterEach(() => jest.restoreAllMocks());

const account = {
  success: true,
  message: 'Login successfully',
  id: '17',
  email: 'ann@example.com',
  fullname: 'Ann Lee',
};

/** Records `isLoading` at each notification of the holder. */
function watchLoading(holder: LoginProvider | SignupProvider): boolean[] {
  const seen: boolean[] = [];
  holder.addListener(() => seen.push(holder.isLoading));
  return seen;
}

describe('LoginProvider.makeUserLogin', () => {
  it('posts the address and password as a UTF-8 form, in that order', async () => {
    server.answerJson(account);
    await new LoginProvider(api()).makeUserLogin('ann+1@example.com', 'pass word&é');
    expect(server.received).toEqual([
      {
        method: 'POST',
        path: '/mobile_api/yarnloom/login.php',
        contentType: 'application/x-www-form-urlencoded; charset=utf-8',
        body: 'email=ann%2B1%40example.com&pass=pass+word%26%C3%A9',
      },
    ]);
  });

  it('keeps an accepted account and stores it in the preferences', async () => {
    server.answerJson(account);
    const save = jest.spyOn(MyPref, 'saveUserInfoInSP');
    const provider = new LoginProvider(api());
    const loading = watchLoading(provider);
    await provider.makeUserLogin('ann@example.com', 'secret1');
    expect(provider.accountModel).toEqual({ ...account });
    expect(loading).toEqual([true, false]);
    expect(save).toHaveBeenCalledWith(provider.accountModel);
    expect(await MyPref.isLoggedIn()).toBe('ann@example.com');
  });

  it.each([
    ['a refusal', { body: JSON.stringify({ success: false, message: 'Invalid password' }) }, 'Invalid password'],
    ['status 500', { status: 500, body: JSON.stringify(account) }, 'Request cannot be processed try again: 500'],
    ['status 201', { status: 201, body: JSON.stringify(account) }, 'Request cannot be processed try again: 201'],
    ['an HTML page', { contentType: 'text/html', body: '<html>oops</html>' }, /^Please try again: .+/],
    ['success as a string', { body: JSON.stringify({ ...account, success: 'true' }) }, /^Please try again: .*success/],
    [
      'a missing member',
      { body: JSON.stringify({ ...account, fullname: undefined }) },
      /^Please try again: .*fullname/,
    ],
    ['an id given as a number', { body: JSON.stringify({ ...account, id: 17 }) }, /^Please try again: .*id/],
  ])('ends %s in a failed account and stores nothing', async (_case, answer, message) => {
    server.answer(answer);
    const save = jest.spyOn(MyPref, 'saveUserInfoInSP');
    const provider = new LoginProvider(api());
    const loading = watchLoading(provider);
    await provider.makeUserLogin('ann@example.com', 'secret1');
    expect(provider.accountModel).toMatchObject({ success: false, id: '', email: '', fullname: '' });
    expect(provider.accountModel.message).toMatch(message);
    expect(loading).toEqual([true, false]);
    expect(save).not.toHaveBeenCalled();
  });

  it('turns a refused connection into "Please try again: "', async () => {
    const closed = await AnsweringServer.start();
    const address = closed.url;
    await closed.stop();
    const provider = new LoginProvider(new ApiServices(address));
    await provider.makeUserLogin('ann@example.com', 'secret1');
    expect(provider.accountModel.success).toBe(false);
    expect(provider.accountModel.message).toMatch(/^Please try again: .+/);
  });

  it('leaves nothing of an earlier login after a failed one', async () => {
    const provider = new LoginProvider(api());
    server.answerJson(account);
    await provider.makeUserLogin('ann@example.com', 'secret1');
    server.answerJson({ success: false, message: 'Invalid password' });
    await provider.makeUserLogin('ann@example.com', 'wrong12');
    expect(provider.accountModel).toEqual({
      success: false,
      message: 'Invalid password',
      id: '',
      email: '',
      fullname: '',
    });
  });
});

describe('SignupProvider.makeUserSignup', () => {
  it('sends the address twice, then the full name and the password', async () => {
    server.answerJson({ ...account, message: 'Account created' });
    const provider = new SignupProvider(api());
    const loading = watchLoading(provider);
    await provider.makeUserSignup('bo@example.com', 'Bo Ng', 'secret1');
    expect(server.received[0]).toMatchObject({
      path: '/mobile_api/yarnloom/register.php',
      contentType: 'application/x-www-form-urlencoded; charset=utf-8',
      body: 'email=bo%40example.com&user_name=bo%40example.com&full_name=Bo+Ng&pass=secret1',
    });
    expect(provider.accountModel).toEqual({ ...account, message: 'Account created' });
    expect(loading).toEqual([true, false]);
  });

  it.each([
    [
      'a refusal',
      { body: JSON.stringify({ success: false, message: 'Email already exists' }) },
      'Email already exists',
    ],
    ['status 429', { status: 429, body: '{}' }, 'Request cannot be processed try again: 429'],
    ['a body that is not JSON', { body: 'Internal error' }, /^Please try again: .+/],
  ])('ends %s in a failed account and stores nothing', async (_case, answer, message) => {
    server.answer(answer);
    const save = jest.spyOn(MyPref, 'saveUserInfoInSP');
    const provider = new SignupProvider(api());
    await provider.makeUserSignup('bo@example.com', 'Bo Ng', 'secret1');
    expect(provider.accountModel).toMatchObject({ success: false, id: '', email: '', fullname: '' });
    expect(provider.accountModel.message).toMatch(message);
    expect(save).not.toHaveBeenCalled();
  });
});
