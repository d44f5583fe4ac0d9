/*
 * Plays the push messaging platform in tests from plain fields that a test can set, and logs
 * adapter calls to one list so their order can be checked. Listeners are kept in one set per kind
 * of event; open, receive and refreshToken call them synchronously and add nothing to the log.
 */
import type {
  FirebaseOptions,
  PushMessage,
  PushMessaging,
  PushPermission,
} from '@/platform/pushMessaging/types';

export interface FakePushMessaging extends PushMessaging {
  /** Every call, in order, by method name. */
  readonly calls: string[];
  readonly initializedWith: FirebaseOptions[];
  initError: Error | null;
  initialMessage: PushMessage | null;
  permission: PushPermission;
  token: string | null;
  deleteError: Error | null;
  /** Delivers a message as if its notification had been tapped in the background. */
  open(message: PushMessage): void;
  /** Delivers a message as if it had arrived in the foreground. */
  receive(message: PushMessage): void;
  refreshToken(token: string): void;
}

/** In-memory stand-in for tests. */
export function createFakePushMessaging(): FakePushMessaging {
  const opened = new Set<(m: PushMessage) => void>();
  const received = new Set<(m: PushMessage) => void>();
  const refreshed = new Set<(t: string) => void>();
  // Builds the subscribe method for one set. `fake` is declared further down, which works because
  // it is read only when a test or the app subscribes, after the assignment.
  const listen =
    <T>(set: Set<(value: T) => void>, name: string) =>
    (listener: (value: T) => void) => {
      fake.calls.push(name);
      set.add(listener);
      // `void` drops the boolean from `set.delete`, so unsubscribing returns nothing.
      return () => void set.delete(listener);
    };

  const fake: FakePushMessaging = {
    calls: [],
    initializedWith: [],
    initError: null,
    initialMessage: null,
    permission: 'granted',
    token: 'push-token-1',
    deleteError: null,
    async initialize(options) {
      fake.calls.push('initialize');
      fake.initializedWith.push(options);
      // Thrown after the call and its options are recorded, so a failed attempt is visible as
      // well.
      if (fake.initError) throw fake.initError;
    },
    async getInitialMessage() {
      fake.calls.push('getInitialMessage');
      return fake.initialMessage;
    },
    onMessageOpened: listen(opened, 'onMessageOpened'),
    onForegroundMessage: listen(received, 'onForegroundMessage'),
    onTokenRefresh: listen(refreshed, 'onTokenRefresh'),
    async requestPermission() {
      fake.calls.push('requestPermission');
      return fake.permission;
    },
    async getToken() {
      fake.calls.push('getToken');
      return fake.token;
    },
    async deleteToken() {
      fake.calls.push('deleteToken');
      if (fake.deleteError) throw fake.deleteError;
    },
    open: (message) => opened.forEach((l) => l(message)),
    receive: (message) => received.forEach((l) => l(message)),
    // Only notifies listeners: `fake.token` keeps its value, so getToken still answers the old one
    // unless the test changes it.
    refreshToken: (token) => refreshed.forEach((l) => l(token)),
  };
  return fake;
}
