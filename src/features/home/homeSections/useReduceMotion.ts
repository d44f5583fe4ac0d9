import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the system asks apps to turn animations off; undefined until the platform has
 * answered. Follows later changes of the setting.
 */
export function useReduceMotion(): boolean | undefined {
  const [reduce, setReduce] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      changed = true;
      setReduce(value);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        // A change reported meanwhile is newer than this answer.
        if (live && !changed) setReduce(value);
      },
      () => {
        if (live && !changed) setReduce(false);
      },
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduce;
}
