/*
 * Checks that loading the dashboard puts the abilities in its answer in force, but only for the
 * account that asked. load signs in an admin with id 3 and returns a fetch that runs the real
 * provider against a table of canned answers. One test answers at once; the other holds the answer
 * back, switches accounts and then lets it arrive.
 */
import { allAbilities, supervisorAbilities } from '@/core/api/admin';
import { adminDashboardJson } from '@/core/api/admin/fixtures';
import { AppUser } from '@/core/auth/appUser';
import { authProvider } from '@/core/auth/authProvider';
import { authState } from '@/core/auth/authState';
import { userJson } from '@/core/auth/fixtures';
import { AsyncValue } from '@/core/state/asyncValue';
import { appQueryClientProvider } from '@/core/state/queryClient';
import { refOf } from '@/core/state/ref';
import { readServerValue } from '@/core/state/serverValue';
import { appHarness } from '@/testing/renderWithApp';
import type { TableAnswer } from '@/testing/tableApi';

import { adminAccessProvider, adminServerAbilitiesProvider, staffKeyOf } from './access';
import { adminDashboardProvider } from './adminDashboardProvider';

/**
 * The spread comes first, so the given role and abilities override those of the fixture.
 */
const answer = (abilities: readonly string[]): TableAnswer => ({
  status: 200,
  data: { data: { ...adminDashboardJson, role: 'admin', abilities } },
});

async function load() {
  const { store, api } = await appHarness(userJson({ id: 3, role: 'admin' }));
  // The staff key is read when fetch is called, so the request stays tied to the account signed in
  // at that time.
  const fetch = () =>
    readServerValue(
      store.get(appQueryClientProvider),
      refOf(store),
      adminDashboardProvider,
      ...staffKeyOf(store.get(authProvider)),
    );
  return { store, api, fetch };
}

describe('adminDashboardProvider', () => {
  it("puts each answer's abilities in force", async () => {
    const { store, api, fetch } = await load();
    api.on('GET /admin/dashboard', answer(['dashboard', 'orders.index']));
    await fetch();
    expect(store.get(adminServerAbilitiesProvider)).toEqual(['dashboard', 'orders.index']);
  });

  it('grants nothing from the late dashboard of an account that signed out meanwhile', async () => {
    const { store, api, fetch } = await load();
    // Does nothing until the handler runs and puts its promise's resolve here, so arrive is useful
    // only after the request has reached the handler.
    let arrive: (answer: TableAnswer) => void = () => {};
    api.on('GET /admin/dashboard', () => new Promise<TableAnswer>((resolve) => (arrive = resolve)));
    const pending = fetch();
    // Gives the request a turn to reach the handler while the first account is still signed in.
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.set(
      authState,
      AsyncValue.data(AppUser.fromJson({ id: 6, name: 'سعاد', role: 'supervisor' })),
    );
    arrive(answer(allAbilities));
    // The answer must be fully handled before the checks; earlier, the list would be null whether
    // or not it was going to be refused.
    await pending;
    expect(store.get(adminServerAbilitiesProvider)).toBeNull();
    const access = store.get(adminAccessProvider);
    // The filter yields the order of allAbilities, so this also relies on supervisorAbilities
    // being listed in that order.
    expect(allAbilities.filter((a) => access.can(a))).toEqual(supervisorAbilities);
  });
});
