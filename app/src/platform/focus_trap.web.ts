import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) => element.checkVisibility() && !element.closest('[aria-hidden="true"]'),
  );
}

/**
 * A dialog takes the focus when it opens (its first field or button), holds it while it is the top dialog (Tab
 * and Shift+Tab go round its own controls, and focus that strays behind it is brought back), and gives it back to
 * what had it before, usually the control that opened it, when it closes.
 */
export function useFocusTrap(dialog: RefObject<View | null>, isTop: boolean): void {
  useEffect(() => {
    const root = dialog.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    focusablesIn(root)[0]?.focus();
    return () => {
      const focus = document.activeElement;
      const lost = focus === null || focus === document.body || root.contains(focus) || !focus.isConnected;
      if (lost && opener?.isConnected) opener.focus();
    };
  }, [dialog]);

  useEffect(() => {
    const root = dialog.current as unknown as HTMLElement | null;
    if (!root || !isTop) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = focusablesIn(root);
      const current = document.activeElement;
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) {
        event.preventDefault();
      } else if (!current || !root.contains(current)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      } else if (event.shiftKey && current === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && current === last) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !root.contains(event.target)) focusablesIn(root)[0]?.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [dialog, isTop]);
}
