import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';

import { clearToasts, pressAndWait, renderAccountStack, toastText } from '../../../jest/account_test_stack';
import { AnsweringServer } from '../../../jest/answering_server';
import { AccountModel } from '../../model/account_model';
import { LoginProvider } from '../../provider/login_provider';
import { ApiServices } from '../../services/api_services';

const server = AnsweringServer.forTests();

beforeEach(() => clearToasts());

const keyboardEvent = {
  duration: 250,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY: 615, width: 412, height: 300 },
};

const account = { success: true, message: 'Login successfully', id: '7', email: 'ann@example.com', fullname: 'Ann' };

async function fillAndLogin(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  await pressAndWait(screen.getByText('LOGIN'));
}

describe('the login button', () => {
  it.each<[string, string, string]>([
    ['', '', 'Email or password is empty'],
    ['ann@example.com', '', 'Email or password is empty'],
    ['', 'secret1', 'Email or password is empty'],
    ['ann@example.com', '      ', 'Email or password is empty'],
    ['   ', 'secret1', 'Email or password is empty'],
    ['ann@example', 'secret1', 'Invalid email format'],
    ['ann example@mail.com', 'secret1', 'Invalid email format'],
    ['ann@example.c', 'x', 'Invalid email format'],
    ['ann@example.com', '12345', 'password is too short'],
    ['ann@example.com', '  12345  ', 'password is too short'],
    ['ann@EXAMPLE.COM', '12345', 'password is too short'],
  ])('refuses %j / %j with "%s" and sends nothing', async (email, password, message) => {
    await renderAccountStack(new ApiServices(server.url), [{ name: 'LoginPage' }]);
    await fillAndLogin(email, password);
    expect(toastText()).toBe(message);
    expect(server.received).toEqual([]);
  });

  it('sends the trimmed address and password and replaces itself with the home shell', async () => {
    server.answerJson(account);
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: 'LoginPage' }]);
    await fillAndLogin('  Ann.Lee@Example.COM ', ' secret ');
    expect(screen.getByText('HomeFeedPage screen')).toBeTruthy();
    expect(server.received[0].body).toBe('email=Ann.Lee%40Example.COM&pass=secret');
    expect(stack.stack()).toEqual(['HomeFeedPage']);
  });

  it.each([
    [
      'the refusal of the server',
      { body: JSON.stringify({ success: false, message: 'Wrong password' }) },
      'Wrong password',
    ],
    ['status 500', { status: 500, body: '' }, 'Request cannot be processed try again: 500'],
  ])('shows %s and stays', async (_case, answer, message) => {
    server.answer(answer);
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: 'LoginPage' }]);
    await fillAndLogin('ann@example.com', 'secret1');
    expect(toastText()).toBe(message);
    expect(stack.stack()).toEqual(['LoginPage']);
  });

  it('stays under the reset screen pushed while the request ran, and shows the server message', async () => {
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: 'LoginPage' }]);
    const provider = stack.registry.get(LoginProvider);
    // The user opens the reset screen before the answer arrives.
    jest.spyOn(provider, 'makeUserLogin').mockImplementation(async () => {
      await fireEvent.press(screen.getByText('Forget password?'));
      provider.accountModel = new AccountModel(true, 'Login successfully', '7', 'ann@example.com', 'Ann');
    });
    await fillAndLogin('ann@example.com', 'secret1');
    expect(stack.stack()).toEqual(['LoginPage', 'ForgetPage']);
    expect(toastText()).toBe('Login successfully');
  });
});

describe('the other controls', () => {
  it('replaces itself with the sign-up screen from the "Signup" link', async () => {
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: 'LoginPage' }]);
    await fireEvent.press(screen.getByText('Signup'));
    expect(stack.stack()).toEqual(['SignupPage']);
  });

  it('pushes the reset screen from "Forget password?"', async () => {
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: 'LoginPage' }]);
    await fireEvent.press(screen.getByText('Forget password?'));
    expect(stack.stack()).toEqual(['LoginPage', 'ForgetPage']);
  });

  it('shows and hides the password with the end icon', async () => {
    await renderAccountStack(new ApiServices(server.url), [{ name: 'LoginPage' }]);
    const field = () => screen.getByTestId('login-password');
    expect(field()).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByTestId('login-password-suffix'));
    expect(field()).toHaveProp('secureTextEntry', false);
    await fireEvent.press(screen.getByTestId('login-password-suffix'));
    expect(field()).toHaveProp('secureTextEntry', true);
  });
});

describe('the tap countdown on the title', () => {
  const tapTitle = () => fireEvent.press(screen.getByTestId('login-title'));

  // Each count's toast is taken away by a 300 ms timer; the clock stands still unless a test moves it, so a slow
  // run cannot take a toast away before the test reads it. The loopback server's sockets keep the real event loop.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime', 'Date'] });
  });

  afterEach(() => jest.useRealTimers());

  it('stays silent for 14 taps, counts down from 5, and opens the moderator login at the 20th', async () => {
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: 'LoginPage' }]);
    const seen: (string | undefined)[] = [];
    for (let tap = 1; tap <= 19; tap += 1) {
      await tapTitle();
      seen.push(toastText());
    }
    expect(seen.slice(0, 14)).toEqual(Array(14).fill(undefined));
    expect(seen.slice(14)).toEqual([5, 4, 3, 2, 1].map((count) => `Enable developer option:${count}`));
    expect(stack.stack()).toEqual(['LoginPage']);

    await tapTitle();
    expect(toastText()).toBe('Enable developer option:0');
    expect(await screen.findByText('AdminLoginPage screen')).toBeTruthy();
    expect(stack.stack()).toEqual(['AdminLoginPage']);
  });

  it('takes each count away 300 ms after showing it', async () => {
    await renderAccountStack(new ApiServices(server.url), [{ name: 'LoginPage' }]);
    for (let tap = 1; tap <= 15; tap += 1) await tapTitle();
    expect(toastText()).toBe('Enable developer option:5');
    await act(() => jest.advanceTimersByTime(299));
    expect(toastText()).toBe('Enable developer option:5');
    await act(() => jest.advanceTimersByTime(1));
    expect(toastText()).toBeUndefined();
  });

  it('starts again at 20 after a notification of the login holder', async () => {
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: 'LoginPage' }]);
    for (let tap = 1; tap <= 10; tap += 1) await tapTitle();
    await act(() => stack.registry.get(LoginProvider).notifyListeners());
    for (let tap = 1; tap <= 19; tap += 1) await tapTitle();
    expect(toastText()).toBe('Enable developer option:1');
    expect(stack.stack()).toEqual(['LoginPage']);
    await tapTitle();
    expect(stack.stack()).toEqual(['AdminLoginPage']);
  });

  it('starts again at 20 when a login request starts and ends', async () => {
    server.answerJson({ success: false, message: 'Wrong password' });
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: 'LoginPage' }]);
    for (let tap = 1; tap <= 18; tap += 1) await tapTitle();
    await fillAndLogin('ann@example.com', 'secret1');
    await clearToasts();
    for (let tap = 1; tap <= 2; tap += 1) await tapTitle();
    expect(toastText()).toBeUndefined();
    expect(stack.stack()).toEqual(['LoginPage']);
  });

  it('starts again at 20 when the window changes size', async () => {
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: 'LoginPage' }]);
    for (let tap = 1; tap <= 10; tap += 1) await tapTitle();
    const window = Dimensions.get('window');
    await act(() =>
      Dimensions.set({ window: { ...window, height: window.height - 300 }, screen: Dimensions.get('screen') }),
    );
    try {
      for (let tap = 1; tap <= 19; tap += 1) await tapTitle();
      expect(stack.stack()).toEqual(['LoginPage']);
      await tapTitle();
      expect(stack.stack()).toEqual(['AdminLoginPage']);
    } finally {
      await act(() => Dimensions.set({ window, screen: Dimensions.get('screen') }));
    }
  });

  it.each(['keyboardDidShow', 'keyboardDidHide'] as const)('starts again at 20 on %s', async (event) => {
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: 'LoginPage' }]);
    for (let tap = 1; tap <= 10; tap += 1) await tapTitle();
    await act(() => {
      DeviceEventEmitter.emit(event, keyboardEvent);
    });
    for (let tap = 1; tap <= 19; tap += 1) await tapTitle();
    expect(stack.stack()).toEqual(['LoginPage']);
    await tapTitle();
    expect(stack.stack()).toEqual(['AdminLoginPage']);
  });

  it('keeps counting while the fields are typed in', async () => {
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: 'LoginPage' }]);
    for (let tap = 1; tap <= 10; tap += 1) await tapTitle();
    await fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.com');
    await fireEvent.press(screen.getByTestId('login-password-suffix'));
    for (let tap = 1; tap <= 10; tap += 1) await tapTitle();
    expect(stack.stack()).toEqual(['AdminLoginPage']);
  });
});
