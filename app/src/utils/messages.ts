import type { ReactNode } from 'react';

import { createStore } from './store';

/**
 * The app's transient messages: toasts, the snack bar and modal dialogs. Screens call the functions below;
 * `MessageHosts`, mounted once at the root, draws what this store holds, so a toast outlives the screen that
 * showed it and a message never re-renders the screens beneath.
 */

export type ToastKind = 'brand' | 'plain' | 'alert';

export type Toast = { id: number; kind: ToastKind; text: string };

/** A snack bar's button, such as "Undo": pressing it runs `onPress` and takes the bar away. */
export type SnackBarAction = { label: string; onPress: () => void };

export type SnackBar = { id: number; text: string; action?: SnackBarAction };

/**
 * The logout question's step: run by its "Logout", with `leaveUnsent` once the user was told that stories not in
 * the account yet would be left behind. It may answer, through a promise, "unsent" when it did not log out for that
 * reason, and the question then asks again.
 */
export type LogoutStep = (options: { leaveUnsent: boolean }) => void | Promise<'unsent' | void>;

/**
 * What a dialog shows: a box drawn by its opener, or the app's one confirmation, the logout question, which the
 * host draws (so the helpers that open it need no drawing code of their own).
 */
export type DialogContent =
  | { kind: 'drawn'; render: (close: (result?: unknown) => void) => ReactNode }
  | { kind: 'logoutQuestion'; onLogout: LogoutStep };

export type Dialog = {
  id: number;
  content: DialogContent;
  dismissible: boolean;
  fullScreen: boolean;
  /** The route the dialog was opened over, when known: the dialog goes when that route leaves the stack. */
  ownerRouteKey: string | undefined;
  close: (result?: unknown) => void;
};

export type MessageState = {
  toast: Toast | null;
  snackBar: SnackBar | null;
  dialogs: readonly Dialog[];
};

export const toastDurations = { short: 2000, long: 3500 } as const;
export const snackBarDuration = 4000;

const store = createStore<MessageState>({ toast: null, snackBar: null, dialogs: [] });
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let snackTimer: ReturnType<typeof setTimeout> | undefined;
let currentRouteKey: () => string | undefined = () => undefined;

function update(change: Partial<MessageState>) {
  store.set({ ...store.get(), ...change });
}

export const messageStore = {
  getState: store.get,
  subscribe: store.subscribe,
  /** Lets the dialog host say which route is on top, so dialogs can follow their screen. */
  setRouteKeyReader(reader: () => string | undefined) {
    currentRouteKey = reader;
  },
  /** Closes, without a result, every dialog whose screen is no longer on the navigation stack. */
  dropDialogsOutside(routeKeys: ReadonlySet<string>) {
    for (const dialog of store.get().dialogs) {
      if (dialog.ownerRouteKey !== undefined && !routeKeys.has(dialog.ownerRouteKey)) dialog.close();
    }
  },
};

function showToast(kind: ToastKind, text: string, duration: number): number {
  clearTimeout(toastTimer);
  const toast = { id: nextId++, kind, text };
  update({ toast });
  toastTimer = setTimeout(() => {
    if (store.get().toast?.id === toast.id) update({ toast: null });
  }, duration);
  return toast.id;
}

/**
 * The black system-style toast, short unless asked for long. A new toast replaces the shown one. Returns the
 * toast's id, for `cancelToast`.
 */
export function showPlainToast(text: string, length: 'short' | 'long' = 'short'): number {
  return showToast('plain', text, toastDurations[length]);
}

/** Hides the toast of that id if it is still the one shown; a toast shown after it stays. */
export function cancelToast(id: number) {
  if (store.get().toast?.id !== id) return;
  clearTimeout(toastTimer);
  update({ toast: null });
}

/** The brand-coloured toast. */
export function showBrandToast(text: string) {
  showToast('brand', text, toastDurations.short);
}

/** The red toast of failures. */
export function showAlertToast(text: string) {
  showToast('alert', text, toastDurations.short);
}

/** Hides the shown toast, if any. */
export function cancelAllToasts() {
  clearTimeout(toastTimer);
  if (store.get().toast) update({ toast: null });
}

/**
 * The brand-coloured bar at the bottom of the screen for four seconds, with a button when `action` is given;
 * swiping it down hides it sooner.
 */
export function showSnackBar(text: string, action?: SnackBarAction) {
  clearTimeout(snackTimer);
  const snackBar = { id: nextId++, text, action };
  update({ snackBar });
  snackTimer = setTimeout(() => dismissSnackBar(snackBar.id), snackBarDuration);
}

/** Hides the given snack bar if it is still the one shown. */
export function dismissSnackBar(id: number) {
  if (store.get().snackBar?.id !== id) return;
  clearTimeout(snackTimer);
  update({ snackBar: null });
}

/**
 * Opens a modal dialog drawn by `render`, which receives the function that closes it. Resolves with the value
 * given to that function (undefined when the dialog was dismissed) once the dialog is gone.
 * A dismissible dialog also closes on a tap outside it and on the system back action.
 */
export function showDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: { dismissible?: boolean; fullScreen?: boolean } = {},
): Promise<T | undefined> {
  return openDialog<T>({ kind: 'drawn', render: render as (close: (result?: unknown) => void) => ReactNode }, options);
}

/**
 * Opens the logout question, dismissible. "cancel" closes it; "Logout" runs `onLogout` and leaves the dialog open,
 * for `onLogout` to leave the screen, which takes the dialog with it (see `LogoutStep`).
 */
export function showLogoutQuestion(onLogout: LogoutStep): void {
  void openDialog<void>({ kind: 'logoutQuestion', onLogout }, { dismissible: true });
}

function openDialog<T>(
  content: DialogContent,
  options: { dismissible?: boolean; fullScreen?: boolean },
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = (result?: unknown) => {
      if (!store.get().dialogs.some((dialog) => dialog.id === id)) return;
      update({ dialogs: store.get().dialogs.filter((dialog) => dialog.id !== id) });
      resolve(result as T | undefined);
    };
    const dialog: Dialog = {
      id,
      content,
      dismissible: options.dismissible ?? true,
      fullScreen: options.fullScreen ?? false,
      ownerRouteKey: currentRouteKey(),
      close,
    };
    update({ dialogs: [...store.get().dialogs, dialog] });
  });
}
