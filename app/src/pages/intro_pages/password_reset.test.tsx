import { fireEvent, screen } from '@testing-library/react-native';

import { clearToasts, pressAndWait, renderAccountStack, toastText } from '../../../jest/account_test_stack';
import { AnsweringServer } from '../../../jest/answering_server';
import * as statusBar from '../../platform/status_bar';
import { ApiServices } from '../../services/api_services';

const server = AnsweringServer.forTests();

// The holders clear each server message after 3 s, and toasts go after 2 s: the clock stands still unless a test
// moves it, so no message goes before the test reads it and none is left running when the file ends. The loopback
// server's sockets keep the real event loop.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime', 'Date'] });
  return clearToasts();
});

afterEach(() => jest.useRealTimers());

const atReset = [
  { name: 'LoginPage' as const },
  { name: 'ResetPasswordPage' as const, params: { email: 'ann@example.com' } },
];

async function submitAddress(email: string) {
  await fireEvent.changeText(screen.getByTestId('forget-email'), email);
  await pressAndWait(screen.getByText('Submit'));
}

async function submitCode(code: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('reset-otp'), code);
  await fireEvent.changeText(screen.getByTestId('reset-password'), password);
  await pressAndWait(screen.getByText('Update'));
}

describe('the code request', () => {
  it.each<[string, string]>([
    ['', 'Please enter email'],
    ['   ', 'Please enter email'],
    ['ann@example', 'Please enter valid email'],
    ['ann@@example.com', 'Please enter valid email'],
  ])('refuses %j with "%s"', async (email, message) => {
    await renderAccountStack(new ApiServices(server.url), [{ name: 'LoginPage' }, { name: 'ForgetPage' }]);
    await submitAddress(email);
    expect(toastText()).toBe(message);
    expect(server.received).toEqual([]);
  });

  it('moves on to the code screen with the trimmed address when the code was sent', async () => {
    server.answerJson({ success: true, message: 'OTP sent successfully' });
    const stack = await renderAccountStack(new ApiServices(server.url), [
      { name: 'LoginPage' },
      { name: 'ForgetPage' },
    ]);
    await submitAddress('  Ann@EXAMPLE.com ');
    expect(server.received[0].body).toBe('email=Ann%40EXAMPLE.com');
    expect(stack.stack()).toEqual(['LoginPage', 'ResetPasswordPage']);
    expect(stack.params()).toEqual({ email: 'Ann@EXAMPLE.com' });
  });

  it.each([
    [
      'an accepted request with another text',
      { body: JSON.stringify({ success: true, message: 'OTP sent successfully ' }) },
      'OTP sent successfully ',
    ],
    ['a refusal', { body: JSON.stringify({ success: false, message: 'Try again later' }) }, 'Try again later'],
    ['status 500', { status: 500, body: '' }, 'Request cannot be processed try again: 500'],
  ])('stays on the screen and shows %s', async (_case, answer, message) => {
    server.answer(answer);
    const stack = await renderAccountStack(new ApiServices(server.url), [
      { name: 'LoginPage' },
      { name: 'ForgetPage' },
    ]);
    await submitAddress('ann@example.com');
    expect(toastText()).toBe(message);
    expect(stack.stack()).toEqual(['LoginPage', 'ForgetPage']);
  });

  it('goes back to the login screen from "Login"', async () => {
    const stack = await renderAccountStack(new ApiServices(server.url), [
      { name: 'LoginPage' },
      { name: 'ForgetPage' },
    ]);
    await fireEvent.press(screen.getByText('Login'));
    expect(stack.stack()).toEqual(['LoginPage']);
  });
});

describe('the password update', () => {
  it.each<[string, string, string]>([
    ['', '', 'Please fill all fields'],
    ['123456', '', 'Please fill all fields'],
    ['  ', 'secret1', 'Please fill all fields'],
    ['123456', '12345', 'Password must be at least 6 characters long'],
    ['123456', ' 12345 ', 'Password must be at least 6 characters long'],
  ])('refuses code %j and password %j with "%s"', async (code, password, message) => {
    await renderAccountStack(new ApiServices(server.url), atReset);
    await submitCode(code, password);
    expect(toastText()).toBe(message);
    expect(server.received).toEqual([]);
  });

  it('sends the address, a code with letters and a password of 6, then opens a new login screen', async () => {
    server.answerJson({ success: true, message: 'Password Updated Successfully' });
    const stack = await renderAccountStack(new ApiServices(server.url), atReset);
    await submitCode(' ab12 ', ' 123456 ');
    expect(server.received[0].body).toBe('email=ann%40example.com&otp_code=ab12&password=123456');
    expect(stack.stack()).toEqual(['LoginPage', 'LoginPage']);
    await stack.goBack();
    expect(stack.stack()).toEqual(['LoginPage']);
  });

  it.each([
    [
      'the server text',
      { body: JSON.stringify({ success: false, message: 'Invalid or expired code' }) },
      'Invalid or expired code',
    ],
    [
      'a success text in other letters',
      { body: JSON.stringify({ success: true, message: 'password updated successfully' }) },
      'password updated successfully',
    ],
    ['a body that is not JSON', { body: '<html></html>' }, /^Please try again: .+/],
  ])('stays on the screen and shows %s', async (_case, answer, message) => {
    server.answer(answer);
    const stack = await renderAccountStack(new ApiServices(server.url), atReset);
    await submitCode('123456', 'secret1');
    expect(toastText()).toMatch(message);
    expect(stack.stack()).toEqual(['LoginPage', 'ResetPasswordPage']);
  });

  it('makes the status bar transparent when it opens', async () => {
    const transparent = jest.spyOn(statusBar, 'setStatusBarTransparent');
    await renderAccountStack(new ApiServices(server.url), atReset);
    expect(transparent).toHaveBeenCalledTimes(1);
  });
});
