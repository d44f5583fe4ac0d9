/*
 * Tests the gate in front of actions that need an account. withState puts a chosen sign-in state
 * into a new store with a fake router, the gate is started without awaiting it, and completePush
 * then plays the sign-in pages closing. The gate's answer depends on both the page's result and
 * the state at that moment.
 */
import { routerProvider } from '@/core/router/routerProvider';
import { createAppStore } from '@/core/state/appStore';
import { AsyncValue } from '@/core/state/asyncValue';
import type { AppStore } from '@/core/state/ref';
import { createFakeRouter, type FakeRouter } from '@/testing/fakeRouter';

import { AppUser } from './appUser';
import { authProvider } from './authProvider';
import { authState } from './authState';
import { userJson } from './fixtures';
import { requireSignIn, signInAgain } from './requireSignIn';

// The app's router facade is not needed here; the fake router takes its place.

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const salma = AppUser.fromJson(userJson());

let store: AppStore;
let router: FakeRouter;

/** A container whose sign-in state has been restored (nobody signed in), then set to `state`. */
async function withState(state: AsyncValue<AppUser | null>) {
  store = createAppStore();
  router = createFakeRouter('/p/oud');
  store.set(routerProvider, router);
  // This read starts the restore, and the wait lets it finish with nobody signed in. Setting
  // authState directly does not move the controller's epoch, so a restore still running would
  // overwrite the chosen state.
  store.get(authProvider);
  await settle();
  store.set(authState, state);
}

it('goes on at once when someone is signed in', async () => {
  await withState(AsyncValue.data(salma));
  await expect(requireSignIn(store)).resolves.toBe(true);
  expect(router.calls).toEqual([]);
});

it.each([
  ['signed out', AsyncValue.data(null)],
  ['loading', AsyncValue.loading],
  ['failed', AsyncValue.error(new Error('offline'))],
])('%s: pushes "/login" and waits for it', async (_case, state) => {
  await withState(state);
  const gate = requireSignIn(store);
  await settle();
  expect(router.calls).toEqual([{ op: 'push', location: '/login', extra: undefined }]);
  // The user must be in place before the push completes, because the gate reads the state again
  // right after it.
  store.set(authState, AsyncValue.data(salma));
  router.completePush(true);
  await expect(gate).resolves.toBe(true);
});

// The first two rows do have a user afterwards and fail on the result alone; the third has the
// right result but no user.
it.each([
  ['closed without a result', undefined, salma],
  ['closed with another result', 'done', salma],
  ['closed with true but nobody signed in', true, null],
])('%s: does not go on', async (_case, result, userAfter) => {
  await withState(AsyncValue.data(null));
  const gate = requireSignIn(store);
  // The gate has already run up to its push by now, so this change cannot make its first check
  // pass.
  store.set(authState, AsyncValue.data(userAfter));
  router.completePush(result);
  await expect(gate).resolves.toBe(false);
});

// With the same state requireSignIn would answer true without opening a page; signInAgain skips
// that check.
it('after a refused session, pushes "/login" although the state still names the user', async () => {
  await withState(AsyncValue.data(salma));
  const gate = signInAgain(store);
  await settle();
  expect(router.calls).toEqual([{ op: 'push', location: '/login', extra: undefined }]);
  router.completePush(true);
  await expect(gate).resolves.toBe(true);
});
