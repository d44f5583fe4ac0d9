import { useNavigationContainerRef } from 'expo-router';
import { useEffect, useRef } from 'react';

import { expoNavigationDriver } from '@/core/router/expoNavigationDriver';
import type { AppLang } from '@/l10n/appLang';

import { appRouter } from './appRouter';

/**
 * Connects the app's router to the navigation container, for the root layout. After a change
 * of language (which remounts the navigators) the page on top is built anew where it was.
 */
export function useRouterHost(lang: AppLang): void {
  const container = useNavigationContainerRef();
  useEffect(() => appRouter.attach(expoNavigationDriver(container)), [container]);

  const shownLang = useRef(lang);
  useEffect(() => {
    if (shownLang.current === lang) return;
    shownLang.current = lang;
    appRouter.rebuild();
  }, [lang]);
}
