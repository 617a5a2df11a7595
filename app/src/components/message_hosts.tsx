import { NavigationContainerRefContext, type NavigationState, type PartialState } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { nativeAnimationDriver } from '../platform/animation_driver';
import { onBackAction } from '../platform/back_action';
import { useFocusTrap } from '../platform/focus_trap';
import { AppColors } from '../utils/colors';
import {
  dismissSnackBar,
  messageStore,
  type Dialog,
  type SnackBar,
  type SnackBarAction,
  type Toast,
} from '../utils/messages';
import { AppText } from './app_text';
import { LogoutDialog } from './logout_dialog';

function useMessages() {
  return useSyncExternalStore(messageStore.subscribe, messageStore.getState, messageStore.getState);
}

function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    routeKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

/** Ties dialogs to the screen they were opened over, when the hosts sit inside the navigation container. */
function useDialogsFollowScreens() {
  const navigation = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (!navigation) return undefined;
    messageStore.setRouteKeyReader(() => (navigation.isReady() ? navigation.getCurrentRoute()?.key : undefined));
    const unsubscribe = navigation.addListener('state', (event) => {
      messageStore.dropDialogsOutside(routeKeys(event.data.state));
    });
    return () => {
      unsubscribe();
      messageStore.setRouteKeyReader(() => undefined);
    };
  }, [navigation]);
}

function DialogBody({ dialog }: { dialog: Dialog }) {
  const { content } = dialog;
  if (content.kind === 'logoutQuestion') {
    return <LogoutDialog onCancel={() => dialog.close()} onLogout={content.onLogout} />;
  }
  return content.render(dialog.close);
}

/** One dialog over the screen; the top one holds a keyboard's focus (the scrim is for the mouse and touch). */
function DialogLayer({ dialog, isTop }: { dialog: Dialog; isTop: boolean }) {
  const box = useRef<View>(null);
  useFocusTrap(box, isTop);
  const dismiss = () => {
    if (dialog.dismissible) dialog.close();
  };
  if (dialog.fullScreen) {
    return (
      <View ref={box} style={StyleSheet.absoluteFill} role="dialog" aria-modal>
        <DialogBody dialog={dialog} />
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} role="dialog" aria-modal>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={dismiss}
        accessibilityLabel="Close dialog"
        focusable={false}
      />
      <View ref={box} style={styles.dialogCentre}>
        <DialogBody dialog={dialog} />
      </View>
    </View>
  );
}

function DialogHost({ dialogs }: { dialogs: readonly Dialog[] }) {
  useDialogsFollowScreens();
  const top = dialogs[dialogs.length - 1];
  useEffect(() => {
    if (!top) return undefined;
    return onBackAction(() => {
      if (top.dismissible) top.close();
      return true;
    });
  }, [top]);
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} isTop={dialog === top} />
      ))}
    </>
  );
}

function SnackBarButton({ snackBar, action }: { snackBar: SnackBar; action: SnackBarAction }) {
  const onPress = () => {
    dismissSnackBar(snackBar.id);
    action.onPress();
  };
  return (
    <Pressable onPress={onPress} role="button" accessibilityLabel={action.label} style={styles.snackButton}>
      <AppText style={styles.snackButtonText}>{action.label}</AppText>
    </Pressable>
  );
}

function SnackBarView({ snackBar }: { snackBar: SnackBar }) {
  const bottom = useBottomInset();
  const offset = useState(() => new Animated.Value(80))[0];
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 200,
      useNativeDriver: nativeAnimationDriver,
    }).start();
  }, [offset]);
  const [swipe] = useState(() =>
    PanResponder.create({
      // The bar takes every touch but those on its button, so a drag on it belongs to it.
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > 24 || gesture.vy > 0.5) dismissSnackBar(snackBar.id);
        else
          Animated.spring(offset, {
            toValue: 0,
            useNativeDriver: nativeAnimationDriver,
          }).start();
      },
    }),
  );
  return (
    <Animated.View
      {...swipe.panHandlers}
      role="status"
      testID="snack-bar"
      style={[styles.snackBar, { paddingBottom: 14 + bottom, transform: [{ translateY: offset }] }]}
    >
      <AppText style={styles.snackText}>{snackBar.text}</AppText>
      {snackBar.action ? <SnackBarButton snackBar={snackBar} action={snackBar.action} /> : null}
    </Animated.View>
  );
}

const toastColours = {
  brand: AppColors.brandColor,
  plain: '#000000',
  alert: '#F44336',
} as const;

function ToastView({ toast }: { toast: Toast }) {
  const bottom = useBottomInset();
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      useNativeDriver: nativeAnimationDriver,
    }).start();
  }, [opacity]);
  return (
    <View style={[styles.toastArea, { bottom: 64 + bottom }]}>
      <Animated.View
        role="alert"
        testID="toast"
        style={[styles.toast, { backgroundColor: toastColours[toast.kind], opacity }]}
      >
        <AppText style={styles.toastText}>{toast.text}</AppText>
      </Animated.View>
    </View>
  );
}

/** Draws the app's dialogs, snack bar and toast over every screen. Mounted once, at the root. */
export function MessageHosts() {
  const { toast, snackBar, dialogs } = useMessages();
  return (
    <View style={styles.layer}>
      {/* The snack bar belongs to the screen, so a dialog covers it; a toast stays above everything. */}
      {snackBar ? <SnackBarView key={snackBar.id} snackBar={snackBar} /> : null}
      <DialogHost dialogs={dialogs} />
      {toast ? <ToastView key={toast.id} toast={toast} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialogCentre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    pointerEvents: 'box-none',
  },
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.brandColor,
    paddingHorizontal: 16,
    paddingTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  snackText: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  snackButton: { marginLeft: 16, marginVertical: -8, paddingHorizontal: 8, paddingVertical: 8 },
  snackButtonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  toastArea: {
    position: 'absolute',
    left: 24,
    right: 24,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  toast: {
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: 360,
  },
  toastText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
