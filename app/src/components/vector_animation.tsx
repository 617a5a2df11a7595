import LottieView, { type AnimationObject as LottieJson } from 'lottie-react-native';

import type { VectorAnimationProps } from './vector_animation_props';

/** A JSON vector animation, drawn by the native Lottie player. */
export function VectorAnimation({ source, loop = true, autoPlay = true, style, testID }: VectorAnimationProps) {
  // The asset registry types animations loosely; the player checks the data it is given.
  const json = source as unknown as LottieJson;
  return (
    <LottieView source={json} loop={loop} autoPlay={autoPlay} style={style} testID={testID} resizeMode="contain" />
  );
}
