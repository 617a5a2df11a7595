import { messageStore } from '../src/utils/messages';

/**
 * Remembers the latest toast and snack bar the message store showed, so a test can ask what the user was told
 * even when the message's own timer has already hidden it (a slow first render can outlast a 2-second toast).
 */
let lastToast: string | undefined;
let lastSnackBar: string | undefined;
let seenToastId: number | undefined;
let seenSnackBarId: number | undefined;

messageStore.subscribe(() => {
  const { toast, snackBar } = messageStore.getState();
  if (toast && toast.id !== seenToastId) {
    seenToastId = toast.id;
    lastToast = toast.text;
  }
  if (snackBar && snackBar.id !== seenSnackBarId) {
    seenSnackBarId = snackBar.id;
    lastSnackBar = snackBar.text;
  }
});

export const shownMessages = {
  toast: () => lastToast,
  snackBar: () => lastSnackBar,
  forget() {
    lastToast = undefined;
    lastSnackBar = undefined;
  },
};
