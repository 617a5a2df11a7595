import type { NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { askStopWriting } from '../components/stop_writing_question';
import type { ScreenProps } from '../navigation/routes';

/**
 * While a story is being written, leaving the screen by any way (the back arrow, the waiting view's cancel icon,
 * the system back, the browser's Back) first asks whether to stop it: "Stop" stops it and leaves, "Keep writing"
 * stays. Answers the function that says whether the story is being written.
 */
export function useStopOnLeave(
  navigation: ScreenProps<'ResultPage'>['navigation'],
  stop: () => Promise<void>,
): (writing: boolean) => void {
  const writing = useRef(false);
  const asking = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!writing.current) return;
        event.preventDefault();
        if (asking.current) return;
        asking.current = true;
        const leave: NavigationAction = event.data.action;
        void askStopWriting().then((stopIt) => {
          asking.current = false;
          if (!stopIt) return;
          writing.current = false;
          stop().catch(() => undefined);
          navigation.dispatch(leave);
        });
      }),
    [navigation, stop],
  );
  return useCallback((now: boolean) => {
    writing.current = now;
  }, []);
}
