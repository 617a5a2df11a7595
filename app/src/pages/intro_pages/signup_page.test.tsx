import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearToasts, pressAndWait, renderAccountStack, toastText } from '../../../jest/account_test_stack';
import { AnsweringServer } from '../../../jest/answering_server';
import { ApiServices } from '../../services/api_services';
import { MyPref } from '../../utils/my_pref';

const server = AnsweringServer.forTests();

beforeEach(() => clearToasts());

type Form = { email: string; fullName: string; password: string; ticked: boolean };

async function fillAndCreate({ email, fullName, password, ticked }: Form) {
  await fireEvent.changeText(screen.getByTestId('signup-email'), email);
  await fireEvent.changeText(screen.getByTestId('signup-full-name'), fullName);
  await fireEvent.changeText(screen.getByTestId('signup-password'), password);
  if (ticked) await fireEvent.press(screen.getByTestId('signup-terms'));
  await pressAndWait(screen.getByText('Create Account'));
}

const valid: Form = { email: 'bo@example.com', fullName: 'Bo Ng', password: 'secret1', ticked: true };

describe('the "Create Account" button', () => {
  it.each<[string, Partial<Form>, string]>([
    ['everything empty, box ticked', { email: '', fullName: '', password: '' }, 'Fields must be filled'],
    ['only blanks, box ticked', { email: '  ', fullName: ' ', password: '   ' }, 'Fields must be filled'],
    [
      'everything empty, box not ticked',
      { email: '', fullName: '', password: '', ticked: false },
      'Please enter email',
    ],
    ['no address', { email: '' }, 'Please enter email'],
    ['capitals after the "@"', { email: 'bo@Example.com' }, 'Please enter valid email'],
    ['no top-level domain', { email: 'bo@example' }, 'Please enter valid email'],
    ['a bad address before an empty name', { email: 'bo@', fullName: '' }, 'Please enter valid email'],
    ['no full name', { fullName: '' }, 'Full name is empty or too short'],
    ['a full name of 2 characters', { fullName: ' Bo ' }, 'Full name is empty or too short'],
    ['no password', { password: '  ' }, 'Password is empty'],
    ['a password of 5 characters', { password: '12345' }, 'Password, at least 6 characters'],
    [
      'a short password before an unticked box',
      { password: '12345', ticked: false },
      'Password, at least 6 characters',
    ],
    ['the box not ticked', { ticked: false }, 'Read & accept terms and conditions'],
  ])('refuses %s', async (_case, change, message) => {
    await renderAccountStack(new ApiServices(server.url), [{ name: 'SignupPage' }]);
    await fillAndCreate({ ...valid, ...change });
    expect(toastText()).toBe(message);
    expect(server.received).toEqual([]);
  });

  it('accepts a name of 3 and a password of 6 characters, and leaves only the home shell', async () => {
    server.answerJson({ success: true, message: 'Account created', id: '9', email: 'bo@example.com', fullname: 'Bon' });
    const stack = await renderAccountStack(new ApiServices(server.url), [
      { name: 'AcceptTermsPage', params: { nextScreen: 'signup' } },
      { name: 'SignupPage' },
    ]);
    expect(stack.stack()).toEqual(['AcceptTermsPage', 'SignupPage']);
    await fillAndCreate({ ...valid, email: ' bo@example.com ', fullName: ' Bon ', password: ' 123456 ' });
    expect(server.received[0].body).toBe('email=bo%40example.com&user_name=bo%40example.com&full_name=Bon&pass=123456');
    expect(toastText()).toBe('Account created');
    await waitFor(() => expect(stack.stack()).toEqual(['HomeFeedPage']));
    expect(await MyPref.isLoggedIn()).toBe('bo@example.com');
  });

  it.each([
    [
      'the refusal of the server',
      { body: JSON.stringify({ success: false, message: 'Email already exists' }) },
      'Email already exists',
    ],
    ['status 429', { status: 429, body: '' }, 'Request cannot be processed try again: 429'],
  ])('shows %s and stays', async (_case, answer, message) => {
    server.answer(answer);
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: 'SignupPage' }]);
    await fillAndCreate(valid);
    expect(toastText()).toBe(message);
    expect(stack.stack()).toEqual(['SignupPage']);
  });
});

describe('the other controls', () => {
  it('replaces itself with the login screen from the "Login" link', async () => {
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: 'SignupPage' }]);
    await fireEvent.press(screen.getByText('Login'));
    expect(stack.stack()).toEqual(['LoginPage']);
  });

  it('flips the terms box on each tap', async () => {
    await renderAccountStack(new ApiServices(server.url), [{ name: 'SignupPage' }]);
    const box = () => screen.getByTestId('signup-terms');
    expect(box()).not.toBeChecked();
    await fireEvent.press(box());
    expect(box()).toBeChecked();
    await fireEvent.press(box());
    expect(box()).not.toBeChecked();
  });

  it('does nothing when the blue terms texts are tapped', async () => {
    const stack = await renderAccountStack(new ApiServices(server.url), [{ name: 'SignupPage' }]);
    await fireEvent.press(screen.getByText('Terms & Conditions'));
    await fireEvent.press(screen.getByText('Privacy Policy'));
    expect(stack.stack()).toEqual(['SignupPage']);
    expect(toastText()).toBeUndefined();
  });
});
