import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A step back (-1) or on (+1). */
export type ArrowStep = -1 | 1;

/**
 * Turns a hardware keyboard's left and right arrow keys into steps while `area` is on view. A phone's screens are
 * turned by the finger, so there is nothing to listen to here.
 */
export function useArrowKeys(_area: RefObject<View | null>, _onStep: (step: ArrowStep) => void): void {}
