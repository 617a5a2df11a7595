import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from './main';
import { splashPauseMs } from './pages/intro_pages/splash_page';
import { DatabaseHelper } from './services/db_helper';
import { MyPref } from './utils/my_pref';

type LaterScreens = typeof import('./navigation/later_screens');
type ScreenTable = typeof import('./navigation/screens');

// The parts of the later code whose code has run, in order: the chunk's own parts and the screens of the table.
const mockRan: string[] = [];
function mockRecorded<Part extends () => unknown>(name: string, part: Part): Part {
  return (() => {
    mockRan.push(name);
    return part();
  }) as Part;
}
const mockPrefetch = jest.fn();
const mockLoad = jest.fn(async (): Promise<LaterScreens> => {
  const actual: LaterScreens = jest.requireActual('./navigation/later_screens');
  const recorded = Object.entries(actual).map(([name, part]) => [name, mockRecorded(name, part)]);
  return Object.fromEntries(recorded) as LaterScreens;
});
jest.mock('./platform/deferred_code', () => ({
  ...jest.requireActual('./platform/deferred_code'),
  prefetchLaterScreens: () => mockPrefetch(),
  loadLaterScreens: () => mockLoad(),
}));
jest.mock('./navigation/screens', () => {
  const actual: ScreenTable = jest.requireActual('./navigation/screens');
  const rows = Object.entries(actual.screens).map(([name, row]) => [
    name,
    { ...row, load: mockRecorded(name, row.load) },
  ]);
  return { ...actual, screens: Object.fromEntries(rows) };
});
const ran = mockRan;

// React Native's own idle callback, which the test environment lacks: a free moment 1 ms from now.
beforeAll(() => {
  globalThis.requestIdleCallback = (task) => setTimeout(task, 1) as unknown as number;
  globalThis.cancelIdleCallback = (handle) => clearTimeout(handle);
});

beforeEach(async () => {
  await MyPref.logout(DatabaseHelper.instance);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('fetches the later code while the splash shows, runs only the chosen screen before it, then the rest one at a time', async () => {
  await render(<MyApp />);
  await act(() => jest.advanceTimersByTimeAsync(50));
  // Fetched ahead, with none of its code run.
  expect(mockPrefetch).toHaveBeenCalledTimes(1);
  expect(mockLoad).not.toHaveBeenCalled();
  expect(ran).toEqual([]);

  await act(() => jest.advanceTimersByTimeAsync(splashPauseMs));
  expect(screen.getByText('Diverse Stories you\u2019ll love')).toBeTruthy();
  expect(ran).toEqual(['navigation', 'SliderPage']);

  // Each free moment runs one more screen's code, until every part has run once.
  for (let moment = 0; moment < 3; moment += 1) {
    const before = ran.length;
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(ran).toHaveLength(before + 1);
  }
  await act(() => jest.advanceTimersByTimeAsync(1000));
  const { screens }: ScreenTable = jest.requireActual('./navigation/screens');
  const parts = [...Object.keys(jest.requireActual('./navigation/later_screens')), ...Object.keys(screens)];
  expect([...ran].sort()).toEqual([...parts].sort());
});
