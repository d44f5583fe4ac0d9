/*
 * Checks the user account page of the admin section with faked API answers, recorded navigation
 * and a fake dialler. One group covers what the page shows and which rows lead elsewhere; the
 * other covers suspending and reactivating, including a refusal. The opening helper sets up user,
 * abilities and the GET answer before rendering, and a test that expects a reload swaps that
 * answer before it confirms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { allAbilities } from '@/core/api/admin';
import { adminUserJson } from '@/core/api/admin/fixtures';
import { authProvider } from '@/core/auth/authProvider';
import { userJson } from '@/core/auth/fixtures';
import { ZemtalTheme } from '@/core/theme/zemtalTheme';
import { linking } from '@/platform/linking';
import type { FakeLinking } from '@/testing/platform/fakeLinking';
import {
  appHarness,
  inEnglishWithHosts,
  renderWithApp,
  settle,
  type AppHarness,
} from '@/testing/renderWithApp';

import { adminServerAbilitiesProvider, staffKeyOf } from './access';
import { AdminUserScreen } from './AdminUserScreen';

// Jest lifts this call above the imports, so the factory cannot use them and fetches the fake
// itself. The screen and this file then share one fake object.
jest.mock('@/platform/linking', () => ({
  linking: jest.requireActual('@/testing/platform/fakeLinking').createFakeLinking(),
}));

inEnglishWithHosts();
const dialler = linking as FakeLinking;
// That object lives as long as the file, so without the reset the exact comparison of opened links
// could also see calls from earlier tests.
beforeEach(() => dialler.reset());

type Json = Record<string, unknown>;
const id = 7;

/**
 * The changes are merged at the top level only: passing `store` replaces the fixture's whole
 * store, which is how the tests below leave out its id.
 */
async function openUser(changes: Json = {}, abilities?: readonly string[]): Promise<AppHarness> {
  const harness = await appHarness(userJson({ id: 3, role: 'admin' }));
  // Recorded under the signed-in user's key and before rendering; when left out, the admin role
  // decides alone.
  if (abilities) {
    const { store } = harness;
    store
      .get(adminServerAbilitiesProvider.notifier)
      .record(staffKeyOf(store.get(authProvider)), abilities);
  }
  harness.api.on(`GET /admin/users/${id}`, {
    status: 200,
    data: { data: { ...adminUserJson, ...changes } },
  });
  await renderWithApp(<AdminUserScreen id={id} />, harness);
  await settle();
  return harness;
}

/**
 * Takes away just the named abilities, so a row that stops opening can be blamed on that one.
 */
const without = (...taken: string[]) => allAbilities.filter((a) => !taken.includes(a));
/**
 * Its error colour has to equal that of the theme the harness renders with, since the red checks
 * compare the two values.
 */
const theme = ZemtalTheme.light('#122A4D', '#147A63');

/** The background colours from a text up to the page, nearest first. */
type Node = ReturnType<typeof screen.getByText>;

/**
 * A button's colour sits on a view around its label and not on the label itself, so the walk
 * climbs through the parents. Styles may be nested arrays, hence the flattening, and levels
 * without a background add nothing.
 */
function coloursAround(node: Node): unknown[] {
  const colours: unknown[] = [];
  for (let at: Node | null = node; at; at = at.parent) {
    const colour = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (colour !== undefined) colours.push(colour);
  }
  return colours;
}

/**
 * Shown only while the toggle is offered, the account has a store and the account is active.
 */
const storeNote = "To hide the store's products, suspend the store itself from its page.";

describe('the page', () => {
  it('shows a verified phone with its call, the spending and the store', async () => {
    await openUser();
    // The escapes are Unicode direction marks: U+2066 opens a left-to-right isolate, U+2068 one
    // that takes its direction from its content, and U+2069 closes either. They are part of the
    // rendered string, so an exact match must include them.
    expect(screen.getByText('\u2066+96891234567 ✓ verified\u2069')).toBeTruthy();
    expect(screen.getByText('3 — spent 42.000 OMR')).toBeTruthy();
    expect(screen.getByText('\u2068بيت اللبان\u2069 — نشط')).toBeTruthy();
    await fireEvent.press(screen.getByText('Call'));
    expect(dialler.opened).toEqual(['tel:+96891234567']);
    expect(screen.getByText(storeNote)).toBeTruthy();
    expect(
      screen.getByText(
        'Editing or deleting the account, and the emails sent, are in the Admin panel on the website.',
      ),
    ).toBeTruthy();
  });

  it('shows a deleted account without a call, a never-signed-in one with a dash', async () => {
    await openUser({
      phone: 'deleted-1718000000',
      phone_verified: false,
      last_login_at: null,
      spent: null,
      orders_count: 0,
      store: null,
      addresses: [],
      recent_orders: [],
      activity: [],
    });
    expect(screen.getByText('\u2066deleted-1718000000\u2069')).toBeTruthy();
    // A placeholder such as `deleted-1718000000` is shown as the phone but yields no link to dial.
    expect(screen.queryByText('Call')).toBeNull();
    // A null `spent` reads as zero, with the three decimals of the Omani rial.
    expect(screen.getByText('0 — spent 0.000 OMR')).toBeTruthy();
    // A lower bound, because other rows without a value may show the same dash.
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(1);
    // A section without content drops its title as well.
    for (const title of ['Store', 'Addresses', 'Latest orders', 'Activity log'])
      expect(screen.queryByText(title)).toBeNull();
  });

  // A null location means the press must do nothing. The id has to arrive as a number: 12 opens
  // the page, while the text '12' does not.
  it.each<[string, Json, readonly string[] | undefined, string | null]>([
    ['a whole-number id with stores.show', {}, undefined, '/admin/stores/12'],
    ['without stores.show', {}, without('stores.show'), null],
    ['an id given as text', { store: { id: '12', name: 'بيت اللبان' } }, undefined, null],
    ['no id', { store: { name: 'بيت اللبان' } }, undefined, null],
  ])('the store row, %s', async (_, changes, abilities, location) => {
    const harness = await openUser(changes, abilities);
    // Anchored at the start and open at the end, since the replaced stores carry no status and the
    // text after the dash differs.
    await fireEvent.press(screen.getByText(/^\u2068بيت اللبان\u2069 — /));
    // Comparing the full list of calls also catches a push that should not have happened.
    expect(harness.router.calls).toEqual(
      location ? [{ op: 'push', location, extra: undefined }] : [],
    );
  });

  it.each<[string, readonly string[] | undefined, string | null]>([
    ['with orders.show', undefined, '/admin/orders/88'],
    ['without it', without('orders.show'), null],
  ])('a latest order opens its page %s', async (_, abilities, location) => {
    const harness = await openUser({}, abilities);
    await fireEvent.press(screen.getByText('ZM-250301-0042-1 — \u2068بيت اللبان\u2069'));
    expect(harness.router.calls).toEqual(
      location ? [{ op: 'push', location, extra: undefined }] : [],
    );
  });
});

describe('suspending', () => {
  it('asks in red, sends once, reloads and offers the way back', async () => {
    const harness = await openUser();
    harness.api.on(`POST /admin/users/${id}/suspend`, {
      status: 200,
      data: { data: { ...adminUserJson, status: 'suspended' } },
    });
    // Checks the page's own button, before the dialog adds a second one with the same label.
    expect(coloursAround(screen.getByText('Suspend account'))).toContain(theme.colors.error);
    await fireEvent.press(screen.getByText('Suspend account'));
    expect(
      screen.getByText(
        "Suspend this account? It will be signed out of the website and the app and won't be able to sign in.",
      ),
    ).toBeTruthy();
    // Set once the first load is over, so the GET after the confirmation returns the suspended
    // account.
    harness.api.on(`GET /admin/users/${id}`, {
      status: 200,
      data: { data: { ...adminUserJson, status: 'suspended', status_label: 'موقوف' } },
    });
    // The dialog's own button carries the same label, in red too.
    const dialogButton = screen.getAllByText('Suspend account').at(-1)!;
    expect(coloursAround(dialogButton)).toContain(theme.colors.error);
    await fireEvent.press(dialogButton);
    await settle();
    expect(screen.getByText('Account suspended; it will be signed out right away.')).toBeTruthy();
    expect(screen.getByText('Reactivate account')).toBeTruthy();
    expect(screen.getByText('تاجر · موقوف')).toBeTruthy();
    // The store is still there, but the account is no longer active, so the hint goes.
    expect(screen.queryByText(storeNote)).toBeNull();
    // One confirmation sends exactly one POST.
    expect(harness.api.routes().filter((r) => r.startsWith('POST'))).toEqual([
      `POST /admin/users/${id}/suspend`,
    ]);
  });

  it('keeps the page as it was after a refusal', async () => {
    const harness = await openUser({ status: 'suspended' });
    harness.api.on(`POST /admin/users/${id}/reactivate`, {
      status: 422,
      data: { message: 'Not now.' },
    });
    await fireEvent.press(screen.getByText('Reactivate account'));
    expect(screen.getByText('Reactivate the account?')).toBeTruthy();
    // Page and dialog share this label; the dialog's button comes last in the tree.
    await fireEvent.press(screen.getAllByText('Reactivate account').at(-1)!);
    await settle();
    expect(screen.getByText('Not now.')).toBeTruthy();
    // A 422 is a definite refusal, so nothing is loaded again after the first GET.
    expect(harness.api.routes().filter((r) => r === `GET /admin/users/${id}`)).toHaveLength(1);
    // Lets pending updates finish, so that a late change to the page would show up in the next
    // check.
    await act(async () => {});
    expect(screen.getByText('Reactivate account')).toBeTruthy();
  });

  it('offers nothing on an account the server does not let staff toggle', async () => {
    // The server's flag wins here even though the admin role would allow the change.
    await openUser({ can_toggle: false });
    expect(screen.queryByText('Suspend account')).toBeNull();
    expect(screen.queryByText(storeNote)).toBeNull();
  });
});
