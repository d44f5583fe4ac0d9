import { atom } from 'jotai';

import type { AppRouter } from './appRouter';

const ignore = () => {};

/** Stands in until the app's router is in place: it goes nowhere. */
const noRouter: AppRouter = {
  location: '/',
  go: ignore,
  push: () => Promise.resolve(undefined),
  replace: ignore,
  pop: ignore,
  canPop: () => false,
  extraOf: () => undefined,
};

/** The router of the running app; start-up puts it in place, tests put a fake router. */
export const routerProvider = atom<AppRouter>(noRouter);
