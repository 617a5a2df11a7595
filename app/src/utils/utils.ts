import { createElement } from 'react';

import { LogoutDialog } from '../components/logout_dialog';
import type { FocusNode } from '../components/text_field_widget';
import { showBrandToast, showDialog } from './messages';

/** The app's own message and focus helpers. */
export class Utils {
  private constructor() {}

  /** Shows the brand toast and returns at once. */
  static toastMessage(text: string): void {
    showBrandToast(text);
  }

  /** Opens the logout question and returns at once; "Logout" runs `onLogout`, which is expected to leave the screen. */
  static showDialogBox(onLogout: () => void): void {
    void showDialog<void>((close) => createElement(LogoutDialog, { onCancel: () => close(), onLogout }), {
      dismissible: true,
    });
  }

  /** Moves the keyboard focus from one field to the next. */
  static fieldFocusNode(from: FocusNode, to: FocusNode): void {
    from.current?.blur();
    to.current?.focus();
  }
}
