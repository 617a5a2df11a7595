import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import { showBrandToast, showLogoutQuestion, type LogoutStep } from './messages';

/** A field's focus handle, owned by the screen. */
export type FocusNode = RefObject<TextInput | null>;

/** The app's own message and focus helpers. */
export class Utils {
  private constructor() {}

  /** Shows the brand toast and returns at once. */
  static toastMessage(text: string): void {
    showBrandToast(text);
  }

  /**
   * Opens the logout question and returns at once; "Logout" runs `onLogout`, which is expected to leave the screen
   * (see `LogoutStep`).
   */
  static showDialogBox(onLogout: LogoutStep): void {
    showLogoutQuestion(onLogout);
  }

  /** Moves the keyboard focus from one field to the next. */
  static fieldFocusNode(from: FocusNode, to: FocusNode): void {
    from.current?.blur();
    to.current?.focus();
  }
}
