import type { ViewProps } from 'react-native';

/** What the keys of a hardware keyboard do on a focused control, by key: "Enter", or " " for Space. */
export type KeyActions = Partial<Record<'Enter' | ' ', () => void>>;

/** The props that give a control its keys. On the phone its controls are touched, and read by screen readers. */
export function keyActionProps(_actions: KeyActions): ViewProps {
  return {};
}
