import { Platform } from 'react-native';

import type { FirebaseOptions } from '@/platform/pushMessaging/types';

export type { FirebaseOptions } from '@/platform/pushMessaging/types';

/** The app's application id (Android package, iOS bundle id). */
const applicationId = 'om.zemtal.app';

type PushValues = Pick<FirebaseOptions, 'apiKey' | 'appId' | 'messagingSenderId' | 'projectId'>;

/** The push options, or null (push off) when any of the four is empty. */
export function firebaseOptions(
  values: PushValues,
  os: string = Platform.OS,
): FirebaseOptions | null {
  const { apiKey, appId, messagingSenderId, projectId } = values;
  if (!apiKey || !appId || !messagingSenderId || !projectId) return null;
  return {
    apiKey,
    appId,
    messagingSenderId,
    projectId,
    ...(os === 'ios' ? { iosBundleId: applicationId } : {}),
  };
}

/**
 * Build options, fixed when the app is built. Each is written out as a whole
 * `process.env.EXPO_PUBLIC_…` reference so that Metro inlines it; all are empty unless given.
 */
export const Env = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',

  /** The push-service options, or null when push is not configured. */
  get firebase(): FirebaseOptions | null {
    return firebaseOptions(Env);
  },
};
