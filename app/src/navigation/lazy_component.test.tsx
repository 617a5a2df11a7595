import { act, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';

import { fetchRetryDelaysMs, lazyComponent, prefetchLazyComponents } from './lazy_component';

// Like the real loader, every call shares one load of the faces.
let mockFonts: Promise<void>;
let fontsLoaded: () => void;
jest.mock('../utils/font_loading', () => ({ loadAppFonts: () => mockFonts }));

function Later() {
  return <Text>later screen</Text>;
}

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

it('fetches ahead once, and the first use reuses what was fetched', async () => {
  const load = jest.fn(async () => Later);
  const Lazy = lazyComponent(load);
  prefetchLazyComponents();
  await act(async () => fontsLoaded());
  await draw(Lazy);
  expect(await screen.findByText('later screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('once fetched ahead, is drawn at its first frame without the fallback', async () => {
  const Lazy = lazyComponent(async () => Later);
  prefetchLazyComponents();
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
  prefetchLazyComponents(); // fails, and the failure is left to the first use
  await act(async () => fontsLoaded());
  await draw(Lazy);
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => jest.advanceTimersByTime(fetchRetryDelaysMs[0]));
  expect(load).toHaveBeenCalledTimes(3);
  expect(screen.getByText('later screen')).toBeTruthy();
  expect(console.warn).toHaveBeenCalledWith('Part of the app could not be fetched; trying again', expect.any(Error));
});
