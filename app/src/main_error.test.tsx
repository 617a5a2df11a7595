import { fireEvent, render, screen } from '@testing-library/react-native';
import { MyApp } from './main';

// The splash stands in for anything drawn outside a screen of the stack; it fails until a test lets it draw.
let mockFails = true;
jest.mock('./pages/intro_pages/splash_page', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    SplashPage: () => {
      if (mockFails) throw new Error('the splash could not be drawn');
      return createElement(Text, null, 'splash drawn');
    },
  };
});

beforeAll(() => {
  globalThis.requestIdleCallback = (task) => setTimeout(task, 1) as unknown as number;
  globalThis.cancelIdleCallback = (handle) => clearTimeout(handle);
});

it('shows the error page in place of the whole app, and "Reload" starts the app afresh', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  await render(<MyApp />);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  expect(errors).toHaveBeenCalledWith('A screen could not be drawn:', expect.any(Error), expect.any(String));

  mockFails = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(screen.getByText('splash drawn')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  errors.mockRestore();
});
