import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { ButtonWidget } from './button_widget';
import { OutlineButtonWidget } from './outline_button_widget';

describe('ButtonWidget', () => {
  it('shows its label and runs its action', async () => {
    const onPressed = jest.fn();
    await render(<ButtonWidget text="Create Account" onPressed={onPressed} isLoading={false} />);
    expect(screen.getByText('Create Account')).toBeTruthy();
    expect(screen.queryByTestId('progress-ring')).toBeNull();
    await fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows only the progress ring while loading, and a tap still runs the action', async () => {
    const onPressed = jest.fn();
    await render(<ButtonWidget text="Submit" onPressed={onPressed} isLoading />);
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('OutlineButtonWidget', () => {
  it.each([
    [false, true],
    [true, false],
  ])('while loading is %s the label is shown: %s, and a tap runs the action', async (isLoading, labelShown) => {
    const onPressed = jest.fn();
    await render(<OutlineButtonWidget onPressed={onPressed} isLoading={isLoading} />);
    expect(screen.queryByText('continue with Google') !== null).toBe(labelShown);
    expect(screen.queryByTestId('progress-ring') !== null).toBe(isLoading);
    await fireEvent.press(screen.getByRole('button', { name: 'continue with Google' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('draws its progress ring in the theme colour, not the brand colour', async () => {
    await render(<OutlineButtonWidget onPressed={jest.fn()} isLoading />);
    // The ring's circle carries its stroke as a processed colour.
    expect(JSON.stringify(screen.getByTestId('progress-ring').children)).toContain(
      JSON.stringify({ type: 0, payload: processColor('#2196F3') }),
    );
  });
});
