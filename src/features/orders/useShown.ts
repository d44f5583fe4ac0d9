import { useEffect, useRef, type RefObject } from 'react';

/** Whether the view is still on screen, for work that ends after it may have left. */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
