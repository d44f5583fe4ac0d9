/*
 * Wraps Firebase messaging behind the app's own push interface. `initialize` loads the native
 * modules and stores the messaging instance in module state; the other methods fetch it through
 * `started`, which throws until then. Incoming messages pass through `toMessage`, so callers never
 * handle Firebase's own message type.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './types';

export type {
  FirebaseOptions,
  PushMessage,
  PushMessaging,
  PushPermission,
  Unsubscribe,
} from './types';

/**
 * These `typeof import` types are erased when compiled, so they load no native module.
 */
type MessagingModule = typeof import('@react-native-firebase/messaging');
type AppModule = typeof import('@react-native-firebase/app');
type RemoteMessage = Parameters<Parameters<MessagingModule['onMessage']>[1]>[0];

interface Ready {
  readonly api: MessagingModule;
  readonly messaging: ReturnType<MessagingModule['getMessaging']>;
}

let ready: Ready | undefined;

function started(): Ready {
  if (!ready) throw new Error('Push messaging is not initialised');
  return ready;
}

/**
 * Firebase may give null for a title or body and leave out the data; callers get undefined and an
 * empty object instead.
 */
function toMessage(message: RemoteMessage): PushMessage {
  const n = message.notification;
  return {
    notification: n ? { title: n.title ?? undefined, body: n.body ?? undefined } : undefined,
    data: message.data ?? {},
  };
}

/**
 * Firebase Cloud Messaging. Its native modules are loaded only on initialisation, so a build
 * without push options never touches them.
 */
export const pushMessaging: PushMessaging = {
  // A Firebase app that already exists is reused, and the options passed in are then not applied.
  async initialize(options) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const app = require('@react-native-firebase/app') as AppModule;
    const api = require('@react-native-firebase/messaging') as MessagingModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const firebaseApp =
      app.getApps().length > 0
        ? app.getApp()
        : await app.initializeApp({
            apiKey: options.apiKey,
            appId: options.appId,
            messagingSenderId: options.messagingSenderId,
            projectId: options.projectId,
            ...(options.iosBundleId ? { bundleId: options.iosBundleId } : {}),
          });
    // Assigned last, so if a step above fails on the first call, `started` keeps throwing.
    ready = { api, messaging: api.getMessaging(firebaseApp) };
  },

  async getInitialMessage() {
    const { api, messaging } = started();
    const message = await api.getInitialNotification(messaging);
    return message ? toMessage(message) : null;
  },

  // This is not async: before initialisation it throws at once, whereas the async methods reject.
  onMessageOpened(listener) {
    const { api, messaging } = started();
    return api.onNotificationOpenedApp(messaging, (m) => listener(toMessage(m)));
  },

  onForegroundMessage(listener) {
    const { api, messaging } = started();
    return api.onMessage(messaging, (m) => listener(toMessage(m)));
  },

  onTokenRefresh(listener) {
    const { api, messaging } = started();
    return api.onTokenRefresh(messaging, listener);
  },

  async requestPermission() {
    const { api, messaging } = started();
    // From API level 33 (Android 13) notifications need a runtime permission, asked for through
    // React Native; any answer other than GRANTED, "never ask again" included, becomes "denied".
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    }
    const status = await api.requestPermission(messaging);
    // Only an outright refusal counts as denied, so provisional authorisation on iOS is "granted".
    return status === api.AuthorizationStatus.DENIED ? 'denied' : 'granted';
  },

  async getToken() {
    const { api, messaging } = started();
    const token = await api.getToken(messaging);
    return token || null;
  },

  async deleteToken() {
    const { api, messaging } = started();
    await api.deleteToken(messaging);
  },
};
