import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { nativeAnimationDriver } from '../platform/animation_driver';

type Props = {
  color: string;
  size?: number;
  strokeWidth?: number;
};

/** A spinning circular progress indicator with a given stroke. */
export function ProgressRing({ color, size = 24, strokeWidth = 4 }: Props) {
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: nativeAnimationDriver,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
  });
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      role="progressbar"
      accessibilityLabel="Loading"
      testID="progress-ring"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
