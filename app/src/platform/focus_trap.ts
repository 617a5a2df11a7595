import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps a keyboard's focus inside a dialog while it is the top one. The phone's screen readers take a modal
 * dialog's bounds from the dialog itself (`aria-modal`), so there is nothing to do here.
 */
export function useFocusTrap(_dialog: RefObject<View | null>, _isTop: boolean): void {}
