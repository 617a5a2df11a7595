import { BackHandler } from 'react-native';

/**
 * Runs `handler` on the system back action, before the screens' own handling, until the returned function is
 * called. The handler answers whether it took the action.
 */
export function onBackAction(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
