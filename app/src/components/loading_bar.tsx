import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { assetSource } from '../utils/assets';
import { AppText } from './app_text';
import { VectorAnimation } from './vector_animation';
import { SvgIcon } from './svg_icon';

export const loadingTips = [
  'Read random stories...',
  'Bookmark any story...',
  'Change theme of app...',
  'Change language of app...',
] as const;

/** Each tip turns in, stays and turns out within this time; then nothing is shown for the pause. */
export const tipDurationMs = 5000;
export const tipPauseMs = 1000;
const turnMs = 800;

function RotatingTips() {
  const [tipIndex, setTipIndex] = useState(0);
  const [visible, setVisible] = useState(true);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.setValue(0);
    const turn = Animated.sequence([
      Animated.timing(progress, { toValue: 1, duration: turnMs, useNativeDriver: false }),
      Animated.delay(tipDurationMs - 2 * turnMs),
      Animated.timing(progress, { toValue: 2, duration: turnMs, useNativeDriver: false }),
    ]);
    turn.start();
    let next: ReturnType<typeof setTimeout> | undefined;
    const hide = setTimeout(() => {
      setVisible(false);
      next = setTimeout(() => {
        setTipIndex((index) => (index + 1) % loadingTips.length);
        setVisible(true);
      }, tipPauseMs);
    }, tipDurationMs);
    return () => {
      turn.stop();
      clearTimeout(hide);
      clearTimeout(next);
    };
  }, [tipIndex, progress]);

  const rotate = progress.interpolate({ inputRange: [0, 1, 2], outputRange: ['-90deg', '0deg', '90deg'] });
  const translateY = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [-20, 0, 20] });
  const opacity = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] });
  return (
    <View style={styles.tipArea}>
      {visible && (
        <Animated.View style={{ opacity, transform: [{ translateY }, { rotateX: rotate }] }}>
          <AppText style={styles.tip}>{loadingTips[tipIndex]}</AppText>
        </Animated.View>
      )}
    </View>
  );
}

/** The waiting view shown until the story is being written, with `line` saying what it waits for, when known. */
export function LoadingBar({ onCancel, line }: { onCancel: () => void; line?: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="loading_bar">
      <View style={styles.centre}>
        <VectorAnimation
          source={assetSource('assets/anim/gen_anim.json')}
          loop
          style={styles.animation}
          testID="loading_animation"
        />
        <RotatingTips />
        {line !== undefined ? (
          <AppText style={styles.line} role="status" testID="waiting_line">
            {line}
          </AppText>
        ) : null}
      </View>
      <Pressable
        style={[styles.cancel, { bottom: height / 10 }]}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        hitSlop={12}
      >
        <SvgIcon path="assets/images/cancelIcon.svg" width={30} height={30} tintColor="#F44336" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 300, height: 300 },
  tipArea: { height: 80, alignItems: 'center', justifyContent: 'center' },
  tip: { color: '#000000', fontSize: 16, fontWeight: '700', textAlign: 'center' },
  line: { color: '#757575', fontSize: 14, textAlign: 'center', marginTop: 8, paddingHorizontal: 24 },
  cancel: { position: 'absolute', alignSelf: 'center' },
});
