import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingBar, loadingTips } from './loading_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Moves the clock in small steps, so each re-render and its effects happen close to their time. */
async function advance(ms: number) {
  for (let step = 0; step < ms; step += 100) await act(() => jest.advanceTimersByTime(100));
}

describe('the waiting view', () => {
  it('turns through the four tips, five seconds each with a one-second pause, without end', async () => {
    await render(<LoadingBar onCancel={() => undefined} />);
    const shown = () => loadingTips.filter((tip) => screen.queryByText(tip) !== null);

    // Tip k is shown from 6k s to 6k + 5 s, then nothing until 6(k + 1) s.
    const seen: string[][] = [];
    for (let second = 0; second < 30; second += 6) {
      await advance(2500);
      seen.push(shown());
      await advance(3000);
      seen.push(shown());
      await advance(500);
    }
    expect(seen).toEqual([
      ['Read random stories...'],
      [],
      ['Bookmark any story...'],
      [],
      ['Change theme of app...'],
      [],
      ['Change language of app...'],
      [],
      ['Read random stories...'],
      [],
    ]);
  });

  it('plays the writing animation in a loop and leaves through the cancel icon', async () => {
    const onCancel = jest.fn();
    await render(<LoadingBar onCancel={onCancel} />);
    expect(screen.getByTestId('loading_animation')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
