import { act, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';

import { fetchRetryDelaysMs, lazyComponent, loadLazyComponentsInTurn } from './lazy_component';

// Like the real loader, every call shares one load of the faces.
let mockFonts: Promise<void>;
let fontsLoaded: () => void;
jest.mock('../utils/font_loading', () => ({ loadAppFonts: () => mockFonts }));

function Later() {
  return <Text>later screen</Text>;
}

const noPause = async () => {};

function draw(Component: ComponentType<object>) {
  return render(
    <Suspense fallback={<Text>waiting</Text>}>
      <Component />
    </Suspense>,
  );
}

beforeEach(() => {
  mockFonts = new Promise<void>((resolve) => (fontsLoaded = resolve));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('is drawn only once both its code and the app faces are ready', async () => {
  let codeArrived: (component: ComponentType<object>) => void = () => {};
  const Lazy = lazyComponent(() => new Promise<ComponentType<object>>((resolve) => (codeArrived = resolve)));
  await draw(Lazy);
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(async () => codeArrived(Later));
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(async () => fontsLoaded());
  expect(screen.getByText('later screen')).toBeTruthy();
});

it('runs its code ahead once, and the first use reuses what was loaded', async () => {
  const load = jest.fn(async () => Later);
  const Lazy = lazyComponent(load);
  void loadLazyComponentsInTurn(noPause);
  await act(async () => fontsLoaded());
  await draw(Lazy);
  expect(await screen.findByText('later screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('once loaded ahead, is drawn at its first frame without the fallback', async () => {
  const Lazy = lazyComponent(async () => Later);
  void Lazy.load();
  await act(async () => fontsLoaded());
  const frames: string[] = [];
  function Fallback() {
    frames.push('fallback');
    return <Text>waiting</Text>;
  }
  await render(
    <Suspense fallback={<Fallback />}>
      <Lazy />
    </Suspense>,
  );
  expect(screen.getByText('later screen')).toBeTruthy();
  expect(frames).toEqual([]);
});

it('keeps trying after failed fetches and is drawn when one succeeds', async () => {
  jest.useFakeTimers();
  const load = jest
    .fn<Promise<ComponentType<object>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Later);
  const Lazy = lazyComponent(load);
  void loadLazyComponentsInTurn(noPause); // fails, and the failure is left to the first use
  await act(async () => fontsLoaded());
  await draw(Lazy);
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => jest.advanceTimersByTime(fetchRetryDelaysMs[0]));
  expect(load).toHaveBeenCalledTimes(3);
  expect(screen.getByText('later screen')).toBeTruthy();
  expect(console.warn).toHaveBeenCalledWith('Part of the app could not be fetched; trying again', expect.any(Error));
});

it('runs the code of the waiting components one at a time, each after a pause of its own', async () => {
  const steps: string[] = [];
  lazyComponent(async () => {
    steps.push('first');
    return Later;
  });
  lazyComponent(async () => {
    steps.push('second');
    return Later;
  });
  const done = loadLazyComponentsInTurn(async () => {
    steps.push('pause');
  });
  await act(async () => {});
  // The second waits until the first can be drawn (its code and the faces).
  expect(steps.slice(-2)).toEqual(['pause', 'first']);
  await act(async () => fontsLoaded());
  await done;
  expect(steps.slice(-4)).toEqual(['pause', 'first', 'pause', 'second']);
});

it('leaves out what was loaded before', async () => {
  const load = jest.fn(async () => Later);
  const Lazy = lazyComponent(load);
  await act(async () => fontsLoaded());
  await Lazy.load();
  const pause = jest.fn(noPause);
  await loadLazyComponentsInTurn(pause);
  await loadLazyComponentsInTurn(pause);
  expect(load).toHaveBeenCalledTimes(1);
});
