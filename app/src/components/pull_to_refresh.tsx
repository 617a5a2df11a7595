import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ProgressRing } from './progress_ring';

type Props = {
  onRefresh: () => Promise<void>;
  ringColor: string;
  children: ReactNode;
};

/** How far the finger must pull down before letting go starts a refresh. */
const pullToRefresh = 80;
const ringSize = 40;
/** Where the ring rests while the refresh runs, below the top edge. */
const restingTop = 24;

/**
 * A downward pull anywhere over its content shows a ring that follows the finger; let go far enough down, it
 * calls `onRefresh` and the ring stays until that has finished.
 */
export function PullToRefresh({ onRefresh, ringColor, children }: Props) {
  const [refreshing, setRefreshing] = useState(false);
  // The ring is drawn only while a pull or a refresh shows it.
  const [ringShown, setRingShown] = useState(false);
  const pull = useSharedValue(0);

  const hideRing = () => {
    pull.set(withTiming(0, { duration: 200 }, (finished) => finished && scheduleOnRN(setRingShown, false)));
  };

  const refresh = () => {
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        setRefreshing(false);
        hideRing();
      });
  };

  const gesture = Gesture.Pan()
    .withTestId('pull_to_refresh')
    .activeOffsetY(16)
    .failOffsetX([-16, 16])
    .enabled(!refreshing)
    .onStart(() => {
      scheduleOnRN(setRingShown, true);
    })
    .onUpdate((event) => {
      pull.set(Math.max(event.translationY, 0));
    })
    .onEnd(() => {
      if (pull.get() >= pullToRefresh) {
        pull.set(withTiming(pullToRefresh, { duration: 150 }));
        scheduleOnRN(refresh);
      } else {
        scheduleOnRN(hideRing);
      }
    });

  const ringStyle = useAnimatedStyle(() => {
    const shown = Math.min(pull.value, pullToRefresh) / pullToRefresh;
    return {
      opacity: shown,
      transform: [{ translateY: shown * (restingTop + ringSize) - ringSize }, { rotate: `${shown * 270}deg` }],
    };
  });

  return (
    <GestureHandlerRootView style={styles.area}>
      <GestureDetector gesture={gesture}>
        <View style={styles.area}>{children}</View>
      </GestureDetector>
      {ringShown ? (
        <Animated.View style={[styles.ring, ringStyle]} pointerEvents="none" testID="refresh_ring">
          <ProgressRing color={ringColor} strokeWidth={2.5} />
        </Animated.View>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
  ring: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
});
