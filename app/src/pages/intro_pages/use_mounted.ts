import { useEffect, useRef, type RefObject } from 'react';

/** True while the screen is mounted: an answer that arrives after it closed must not move the navigation. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
