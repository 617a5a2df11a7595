import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from './main';
import { splashPauseMs } from './pages/intro_pages/splash_page';
import { DatabaseHelper } from './services/db_helper';
import { MyPref } from './utils/my_pref';

type LaterScreens = typeof import('./navigation/later_screens');

// The chunk of everything after the splash arrives when a test lets it.
let laterScreensArrive: () => void;
let mockLaterScreens: Promise<LaterScreens>;
jest.mock('./platform/deferred_code', () => ({
  ...jest.requireActual('./platform/deferred_code'),
  loadLaterScreens: () => mockLaterScreens,
}));

// React Native's own idle callback, which the test environment lacks.
beforeAll(() => {
  globalThis.requestIdleCallback = (task) => setTimeout(task, 1) as unknown as number;
  globalThis.cancelIdleCallback = (handle) => clearTimeout(handle);
});

const firstSlideTitle = 'Diverse Stories you\u2019ll love';

beforeEach(async () => {
  mockLaterScreens = new Promise<LaterScreens>((resolve) => {
    laterScreensArrive = () => resolve(jest.requireActual('./navigation/later_screens'));
  });
  await MyPref.logout(DatabaseHelper.instance);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows the splash on its own first, then the chosen screen in its place', async () => {
  await render(<MyApp />);
  expect(screen.getByTestId('splash-page')).toBeTruthy();
  await act(async () => laterScreensArrive());

  await act(() => jest.advanceTimersByTimeAsync(splashPauseMs - 100));
  expect(screen.getByTestId('splash-page')).toBeTruthy();
  expect(screen.queryByText(firstSlideTitle)).toBeNull();

  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(screen.getByText(firstSlideTitle)).toBeTruthy();
  expect(screen.queryByTestId('splash-page')).toBeNull();
});

it('keeps the splash until the code of the chosen screen has arrived', async () => {
  await MyPref.setIntroAccepted();
  await MyPref.setIsUserPrivacyAccepted();
  await render(<MyApp />);
  await act(() => jest.advanceTimersByTimeAsync(splashPauseMs * 3));
  expect(screen.getByTestId('splash-page')).toBeTruthy();

  await act(async () => laterScreensArrive());
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(await screen.findByTestId('login-title')).toBeTruthy();
  expect(screen.queryByTestId('splash-page')).toBeNull();
});
