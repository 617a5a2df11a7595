import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationObject } from '../utils/assets';

/** What both animation players take. */
export interface VectorAnimationProps {
  /** The parsed Bodymovin JSON, as `assetSource('assets/anim/...')` gives it. */
  source: AnimationObject;
  /** Plays again from the start after the last frame; off: stops and stays on the last frame. */
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
