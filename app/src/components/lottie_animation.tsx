import LottieView, { type AnimationObject as LottieJson } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationObject } from '../utils/assets';

export interface LottieAnimationProps {
  /** The parsed Bodymovin JSON, as `assetSource('assets/anim/...')` gives it. */
  source: AnimationObject;
  /** Plays again from the start after the last frame; off: stops and stays on the last frame. */
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A JSON vector animation, drawn by the native Lottie player. */
export function LottieAnimation({ source, loop = true, autoPlay = true, style, testID }: LottieAnimationProps) {
  // The asset registry types animations loosely; the player checks the data it is given.
  const json = source as unknown as LottieJson;
  return (
    <LottieView source={json} loop={loop} autoPlay={autoPlay} style={style} testID={testID} resizeMode="contain" />
  );
}
