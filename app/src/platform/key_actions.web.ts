import type { ViewProps } from 'react-native';

/** What the keys of a hardware keyboard do on a focused control, by key: "Enter", or " " for Space. */
export type KeyActions = Partial<Record<'Enter' | ' ', () => void>>;

/** The props that give a focused control its keys; a key it takes does nothing else (Space does not scroll). */
export function keyActionProps(actions: KeyActions): ViewProps {
  const onKeyDown = (event: { key: string; target: unknown; currentTarget: unknown; preventDefault(): void }) => {
    const action = actions[event.key as keyof KeyActions];
    // Keys pressed on a control inside this one are that control's.
    if (!action || event.target !== event.currentTarget) return;
    event.preventDefault();
    action();
  };
  return { onKeyDown } as ViewProps;
}
