/*
 * Drives the cart controller through a real app store while a table of answers per route stands in
 * for the server. Each test calls `started`, which replaces the shared `store` and `api`, then
 * signs someone in by writing `authState` and lets the resulting load finish with `settle`. The
 * badge count tells which answer the cart was taken from, and `held` answers let a test choose the
 * order in which they arrive.
 */
import { patched } from '@/core/api/json/jsonTesting';
import { cartJson } from '@/core/api/shop/fixtures';
import { AppUser } from '@/core/auth/appUser';
import { authProvider } from '@/core/auth/authProvider';
import { authState } from '@/core/auth/authState';
import { userJson } from '@/core/auth/fixtures';
import { createAppStore } from '@/core/state/appStore';
import { AsyncValue } from '@/core/state/asyncValue';
import type { AppStore } from '@/core/state/ref';
import { setCurrentLang } from '@/l10n/lang';
import { langProvider } from '@/l10n/langProvider';
import { installTableApi, type TableAnswer, type TableApi } from '@/testing/tableApi';

import { cartCount, cartProvider } from './cartProvider';
import { pendingQuantities } from './cartState';

/**
 * A timer callback runs after the promise callbacks already queued, so a chain of answered
 * requests finishes before this resolves. A `held` answer stays pending through it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const salma = AppUser.fromJson(userJson());
/**
 * The carts differ in `count` alone, so 4 or 5 on the badge identifies the answer that was taken.
 */
const cartOf = (count: number) => ({
  status: 200,
  data: { data: patched(cartJson, 'count', count) },
});

let store: AppStore;
let api: TableApi;

/** A container whose sign-in has been restored (nobody), then set to `user`. */
async function started(user: AppUser | null = null): Promise<void> {
  store = createAppStore();
  api = installTableApi(store);
  store.get(authProvider);
  // This read creates the controller, which subscribes to the sign-in a microtask later. Without
  // the wait below, a user could be set before anything listens.
  store.get(cartProvider);
  await settle();
  if (user) store.set(authState, AsyncValue.data(user));
  await settle();
}

const cart = () => store.get(cartProvider);
const controller = () => store.get(cartProvider.notifier);

/** An answer the test releases when it wants. */
function held(answer: TableAnswer) {
  // The promise runs its callback at once, so this placeholder is already replaced when `held`
  // returns. Releasing before the request is made also works, since the promise keeps its answer.
  let release = () => {};
  const arrived = new Promise<TableAnswer>((resolve) => (release = () => resolve(answer)));
  return { handler: () => arrived, release: () => release() };
}

// The current language outlives a store, and one test switches it to 'en'.
afterEach(() => setCurrentLang('ar'));

describe('loading the cart', () => {
  it('is none while nobody is signed in, without a request', async () => {
    await started();
    expect(cart()).toEqual({ status: 'data', value: null });
    expect(cartCount(cart())).toBe(0);
    expect(api.requests).toEqual([]);
  });

  it('fetches the cart when someone signs in and drops it when they sign out', async () => {
    await started();
    api.on('GET /cart', cartOf(5));
    store.set(authState, AsyncValue.data(salma));
    // No wait is needed: the subscription runs `_build` up to its request, and a change of account
    // applies the loading state before that.
    expect(cart().status).toBe('loading');
    await settle();
    expect(cartCount(cart())).toBe(5);

    store.set(authState, AsyncValue.data(null));
    expect(cart()).toEqual({ status: 'data', value: null });
    expect(api.routes()).toEqual(['GET /cart']);
  });

  it('fails when the sign-in state failed to load', async () => {
    await started();
    const offline = new Error('offline');
    store.set(authState, AsyncValue.error(offline));
    expect(cart()).toEqual({ status: 'error', error: offline });
  });

  it('loads again in a new language, keeping the cart on the badge meanwhile', async () => {
    await started();
    api.on('GET /cart', cartOf(2));
    store.set(authState, AsyncValue.data(salma));
    await settle();
    const answer = held(cartOf(4));
    api.on('GET /cart', answer.handler);
    await store.get(langProvider.notifier).set('en');
    await settle();
    expect(api.requests.map((r) => r.headers['Accept-Language'])).toEqual(['ar', 'en']);
    // The account is the same, so `_build` applies no loading state and the cart of 2 stays until
    // the answer with 4.
    expect(cartCount(cart())).toBe(2);
    answer.release();
    await settle();
    expect(cartCount(cart())).toBe(4);
  });

  it('a failed reload keeps the cart held before as `previous`', async () => {
    await started();
    api.on('GET /cart', cartOf(2));
    store.set(authState, AsyncValue.data(salma));
    await settle();
    api.on('GET /cart', { status: 500 });
    await controller().refresh();
    expect(cart().status).toBe('error');
    // The error state carries the cart of 2 as `previous`, which `heldCart` falls back to.
    expect(cartCount(cart())).toBe(2);
  });
});

describe('changes', () => {
  // Signing in makes `GET /cart` request 0, so a change made by a test is request 1.
  beforeEach(async () => {
    await started();
    api.on('GET /cart', cartOf(3));
    store.set(authState, AsyncValue.data(salma));
    await settle();
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` has created
  // a store.
  it.each([
    ['add', () => controller().add(9001), 'POST /cart', { variant_id: 9001, quantity: 1 }],
    ['setQuantity', () => controller().setQuantity(701, 4), 'PATCH /cart/701', { quantity: 4 }],
    ['remove', () => controller().remove(701), 'DELETE /cart/701', undefined],
  ])('%s sends one request and takes its cart', async (_case, run, route, body) => {
    api.on(route, cartOf(9));
    await run();
    expect(api.routes().slice(1)).toEqual([route]);
    expect(api.requests[1].body).toEqual(body);
    expect(cartCount(cart())).toBe(9);
  });

  it('a failed change keeps the cart and reaches the caller', async () => {
    api.on('PATCH /cart/701', { status: 422, data: { errors: { quantity: ['Only 5 left.'] } } });
    const before = cart();
    await expect(controller().setQuantity(701, 6)).rejects.toThrow('422');
    // `toBe` checks for the same object: the request rejects before `_apply`, so the state isn't
    // written at all.
    expect(cart()).toBe(before);
    expect(store.get(pendingQuantities).size).toBe(0);
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    const first = held(cartOf(4));
    const second = held(cartOf(5));
    // Both changes use one route, so the quantity in the body decides which held answer each gets.
    api.on('PATCH /cart/701', (request) =>
      (request.body as { quantity: number }).quantity === 3 ? first.handler() : second.handler(),
    );
    const asked = [controller().setQuantity(701, 3), controller().setQuantity(701, 4)];
    expect(store.get(pendingQuantities).get(701)).toBe(4);

    // If the changes are numbered n and n + 1, taking the second sets `applied` to n + 1. The
    // first then arrives with n, which is lower, and is dropped.
    second.release();
    await asked[1];
    expect(cartCount(cart())).toBe(5);
    first.release();
    await asked[0];
    expect(cartCount(cart())).toBe(5);
    expect(store.get(pendingQuantities).size).toBe(0);
  });

  it('an answer still on its way when the account changes is dropped', async () => {
    const late = held(cartOf(8));
    api.on('POST /cart', late.handler);
    const adding = controller().add(9001);
    // Signing out starts a `_build` with a higher number and applies the empty cart at once. The
    // late answer is then too old to be taken, yet `adding` still resolves.
    store.set(authState, AsyncValue.data(null));
    late.release();
    await adding;
    expect(cart()).toEqual({ status: 'data', value: null });
  });
});
