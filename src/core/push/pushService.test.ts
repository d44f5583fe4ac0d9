/*
 * Drives PushService with a real app store and fakes for messaging, router and API. A typical test
 * starts the service, signs in through the auth controller and then compares the recorded
 * requests, messaging calls, router calls and log lines. Registration is launched in the
 * background by a change of the sign-in state, so tests must let pending work settle before they
 * look.
 */
import { authProvider } from '@/core/auth/authProvider';
import { userJson } from '@/core/auth/fixtures';
import { createAppStore } from '@/core/state/appStore';
import type { AppStore } from '@/core/state/ref';
import type { FirebaseOptions, PushMessage } from '@/platform/pushMessaging/types';
import { secureStore } from '@/platform/secureStore';
import { createFakeRouter, type FakeRouter } from '@/testing/fakeRouter';
import {
  createFakePushMessaging,
  type FakePushMessaging,
} from '@/testing/platform/fakePushMessaging';
import type { MemorySecureStore } from '@/testing/platform/memorySecureStore';
import { installTableApi, type TableApi } from '@/testing/tableApi';

import { foregroundPushProvider } from './foregroundPushProvider';
import { PushService } from './pushService';

const stored = secureStore as MemorySecureStore;
/**
 * The service does not hand out the promise of a registration it starts itself, so there is
 * nothing to await. Each round lets the promises that are ready run on; several rounds cover the
 * chain of permission, token and request.
 */
const settle = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const options: FirebaseOptions = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'zemtal',
};
/**
 * The path is `unknown` so that tests can also send a number or nothing at all.
 */
const message = (path: unknown): PushMessage => ({
  notification: { title: 'Order shipped' },
  data: { path },
});

let store: AppStore;
let api: TableApi;
let messaging: FakePushMessaging;
let router: FakeRouter;
let log: jest.Mock;

/**
 * The default applies only when the argument is left out; an explicit null is passed on and means
 * a build without push.
 */
function service(withOptions: FirebaseOptions | null = options) {
  return new PushService(store, { messaging, options: () => withOptions, log });
}

/** Signs in through the controller, as the sign-in screens do. */
async function signIn(id: number) {
  // The bearer token carries the user id, so a later 'Bearer t7' or 'Bearer t8' tells whose
  // session sent a request.
  api.on('POST /auth/verify', { status: 200, data: { token: `t${id}`, user: userJson({ id }) } });
  await store.get(authProvider.notifier).verify('phone', '90000001', '1');
  await settle();
}

beforeEach(() => {
  // The secure store is shared by the whole file, unlike the objects rebuilt below. Resetting it
  // also drops an 'auth_token' left by an earlier test, which would otherwise start the next one
  // with a stored session.
  stored.reset({ device_id: 'device-id-of-this-test-0001' });
  store = createAppStore();
  api = installTableApi(store);
  api.on('POST /devices', { status: 200 });
  api.on('DELETE /devices', { status: 200 });
  api.on('POST /auth/logout', { status: 200 });
  messaging = createFakePushMessaging();
  router = createFakeRouter();
  log = jest.fn();
});

describe('without push options', () => {
  it.each([
    ['start', (s: PushService) => s.start(() => router)],
    ['register', (s: PushService) => s.register()],
    ['unregister', (s: PushService) => s.unregister()],
  ])('%s does nothing', async (_case, run) => {
    // Without options `start` returns before it sets `started`, so `register` and `unregister`
    // stop at their guards too. The one request expected below is the sign-in itself.
    const push = service(null);
    await push.start(() => router);
    await signIn(7);
    await run(push);
    await settle();
    expect(messaging.calls).toEqual([]);
    expect(api.routes()).toEqual(['POST /auth/verify']);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('start', () => {
  it('a failed initialisation logs one line and sets nothing up', async () => {
    messaging.initError = new Error('no google app id');
    const push = service();
    await push.start(() => router);
    await signIn(7);
    // `started` is set before the initialisation is tried, so this second call returns at once:
    // one 'initialize' and one log line. The sign-in above posts no device because a failed start
    // never begins to follow the user.
    await push.start(() => router);
    expect(log.mock.calls).toEqual([
      ['Push disabled: Firebase init failed (Error: no google app id)'],
    ]);
    expect(messaging.calls).toEqual(['initialize']);
    expect(api.routes()).not.toContain('POST /devices');
  });

  it('runs once per run', async () => {
    const push = service();
    // The second call arrives while the first still waits for `initialize`. It is turned away
    // because the flag is set before that await, not after it.
    await Promise.all([push.start(() => router), push.start(() => router)]);
    expect(messaging.initializedWith).toEqual([options]);
  });

  it('foreground messages become the state of foregroundPushProvider', async () => {
    await service().start(() => router);
    const m = message('/orders/123');
    messaging.receive(m);
    expect(store.get(foregroundPushProvider)).toBe(m);
  });

  // Paths go through `safeAppPath`, and a refused one is dropped silently: the router gets no
  // call, not even to the home page.
  it.each([
    ['/orders/123', ['/orders/123']],
    ['orders/123', []],
    ['//evil.example/x', []],
    ['/\\evil.example', []],
    [123, []],
    [undefined, []],
  ])('a tapped message with the path %p pushes %j', async (path, pushed) => {
    await service().start(() => router);
    messaging.open(message(path));
    expect(router.calls.map((c) => c.location)).toEqual(pushed);
  });

  it('a tapped message goes to the router of that moment', async () => {
    const later = createFakeRouter();
    let current = router;
    await service().start(() => current);
    // The service keeps the function, not the router it returned at start, so replacing the router
    // here affects the next tap.
    current = later;
    messaging.open(message('/orders'));
    expect([router.calls.length, later.calls.length]).toEqual([0, 1]);
  });
});

describe('the message that launched the app', () => {
  it('waits for the sign-in state', async () => {
    stored.entries.set('auth_token', 't7');
    let answerMe: () => void = () => undefined;
    api.on(
      'GET /me',
      () =>
        new Promise((resolve) => {
          // Holding back the answer to GET /me keeps the sign-in state open until the test calls
          // `answerMe`.
          answerMe = () => resolve({ status: 200, data: { data: userJson() } });
        }),
    );
    messaging.initialMessage = message('/orders');
    const starting = service().start(() => router);
    await settle();
    // The launch message has been fetched by now but is held until the sign-in state settles.
    expect(router.calls).toEqual([]);

    answerMe();
    await starting;
    expect(router.calls.map((c) => c.location)).toEqual(['/orders']);
  });

  it('also opens after a failed sign-in state', async () => {
    stored.entries.set('auth_token', 't7');
    api.on('GET /me', 'offline');
    messaging.initialMessage = message('/orders');
    // `start` waits for the launch message to be handled, so if a failed GET /me left the sign-in
    // state unsettled, this line would hang.
    await service().start(() => router);
    expect(router.calls.map((c) => c.location)).toEqual(['/orders']);
  });
});

describe('registration', () => {
  const devicePosts = () => api.requests.filter((r) => r.path === '/devices');

  it('registers once per signed-in user id', async () => {
    const push = service();
    await push.start(() => router);
    await settle();
    // With nobody signed in, starting must not bring up the permission prompt.
    expect(messaging.calls).not.toContain('requestPermission');

    await signIn(7);
    // Whether the refresh succeeds is irrelevant, so a rejection is swallowed; what matters is
    // that it brings no new user id.
    await store
      .get(authProvider.notifier)
      .refresh()
      .catch(() => undefined);
    await signIn(7);
    await settle();
    // The id is compared with that of the previous state: 7, a refresh and 7 again give one post,
    // and 8 below gives the second.
    expect(devicePosts().map((r) => r.body)).toEqual([
      { token: 'push-token-1', platform: 'android', app_version: '1.0.0' },
    ]);

    await signIn(8);
    expect(devicePosts()).toHaveLength(2);
    expect(devicePosts()[1].headers.Authorization).toBe('Bearer t8');
  });

  it('registers the user already signed in at start', async () => {
    stored.entries.set('auth_token', 't7');
    api.on('GET /me', { status: 200, data: { data: userJson() } });
    // The user comes from the stored token here. The service checks the state once by itself and
    // again on every change, so it finds the user whether GET /me answers early or late.
    await service().start(() => router);
    await settle();
    expect(devicePosts()).toHaveLength(1);
  });

  it.each([
    ['the user denies notifications', { permission: 'denied' as const }],
    ['there is no token', { token: null }],
  ])('sends nothing when %s', async (_case, setup) => {
    // Both cases leave `register` by an early return, not by an exception, hence no log line.
    Object.assign(messaging, setup);
    await service().start(() => router);
    await signIn(7);
    expect(devicePosts()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('a failed registration logs one line without the token', async () => {
    // The response body repeats the push token on purpose: the log gets the error's name and
    // message, not the body.
    api.on('POST /devices', { status: 500, data: { message: 'push-token-1' } });
    await service().start(() => router);
    await signIn(7);
    expect(log.mock.calls).toEqual([
      ['Push registration failed: AxiosError: Request failed with status code 500'],
    ]);
  });

  it('a token refresh is sent only while someone is signed in', async () => {
    await service().start(() => router);
    // Dropped, not queued: the sign-in below asks the push service for its current token, so
    // 'push-token-2' never reaches the API.
    messaging.refreshToken('push-token-2');
    await settle();
    expect(devicePosts()).toEqual([]);

    await signIn(7);
    messaging.refreshToken('push-token-3');
    await settle();
    expect(devicePosts().map((r) => (r.body as { token: string }).token)).toEqual([
      'push-token-1',
      'push-token-3',
    ]);
  });
});

describe('unregister', () => {
  it('withdraws the last token sent, then deletes it at the push service', async () => {
    const push = service();
    await push.start(() => router);
    await signIn(7);
    // Emptied in place, so that only what `unregister` does is compared below.
    messaging.calls.length = 0;
    api.requests.length = 0;

    await push.unregister();
    expect(api.requests.map((r) => [r.method, r.body])).toEqual([
      ['DELETE', { token: 'push-token-1' }],
    ]);
    expect(messaging.calls).toEqual(['deleteToken']);

    // The remembered token was cleared before the first DELETE went out, so the second call has
    // nothing to withdraw.
    await push.unregister();
    expect(api.requests).toHaveLength(1);
  });

  it('runs before the sign-out once push has started, while the token still counts', async () => {
    const push = service();
    await push.start(() => router);
    await signIn(7);
    api.requests.length = 0;
    // The test never calls `unregister` itself: `start` handed it to `beforeSignOut`. The DELETE
    // has to come first, because it needs the bearer token that the logout ends.
    await store.get(authProvider.notifier).logout();
    expect(api.requests.map((r) => [r.method, r.path, r.headers.Authorization])).toEqual([
      ['DELETE', '/devices', 'Bearer t7'],
      ['POST', '/auth/logout', 'Bearer t7'],
    ]);
  });

  it('never fails', async () => {
    const push = service();
    await push.start(() => router);
    await signIn(7);
    // Both steps fail here, the request and the deletion at the push service. Each has its own
    // catch, so neither can hold up a sign-out.
    api.on('DELETE /devices', 'offline');
    messaging.deleteError = new Error('gone');
    await expect(push.unregister()).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });
});
