import { atom } from 'jotai';

/** Raised by one on every 401 answer, after the stored token is gone; only its changes matter. */
export const unauthorizedProvider = atom(0);
