import { useEffect, useRef, type RefObject } from 'react';

/** Whether the view is still shown: work that finishes after it closed applies nothing. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
