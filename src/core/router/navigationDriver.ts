import type { NavState } from './navState';

/** The navigation operations the app's router is built on (expo-router in the app). */
export interface NavigationDriver {
  /** The whole navigation state, or undefined before the navigators have mounted. */
  state(): NavState | undefined;
  push(href: string): void;
  replace(href: string): void;
  /** Shows the route, going back to it where it already is (a tab of the shell). */
  navigate(href: string): void;
  /** Pops the stack of the page on top down to its first page. */
  dismissAll(): void;
  back(): void;
  canGoBack(): boolean;
  /** Calls the listener after every change of the navigation state. */
  subscribe(listener: () => void): () => void;
}
