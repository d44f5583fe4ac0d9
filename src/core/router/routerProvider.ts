import { atom } from 'jotai';

import type { AppRouter } from './appRouter';
import { expoRouterFacade } from './expoRouterFacade';

/** The router of the running app. Tests put a fake router in its place. */
export const routerProvider = atom<AppRouter>(expoRouterFacade);
