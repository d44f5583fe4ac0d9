import type { PushMessaging } from './types';

export type {
  FirebaseOptions,
  PushMessage,
  PushMessaging,
  PushPermission,
  Unsubscribe,
} from './types';

const none = () => undefined;

// The web build has no push: it never gets a token, so nothing is registered.
export const pushMessaging: PushMessaging = {
  initialize: async () => undefined,
  getInitialMessage: async () => null,
  onMessageOpened: () => none,
  onForegroundMessage: () => none,
  onTokenRefresh: () => none,
  requestPermission: async () => 'denied',
  getToken: async () => null,
  deleteToken: async () => undefined,
};
