/*
 * Adapts expo-router to the app's driver interface: navigation calls go to the global `router`,
 * while the state, the back check and change events come from the given container.
 */
import { router, type Href, type useNavigationContainerRef } from 'expo-router';

import type { NavigationDriver } from './navigationDriver';
import type { NavState } from './navState';

type ContainerRef = ReturnType<typeof useNavigationContainerRef>;

/** The navigation operations of expo-router, over the app's navigation container. */
export function expoNavigationDriver(container: ContainerRef): NavigationDriver {
  return {
    // Until the container is ready this answers undefined, which `livePages` reads as no pages.
    state: () => (container.isReady() ? (container.getRootState() as NavState) : undefined),
    push: (href) => router.push(href as Href),
    replace: (href) => router.replace(href as Href),
    navigate: (href) => router.navigate(href as Href),
    dismissAll: () => router.dismissAll(),
    back: () => router.back(),
    canGoBack: () => container.isReady() && container.canGoBack(),
    subscribe: (listener) => container.addListener('state', listener),
  };
}
