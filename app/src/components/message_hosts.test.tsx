import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/colors';
import {
  cancelAllToasts,
  dismissSnackBar,
  messageStore,
  showAlertToast,
  showDialog,
  showPlainToast,
  showSnackBar,
  snackBarDuration,
  toastDurations,
} from '../utils/messages';
import { Utils } from '../utils/utils';
import { AppText } from './app_text';
import { MessageHosts } from './message_hosts';

type Routes = { Settings: undefined; Login: undefined };
const Stack = createNativeStackNavigator<Routes>();

let onLogoutTap: (navigation: NativeStackScreenProps<Routes, 'Settings'>['navigation']) => void;

function SettingsScreen({ navigation }: NativeStackScreenProps<Routes, 'Settings'>) {
  return (
    <View>
      <AppText>settings screen</AppText>
      <Pressable onPress={() => Utils.showDialogBox(() => onLogoutTap(navigation))}>
        <AppText>open logout</AppText>
      </Pressable>
      <Pressable
        onPress={() => {
          Utils.toastMessage('Login successfully');
          navigation.replace('Login');
        }}
      >
        <AppText>toast and leave</AppText>
      </Pressable>
    </View>
  );
}

async function renderApp() {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Settings" component={SettingsScreen} />
        <Stack.Screen name="Login">{() => <AppText>login screen</AppText>}</Stack.Screen>
      </Stack.Navigator>
      <MessageHosts />
    </NavigationContainer>,
  );
}

const toastBackground = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor;

afterEach(async () => {
  await act(() => {
    cancelAllToasts();
    for (const dialog of messageStore.getState().dialogs) dialog.close();
    const snackBar = messageStore.getState().snackBar;
    if (snackBar) dismissSnackBar(snackBar.id);
  });
  jest.useRealTimers();
});

describe('toasts', () => {
  it('keeps a toast shown just before a screen change visible on the new screen', async () => {
    await renderApp();
    await fireEvent.press(screen.getByText('toast and leave'));
    expect(screen.getByText('login screen')).toBeTruthy();
    expect(screen.queryByText('settings screen')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent('Login successfully');
    expect(toastBackground()).toBe(AppColors.brandColor);
  });

  it('shows one toast at a time: a new one replaces the shown one', async () => {
    await renderApp();
    await act(() => showPlainToast('Please enter email'));
    await act(() => showAlertToast('Please try again: offline'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast')).toHaveTextContent('Please try again: offline');
    expect(toastBackground()).toBe('#F44336');
  });

  it.each([
    ['short', toastDurations.short],
    ['long', toastDurations.long],
  ] as const)('ends a %s plain toast by itself after its duration', async (length, duration) => {
    jest.useFakeTimers();
    await renderApp();
    await act(() => showPlainToast('Invalid credential', length));
    expect(toastBackground()).toBe('#000000');
    await act(() => jest.advanceTimersByTime(duration - 100));
    expect(screen.getByTestId('toast')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('gives a replacing toast its full duration', async () => {
    jest.useFakeTimers();
    await renderApp();
    await act(() => showPlainToast('first'));
    await act(() => jest.advanceTimersByTime(1500));
    await act(() => showPlainToast('second'));
    await act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('toast')).toHaveTextContent('second');
  });

  it('hides the shown toast when all toasts are cancelled', async () => {
    await renderApp();
    await act(() => showPlainToast('Please enter password'));
    await act(() => cancelAllToasts());
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('snack bar', () => {
  it('shows for four seconds in the brand colour, then goes', async () => {
    jest.useFakeTimers();
    await renderApp();
    await act(() => showSnackBar('Story saved successfully'));
    const bar = screen.getByTestId('snack-bar');
    expect(bar).toHaveTextContent('Story saved successfully');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(AppColors.brandColor);
    await act(() => jest.advanceTimersByTime(snackBarDuration - 100));
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('runs its button and goes when the button is pressed', async () => {
    await renderApp();
    const open = jest.fn();
    await act(() => showSnackBar('Your last story is ready', { label: 'Open', onPress: open }));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Your last story is readyOpen');
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('lies under an open dialog, while a toast lies over both', async () => {
    await renderApp();
    await act(() => {
      showSnackBar('PDF saved successfully');
      void showDialog(() => <AppText>file name</AppText>);
      showPlainToast('Story saved');
    });
    // Later siblings are drawn over earlier ones.
    const drawn = JSON.stringify(screen.toJSON());
    const snackBarAt = drawn.indexOf('PDF saved successfully');
    const dialogAt = drawn.indexOf('file name');
    const toastAt = drawn.indexOf('Story saved"');
    expect(snackBarAt).toBeGreaterThanOrEqual(0);
    expect(snackBarAt).toBeLessThan(dialogAt);
    expect(dialogAt).toBeLessThan(toastAt);
  });
});

/** A one-finger touch history as the responder system reports it, from (0, 0) to (0, y). */
function touchAt(y: number, time: number) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}

async function swipe(dy: number) {
  const bar = screen.getByTestId('snack-bar');
  await fireEvent(bar, 'responderGrant', touchAt(0, 0));
  await fireEvent(bar, 'responderMove', touchAt(dy, 400));
  await fireEvent(bar, 'responderRelease', touchAt(dy, 400));
}

describe('snack bar swipe', () => {
  it('goes at once when swiped down', async () => {
    await renderApp();
    await act(() => showSnackBar('PDF saved successfully'));
    await swipe(60);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('stays after a small nudge', async () => {
    await renderApp();
    await act(() => showSnackBar('PDF saved successfully'));
    await swipe(5);
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
  });
});

describe('logout dialog', () => {
  it('runs nothing and leaves the screen as it was when cancelled', async () => {
    onLogoutTap = jest.fn();
    await renderApp();
    await fireEvent.press(screen.getByText('open logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(onLogoutTap).not.toHaveBeenCalled();
    expect(screen.getByText('settings screen')).toBeTruthy();
  });

  it('closes like cancel on a tap outside it', async () => {
    onLogoutTap = jest.fn();
    await renderApp();
    await fireEvent.press(screen.getByText('open logout'));
    await fireEvent.press(screen.getByLabelText('Close dialog'));
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(onLogoutTap).not.toHaveBeenCalled();
  });

  it('stays open after "Logout" until the callback replaces the screens, then goes with them', async () => {
    const taps: string[] = [];
    let leave = () => {};
    onLogoutTap = (navigation) => {
      taps.push('logout');
      leave = () => navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
    };
    await renderApp();
    await fireEvent.press(screen.getByText('open logout'));
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(taps).toEqual(['logout']);
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();

    await act(() => leave());
    expect(screen.getByText('login screen')).toBeTruthy();
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
  });

  it('draws the question black at size 15, "cancel" black and "Logout" red', async () => {
    onLogoutTap = jest.fn();
    await renderApp();
    await fireEvent.press(screen.getByText('open logout'));
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('Are you sure you want to logout?')).toMatchObject({ color: '#000000', fontSize: 15 });
    expect(style('cancel').color).toBe('#000000');
    expect(style('Logout').color).toBe('#F44336');
  });
});

describe('showDialog', () => {
  it('resolves with the value the dialog closes with', async () => {
    await renderApp();
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    await act(() => {
      picked = showDialog<string>((close) => (
        <Pressable onPress={() => close('Hindi')}>
          <AppText>Hindi</AppText>
        </Pressable>
      ));
    });
    await fireEvent.press(screen.getByText('Hindi'));
    await expect(picked).resolves.toBe('Hindi');
    expect(screen.queryByText('Hindi')).toBeNull();
  });

  it('resolves with nothing when dismissed by a tap outside', async () => {
    await renderApp();
    let picked: Promise<string | undefined> = Promise.resolve('unset');
    await act(() => {
      picked = showDialog<string>(() => <AppText>File name</AppText>);
    });
    await fireEvent.press(screen.getByLabelText('Close dialog'));
    await expect(picked).resolves.toBeUndefined();
  });

  it('ignores a tap outside a dialog that is not dismissible', async () => {
    await renderApp();
    let close: (result?: boolean) => void = () => {};
    await act(() => {
      void showDialog<boolean>(
        (done) => {
          close = done;
          return <AppText>Saving</AppText>;
        },
        { dismissible: false },
      );
    });
    await fireEvent.press(screen.getByLabelText('Close dialog'));
    expect(screen.getByText('Saving')).toBeTruthy();
    await act(() => close(true));
    expect(screen.queryByText('Saving')).toBeNull();
  });
});
