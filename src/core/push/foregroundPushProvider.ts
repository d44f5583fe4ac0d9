import { atom } from 'jotai';

import type { PushMessage } from '@/platform/pushMessaging/types';

/** The last push message received while the app was in the foreground, or null. */
export const foregroundPushProvider = atom<PushMessage | null>(null);
