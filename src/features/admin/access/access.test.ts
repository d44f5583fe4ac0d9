/*
 * Checks which abilities apply for different sign-ins, with and without a list from the server.
 * Every test gets its own store, writes the sign-in state directly, records lists through the real
 * controller and reads the outcome through the providers or adminCan. Signing in has to come
 * before recording, because record compares the list's owner with whoever is signed in at that
 * moment.
 */
import { allAbilities, supervisorAbilities } from '@/core/api/admin';
import { AppUser } from '@/core/auth/appUser';
import { authProvider } from '@/core/auth/authProvider';
import { authState } from '@/core/auth/authState';
import { createAppStore } from '@/core/state/appStore';
import { AsyncValue } from '@/core/state/asyncValue';
import type { AppStore } from '@/core/state/ref';

import { adminAccessProvider } from './adminAccessProvider';
import { adminCan } from './adminCan';
import { adminServerAbilitiesProvider } from './adminServerAbilitiesProvider';
import { staffKeyOf } from './staffKey';

/**
 * A loaded sign-in state. The name is a parameter so that one test can change it while id and role
 * stay the same.
 */
const user = (id: number, role: string, name = 'منى') =>
  AsyncValue.data(AppUser.fromJson({ id, name, role }));

let store: AppStore;
beforeEach(async () => {
  store = createAppStore();
  // Let the sign-in state settle (no stored token: nobody), then sign in as the test says.
  store.get(authProvider);
  // A zero timeout lets promise callbacks already queued run first; otherwise the initial load
  // could settle after signIn and overwrite the test's user.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

const signIn = (state: AsyncValue<AppUser | null>) => store.set(authState, state);
const key = () => staffKeyOf(store.get(authProvider));
/**
 * The default owner is evaluated at each call, so it is whoever is signed in then. Passing an
 * owner explicitly imitates an answer that arrives after the account changed.
 */
const record = (abilities: readonly string[], owner = key()) =>
  store.get(adminServerAbilitiesProvider.notifier).record(owner, abilities);
const access = () => store.get(adminAccessProvider);

const someList = ['dashboard', 'orders.index', 'finance.index'];

// A recorded list replaces the role's set entirely, whether it is smaller or larger. In these
// cases isAdmin goes with holding the full set, not with the role's name: an admin with three
// abilities gets false, a supervisor with all of them gets true.
describe('the abilities in force', () => {
  const supervisor = user(2, 'supervisor');
  it.each<
    [string, AsyncValue<AppUser | null>, readonly string[] | null, readonly string[], boolean]
  >([
    ['an admin without a list', user(1, 'admin'), null, allAbilities, true],
    ['a supervisor without a list', supervisor, null, supervisorAbilities, false],
    ['a merchant without a list', user(3, 'merchant'), null, allAbilities, true],
    ['nobody without a list', AsyncValue.data(null), null, allAbilities, true],
    ['an admin with a list', user(1, 'admin'), someList, someList, false],
    ['a supervisor with a list', supervisor, someList, someList, false],
    ['a supervisor with the full list', supervisor, allAbilities, allAbilities, true],
    ['an admin with an empty list', user(1, 'admin'), [], [], false],
    ['a merchant with a list', user(3, 'merchant'), someList, someList, false],
  ])('%s', (_, who, list, expected, isAdmin) => {
    signIn(who);
    // An empty array is truthy, so the empty-list case does record and must end with no abilities;
    // only null skips recording.
    if (list) record(list);
    const held = access();
    // Filtering both sides through allAbilities makes the comparison independent of the order in
    // which a list names its abilities.
    expect(allAbilities.filter((ability) => held.can(ability))).toEqual(
      allAbilities.filter((ability) => expected.includes(ability)),
    );
    expect(held.isAdmin).toBe(isAdmin);
  });
});

describe('whose list it is', () => {
  it.each([
    ['another account signs in', user(5, 'admin')],
    ['the same account comes back with another role', user(1, 'supervisor')],
    ['everybody signs out', AsyncValue.data(null)],
  ])('drops the list when %s', (_, next) => {
    // The recorded owner is id 1 with role admin; each case then changes the id, the role or both.
    signIn(user(1, 'admin'));
    record(['dashboard']);
    signIn(next);
    expect(store.get(adminServerAbilitiesProvider)).toBeNull();
  });

  it('keeps the list through a refresh of the same id and role', () => {
    signIn(user(1, 'admin'));
    record(['dashboard']);
    // Only the name differs, and the owner comparison looks at id and role alone.
    signIn(user(1, 'admin', 'another name'));
    expect(store.get(adminServerAbilitiesProvider)).toEqual(['dashboard']);
  });

  // Comparing owners on read is not enough here, since the returning account matches the old owner
  // again. The list stays away only because the sign-out in between cleared it.
  it('does not bring an old list back when its account signs in again', () => {
    signIn(user(1, 'admin'));
    record(['dashboard']);
    signIn(AsyncValue.data(null));
    signIn(user(1, 'admin'));
    expect(store.get(adminServerAbilitiesProvider)).toBeNull();
    // With the list gone, the admin role's own full set applies again.
    expect(access().isAdmin).toBe(true);
  });

  it('never applies the list of an account that is no longer signed in', () => {
    signIn(user(1, 'admin'));
    // Taken before the switch, as a request would remember who asked.
    const asked = key();
    signIn(user(2, 'supervisor'));
    record(allAbilities, asked);
    expect(store.get(adminServerAbilitiesProvider)).toBeNull();
    // Shows that the supervisor's fixed set applies: the refused list contained finance.index, so
    // accepting it would give true.
    expect(access().can('finance.index')).toBe(false);
  });
});

describe('adminCan', () => {
  it('reads the abilities in force at the moment it is asked', () => {
    signIn(user(2, 'supervisor'));
    // The user is null on purpose: with a ref present, adminCan reads the store and ignores the
    // context's user.
    expect(adminCan({ user: null, ref: store }, 'finance.index')).toBe(false);
    record(['finance.index']);
    expect(adminCan({ user: null, ref: store }, 'finance.index')).toBe(true);
    // The recorded list holds finance.index alone, so any other ability is refused.
    expect(adminCan({ user: null, ref: store }, 'orders.index')).toBe(false);
  });
});
