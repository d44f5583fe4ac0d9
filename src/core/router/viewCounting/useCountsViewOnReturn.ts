import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ReturnTracker, type NavigatorLevel } from './returnTracker';

/** The part of a screen's navigation object this hook reads. */
export interface NavigationLike {
  getState():
    | {
        readonly key?: string;
        readonly type?: string;
        readonly index: number;
        readonly routes?: readonly unknown[];
      }
    | undefined;
  getParent(): NavigationLike | undefined;
  addListener(event: 'state', callback: () => void): () => void;
}

function navigatorsOf(navigation: NavigationLike): NavigationLike[] {
  const chain: NavigationLike[] = [];
  for (let n: NavigationLike | undefined = navigation; n; n = n.getParent()) chain.push(n);
  return chain;
}

function levelsOf(navigation: NavigationLike): NavigatorLevel[] {
  return navigatorsOf(navigation).map((n) => {
    const state = n.getState();
    return {
      key: state?.key,
      type: state?.type,
      index: state?.index ?? 0,
      routeCount: state?.routes?.length ?? 0,
    };
  });
}

/**
 * Calls `onReturn` each time the screen shows again after a page pushed above it was popped;
 * not on its first showing, and not when it comes back by a tab switch.
 */
export function useCountsViewOnReturn(onReturn: () => void): void {
  const navigation = useNavigation<NavigationLike>();
  const [tracker] = useState(() => new ReturnTracker());
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });

  useFocusEffect(
    useCallback(() => {
      if (tracker.focus(levelsOf(navigation))) latest.current();
      return () => tracker.blur(levelsOf(navigation));
    }, [navigation, tracker]),
  );

  useEffect(() => {
    const changed = () => tracker.changed(levelsOf(navigation));
    const unsubscribes = navigatorsOf(navigation).map((n) => n.addListener('state', changed));
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [navigation, tracker]);
}
