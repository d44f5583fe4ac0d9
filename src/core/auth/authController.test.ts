/*
 * Drives AuthController through its providers against a table of canned answers and an in-memory
 * secure store. Each test gets a new app store and a reset token store; started() then triggers
 * the restore by reading authProvider and waits for it to end. From there the tests call the
 * controller or send a request, and check the state, the stored token, the session number and the
 * requests sent. A token or a route for `/me` must be in place before started() runs, because the
 * restore uses both.
 */
import { apiClientProvider } from '@/core/api/http/apiClientProvider';
import { unauthorizedProvider } from '@/core/api/http/unauthorizedProvider';
import { createAppStore } from '@/core/state/appStore';
import type { AsyncValue } from '@/core/state/asyncValue';
import type { AppStore } from '@/core/state/ref';
import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/testing/platform/memorySecureStore';
import { installTableApi, type TableApi } from '@/testing/tableApi';

import type { AppUser } from './appUser';
import { authProvider, authSessionProvider, signedInUser } from './authProvider';
import { userJson } from './fixtures';
import { NeedsRegistration, SignedIn } from './verifyResult';

const stored = secureStore as MemorySecureStore;
/**
 * A zero timeout runs after the pending promise callbacks, which lets work that nobody awaits,
 * such as the controller's rebuild, move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: AppStore;
let api: TableApi;

beforeEach(() => {
  // The secure store is one module-level object shared by the tests, so it is reset here; without
  // an auth_token the default start is signed out.
  stored.reset({ device_id: 'device-id-of-this-test-0001' });
  store = createAppStore();
  api = installTableApi(store);
});

/** Reads the sign-in state the first time and waits until it is restored. */
async function started(): Promise<AsyncValue<AppUser | null>> {
  // This must be the first read of authProvider in the test: it creates the controller, and the
  // check below expects the state to be loading still. A second call on the same store would fail
  // there.
  const seen = store.get(authProvider);
  // The wait is bounded at 20 rounds, so a restore that hangs ends in a failed expectation instead
  // of an endless loop.
  for (let i = 0; i < 20 && store.get(authProvider).status === 'loading'; i++) await settle();
  expect(seen.status).toBe('loading');
  return store.get(authProvider);
}

const controller = () => store.get(authProvider.notifier);
const user = () => signedInUser(store.get(authProvider));

describe('restoring the sign-in at start', () => {
  it('without a stored token: signed out, no request', async () => {
    expect(await started()).toEqual({ status: 'data', value: null });
    expect(api.requests).toEqual([]);
  });

  it('with a stored token: the user of /me', async () => {
    stored.entries.set('auth_token', 'token-1');
    api.on('GET /me', { status: 200, data: { data: userJson({ role: 'admin' }) } });
    await started();
    expect(user()?.isAdmin).toBe(true);
    expect(api.requests[0].headers.Authorization).toBe('Bearer token-1');
  });

  // _build turns the 401 into "nobody signed in" but does not touch the token itself. The deletion
  // belongs to the handling of the 401, which also sets off a second _build that finds no token.
  it('a 401 from /me signs out and deletes the token', async () => {
    stored.entries.set('auth_token', 'token-1');
    api.on('GET /me', { status: 401 });
    expect(await started()).toEqual({ status: 'data', value: null });
    expect(stored.entries.has('auth_token')).toBe(false);
  });

  // Of the failures only a 401 says that the token is refused. The others become an error state,
  // and keeping the token lets a later start try again.
  it.each([
    ['no network', 'offline' as const],
    ['a server error', { status: 500 }],
    ['a malformed user', { status: 200, data: { data: { id: 'x' } } }],
  ])('%s leaves the state failed and the token stored', async (_case, answer) => {
    stored.entries.set('auth_token', 'token-1');
    api.on('GET /me', answer);
    expect((await started()).status).toBe('error');
    expect(user()).toBeUndefined();
    expect(stored.entries.get('auth_token')).toBe('token-1');
  });
});

describe('a 401 anywhere', () => {
  it('signs the user out everywhere', async () => {
    stored.entries.set('auth_token', 'token-1');
    api.on('GET /me', { status: 200, data: { data: userJson() } });
    await started();
    // Subscribed after the restore, so the listener hears just the change that the 401 causes.
    const heard = jest.fn();
    store.sub(authProvider, heard);

    api.on('GET /cart', { status: 401 });
    await store
      .get(apiClientProvider)
      .get('/cart')
      .catch(() => undefined);
    // The request's own promise does not cover the rebuild that unauthorizedProvider starts, so
    // that needs its own wait.
    await settle();

    expect(store.get(unauthorizedProvider)).toBe(1);
    expect(store.get(authProvider)).toEqual({ status: 'data', value: null });
    expect(heard).toHaveBeenCalled();
    // There is no second GET /me: the rebuild finds the token gone and settles on null before it
    // fetches.
    expect(api.routes()).toEqual(['GET /me', 'GET /cart']);
  });
});

describe('verify', () => {
  beforeEach(() => started());

  it('sends the identifier, the code and the device name, in this order', async () => {
    api.on('POST /auth/verify', {
      status: 200,
      data: { registration_required: true, registration_token: 'r' },
    });
    await controller().verify('phone', '90000001', '123456');
    // The first recorded request is the verify call, since a start without a token sends none.
    const body = api.requests[0].body as Record<string, string>;
    // Compared as a list of pairs because toEqual ignores the key order of plain objects.
    expect(Object.entries(body)).toEqual([
      ['phone', '90000001'],
      ['code', '123456'],
      ['device_name', 'Android'],
    ]);
  });

  // In the last row needs_phone is the text "true", which does not count as a set flag, so the
  // result carries false.
  it.each([
    [{ registration_required: true, registration_token: 'r1' }, new NeedsRegistration('r1', false)],
    [
      { registration_required: true, registration_token: 'r2', needs_phone: true },
      new NeedsRegistration('r2', true),
    ],
    [
      { registration_required: true, registration_token: 'r3', needs_phone: 'true' },
      new NeedsRegistration('r3', false),
    ],
  ])('%j needs registration and stores nothing', async (answer, expected) => {
    api.on('POST /auth/verify', { status: 200, data: answer });
    expect(await controller().verify('email', 'a@b.om', '1')).toEqual(expected);
    expect(stored.entries.has('auth_token')).toBe(false);
    expect(user()).toBeUndefined();
  });

  it('an existing account signs in', async () => {
    api.on('POST /auth/verify', { status: 200, data: { token: 'new', user: userJson() } });
    expect(await controller().verify('phone', '90000001', '1')).toBeInstanceOf(SignedIn);
    expect(stored.entries.get('auth_token')).toBe('new');
    expect(user()?.id).toBe(7);
  });

  // The flag reads as false for text, so verify goes on to _signIn, and reading the missing token
  // there throws.
  it('"registration_required" as text is a sign-in answer, which then lacks its token', async () => {
    api.on('POST /auth/verify', {
      status: 200,
      data: { registration_required: 'true', registration_token: 'r' },
    });
    await expect(controller().verify('phone', '90000001', '1')).rejects.toThrow('token');
  });

  it('a failed request reaches the caller and changes nothing', async () => {
    api.on('POST /auth/verify', { status: 422, data: { errors: { code: ['wrong'] } } });
    await expect(controller().verify('phone', '90000001', '1')).rejects.toThrow('422');
    expect(store.get(authProvider)).toEqual({ status: 'data', value: null });
  });
});

describe('signing in with an answer', () => {
  beforeEach(() => started());

  // _signIn reads both token and user before it writes anything. In the first two rows the token
  // is fine and the user fails; in the third the token fails first.
  it.each([
    ['a malformed user', { token: 'new', user: { id: 7 } }],
    ['a user that is not an object', { token: 'new', user: 'Salma' }],
    ['no token', { user: userJson() }],
  ])('%s stores no token and keeps the state', async (_case, answer) => {
    api.on('POST /auth/register', { status: 200, data: answer });
    await expect(controller().register('r', 'Salma')).rejects.toThrow();
    expect(stored.entries.has('auth_token')).toBe(false);
    expect(store.get(authProvider)).toEqual({ status: 'data', value: null });
  });

  it('the token is stored before anyone sees the new user', async () => {
    api.on('POST /auth/register', { status: 200, data: { token: 'new', user: userJson() } });
    // Collects the stored token at the moment of each state change. A single "new" proves that the
    // write had finished and that the sign-in notified once.
    const tokenSeen: (string | undefined)[] = [];
    store.sub(authProvider, () => tokenSeen.push(stored.entries.get('auth_token')));
    await controller().register('r', 'Salma');
    expect(tokenSeen).toEqual(['new']);
  });

  // Both undefined and null leave the phone key out of the body altogether; a given phone goes
  // between name and device_name.
  it.each([
    ['without a phone', undefined, ['registration_token', 'name', 'device_name']],
    ['with null', null, ['registration_token', 'name', 'device_name']],
    ['with a phone', '90000002', ['registration_token', 'name', 'phone', 'device_name']],
  ])('register %s sends %j', async (_case, phone, keys) => {
    api.on('POST /auth/register', { status: 200, data: { token: 'new', user: userJson() } });
    await controller().register('r', 'Salma', phone);
    expect(Object.keys(api.requests[0].body as object)).toEqual(keys);
  });
});

describe('refresh', () => {
  beforeEach(async () => {
    stored.entries.set('auth_token', 'token-1');
    api.on('GET /me', { status: 200, data: { data: userJson() } });
    await started();
  });

  it('takes the new user', async () => {
    api.on('GET /me', { status: 200, data: { data: userJson({ name: 'Salma A.' }) } });
    await controller().refresh();
    expect(user()?.name).toBe('Salma A.');
  });

  // refresh swallows request errors other than a 401, so the call resolves and the user loaded
  // before stays.
  it.each([
    ['no network', 'offline' as const],
    ['a server error', { status: 503 }],
  ])('%s keeps the state', async (_case, answer) => {
    api.on('GET /me', answer);
    await controller().refresh();
    expect(user()?.name).toBe('Salma');
  });

  it('a 401 signs out', async () => {
    api.on('GET /me', { status: 401 });
    await controller().refresh();
    // The 401 also starts a rebuild, which moves the epoch on and can make refresh drop its own
    // sign-out. Waiting lets whichever one counts land.
    await settle();
    expect(store.get(authProvider)).toEqual({ status: 'data', value: null });
  });

  // A parse error is not an axios error, so refresh throws it on instead of treating it as a
  // failed request.
  it('a malformed user reaches the caller', async () => {
    api.on('GET /me', { status: 200, data: { data: [] } });
    await expect(controller().refresh()).rejects.toThrow('data');
    expect(user()?.name).toBe('Salma');
  });
});

describe('logout', () => {
  let steps: string[];

  beforeEach(async () => {
    stored.entries.set('auth_token', 'token-1');
    api.on('GET /me', { status: 200, data: { data: userJson() } });
    await started();
    // Emptied after the restore and before the subscription, so the list holds the steps of the
    // logout alone.
    steps = [];
    controller().beforeSignOut(async () => {
      steps.push(`unregister with token ${stored.entries.get('auth_token')}`);
    });
    store.sub(authProvider, () =>
      steps.push(
        `state ${user() ? 'signed in' : 'signed out'}, token ${stored.entries.get('auth_token')}`,
      ),
    );
  });

  // The order matters because the first two steps still need the bearer token. It is cleared after
  // the POST and before the state changes, hence "token undefined" in the last entry.
  it('withdraws push, tells the server, then signs out on the device', async () => {
    api.on('POST /auth/logout', (request) => {
      steps.push(`POST with ${String(request.headers.Authorization)}`);
      return { status: 200 };
    });
    await controller().logout();
    expect(steps).toEqual([
      'unregister with token token-1',
      'POST with Bearer token-1',
      'state signed out, token undefined',
    ]);
  });

  it('signs out even when a step before it fails', async () => {
    // Joins the step from beforeEach; logout catches the rejection and carries on to the request.
    controller().beforeSignOut(() => Promise.reject(new Error('push is gone')));
    api.on('POST /auth/logout', { status: 200 });
    await controller().logout();
    expect(user()).toBeUndefined();
    expect(steps.at(-1)).toBe('state signed out, token undefined');
  });

  // logout holds the request's error back until the token is cleared and the state set, then
  // throws it.
  it('signs out on the device even when the request fails, then reports it', async () => {
    api.on('POST /auth/logout', 'offline');
    await expect(controller().logout()).rejects.toThrow('Network Error');
    expect(user()).toBeUndefined();
    expect(stored.entries.has('auth_token')).toBe(false);
  });
});

describe('the sign-in session', () => {
  const session = () => store.get(authSessionProvider);

  beforeEach(async () => {
    stored.entries.set('auth_token', 'token-1');
    api.on('GET /me', { status: 200, data: { data: userJson() } });
    await started();
  });

  // Going from loading to a user has no earlier user to compare with, and the refresh changes
  // neither id nor role, so both leave the number at 0.
  it('keeps the start-up session for the stored token’s user and another name', async () => {
    expect(session()).toBe(0);
    api.on('GET /me', { status: 200, data: { data: userJson({ name: 'Salma A.' }) } });
    await controller().refresh();
    expect(session()).toBe(0);
  });

  // The role row goes from customer to merchant under the same id 7. The other two rows count
  // because the token is gone, whoever was signed in.
  it.each([
    ['another role', () => controller().refresh()],
    ['a sign-out', () => controller().logout()],
    [
      'a refused token',
      () =>
        store
          .get(apiClientProvider)
          .get('/cart')
          .catch(() => undefined),
    ],
  ])('moves on with %s', async (_case, change) => {
    api.on('GET /me', { status: 200, data: { data: userJson({ role: 'merchant' }) } });
    api.on('POST /auth/logout', { status: 200 });
    api.on('GET /cart', { status: 401 });
    await change();
    await settle();
    expect(session()).toBe(1);
  });

  it('moves on with a sign-in', async () => {
    // No answer is set up for the logout request here; a failure is ignored, as the device signs
    // out regardless.
    await controller()
      .logout()
      .catch(() => undefined);
    api.on('POST /auth/register', { status: 200, data: { token: 'new', user: userJson() } });
    await controller().register('r', 'Salma');
    // The sign-out takes the session from 0 to 1 and the sign-in from 1 to 2, although the same
    // user comes back.
    expect(session()).toBe(2);
  });
});
