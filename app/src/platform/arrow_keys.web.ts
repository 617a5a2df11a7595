import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** A step back (-1) or on (+1). */
export type ArrowStep = -1 | 1;

/** Where the arrow keys belong to the focused thing itself: text to edit, or a dialog over the screen. */
const ownArrowKeys = 'input, textarea, select, [contenteditable="true"], [aria-modal="true"]';

/**
 * Turns the left and right arrow keys into steps while `area` is on view (the screens under the top one stay in
 * the page, hidden) and no dialog covers it. Keys with a modifier are left to the browser (Alt+Left goes back).
 */
export function useArrowKeys(area: RefObject<View | null>, onStep: (step: ArrowStep) => void): void {
  const latest = useRef(onStep);
  useEffect(() => {
    latest.current = onStep;
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const node = area.current as unknown as HTMLElement | null;
      if (!node || !node.checkVisibility()) return;
      if (event.target instanceof Element && event.target.closest(ownArrowKeys)) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      event.preventDefault();
      latest.current(event.key === 'ArrowLeft' ? -1 : 1);
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [area]);
}
