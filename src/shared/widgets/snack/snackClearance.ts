import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { usePageFocused } from '@/core/router/usePageFocused';

type Listener = () => void;

let nextId = 1;
const heights = new Map<number, number>();
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener();
}

/**
 * The room the snack bar leaves at the bottom of the screen: the heights of the bars shown
 * there (the tab bar, a page's bottom bar with its main button), which stand one above the
 * other, so that a snack bar floats above them instead of covering their buttons.
 */
export const snackClearance = {
  height(): number {
    let total = 0;
    for (const height of heights.values()) total += height;
    return total;
  },

  /** Counts a bar's height until the returned function is called. */
  add(height: number): () => void {
    const id = nextId++;
    heights.set(id, height);
    publish();
    return () => {
      heights.delete(id);
      publish();
    };
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * For a bar at the bottom of the screen: its `onLayout`, which keeps its height in the snack
 * bar's clearance while its page is the one shown.
 */
export function useSnackClearance(): (event: LayoutChangeEvent) => void {
  const focused = usePageFocused();
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!focused || height <= 0) return;
    return snackClearance.add(height);
  }, [focused, height]);
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}
