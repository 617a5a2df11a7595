import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { setStatusBarTransparent, StatusBarLook } from './status_bar';

const phoneInsets = { top: 24, bottom: 16, left: 0, right: 0 };

it('starts opaque blue behind the status bar and turns transparent for good', async () => {
  const app = await render(
    <SafeAreaInsetsContext.Provider value={phoneInsets}>
      <StatusBarLook />
    </SafeAreaInsetsContext.Provider>,
  );
  const strip = screen.getByTestId('status-bar-strip');
  expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ top: 0, height: 24, backgroundColor: '#2196F3' });

  await act(() => setStatusBarTransparent());
  expect(screen.queryByTestId('status-bar-strip')).toBeNull();

  // Nothing brings the start look back, not even a fresh mount.
  await app.unmount();
  await render(
    <SafeAreaInsetsContext.Provider value={phoneInsets}>
      <StatusBarLook />
    </SafeAreaInsetsContext.Provider>,
  );
  expect(screen.queryByTestId('status-bar-strip')).toBeNull();
});
