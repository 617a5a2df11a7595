import LottieView, { type AnimationObject as LottieJson } from 'lottie-react-native';

import type { LottieAnimationProps } from './lottie_animation_props';

/** A JSON vector animation, drawn by the native Lottie player. */
export function LottieAnimation({ source, loop = true, autoPlay = true, style, testID }: LottieAnimationProps) {
  // The asset registry types animations loosely; the player checks the data it is given.
  const json = source as unknown as LottieJson;
  return (
    <LottieView source={json} loop={loop} autoPlay={autoPlay} style={style} testID={testID} resizeMode="contain" />
  );
}
