import { lazyConsole } from './lazyConsole';

/**
 * The merchant and admin consoles: each one chunk of code and texts on the web build, loaded
 * when one of its pages first opens, so that shoppers never load them. Route files render their
 * screens through `merchantConsole.page(...)` and `adminConsole.page(...)`.
 */
export const merchantConsole = lazyConsole(() => import('@/features/merchant/screens'));

export const adminConsole = lazyConsole(() => import('@/features/admin/screens'));
