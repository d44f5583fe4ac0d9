/*
 * Renders the product, store and user list screens against a prepared answer and checks the GET
 * queries they send, the chips and rows they show, and what happens when an opened item closes.
 * Each test starts with `openList`, whose harness then gives access to the request log, the
 * router's calls and the store. Queries are compared as a whole list in order, so a missing, extra
 * or repeated load fails the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { allAbilities } from '@/core/api/admin';
import { adminProductJson, adminStoreJson, adminUserJson } from '@/core/api/admin/fixtures';
import { authProvider } from '@/core/auth/authProvider';
import { userJson } from '@/core/auth/fixtures';
import { ZemtalTheme } from '@/core/theme/zemtalTheme';
import {
  appHarness,
  inEnglishWithHosts,
  renderWithApp,
  settle,
  type AppHarness,
} from '@/testing/renderWithApp';
import type { TableAnswer } from '@/testing/tableApi';

import { adminServerAbilitiesProvider, staffKeyOf } from './access';
import { adminProductsRevisionProvider } from './adminProductsRevisionProvider';
import { AdminProductsScreen } from './AdminProductsScreen';
import { AdminStoresScreen } from './AdminStoresScreen';
import { AdminUsersScreen } from './AdminUsersScreen';

inEnglishWithHosts();

type Json = Record<string, unknown>;
/**
 * Page 1 of 1, so there is no further page to ask for; without `counts` the field is undefined.
 */
const page = (items: Json[], counts?: Json): TableAnswer => ({
  status: 200,
  data: { data: items, meta: { current_page: 1, last_page: 1 }, counts },
});

/**
 * Abilities and answer must be in place before the render, because the screen sends its first
 * request as it opens. Leaving `abilities` out records nothing, so the admin keeps the role's own
 * set; a list passed in is recorded for the account just signed in.
 */
async function openList(
  ui: ReactElement,
  path: string,
  answer: TableAnswer,
  abilities?: readonly string[],
): Promise<AppHarness> {
  const harness = await appHarness(userJson({ id: 3, role: 'admin' }));
  if (abilities) {
    const { store } = harness;
    store
      .get(adminServerAbilitiesProvider.notifier)
      .record(staffKeyOf(store.get(authProvider)), abilities);
  }
  harness.api.on(`GET ${path}`, answer);
  await renderWithApp(ui, harness);
  await settle();
  return harness;
}

const asked = ({ api }: AppHarness, path: string) =>
  api.requests.filter((r) => r.method === 'GET' && r.path === path).map((r) => r.query);

async function search(text: string) {
  const field = screen.getByTestId('admin-search-field');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'submitEditing');
  await settle();
}

describe('the product queue', () => {
  // `null` means no status filter and sends none, while `closed` is no product status and falls
  // back to the review tab instead of reaching the server.
  it.each([
    [null, 'page=1'],
    ['pending_review', 'status=pending_review&page=1'],
    ['archived', 'status=archived&page=1'],
    ['closed', 'status=pending_review&page=1'],
  ])('opened with status %p asks for %p', async (status, query) => {
    const harness = await openList(
      <AdminProductsScreen status={status} />,
      '/admin/products',
      page([]),
    );
    expect(asked(harness, '/admin/products')).toEqual([query]);
  });

  it('says so when nothing awaits review', async () => {
    await openList(<AdminProductsScreen status="pending_review" />, '/admin/products', page([]));
    expect(screen.getByText('No products awaiting review.')).toBeTruthy();
  });

  // Three loads are expected: the opening, the search, and one for the raised revision, which
  // keeps the search in force. The spaces around the text go, but the Arabic digit ٢ stays, unlike
  // in the user search.
  it('sends the search as typed, and loads page 1 once per decision taken elsewhere', async () => {
    const harness = await openList(
      <AdminProductsScreen status="pending_review" />,
      '/admin/products',
      page([adminProductJson], { pending_review: 13, published: 4 }),
    );
    expect(screen.getByText('Awaiting review (13)')).toBeTruthy();
    // `getByText` matches the whole text, so this also shows that All has no number when the
    // counts hold none for it.
    expect(screen.getByText('All')).toBeTruthy();
    await search(' لبان ٢ ');
    await act(async () => harness.store.set(adminProductsRevisionProvider, (n) => n + 1));
    await settle();
    const searched = new URLSearchParams({ status: 'pending_review', q: 'لبان ٢', page: '1' });
    expect(asked(harness, '/admin/products')).toEqual([
      'status=pending_review&page=1',
      searched.toString(),
      searched.toString(),
    ]);
  });

  // The second answer has an empty `counts`; the 13 from the first must stay on its chip when the
  // tab changes.
  it('keeps the counts of a page that brings none', async () => {
    const harness = await openList(
      <AdminProductsScreen status="pending_review" />,
      '/admin/products',
      page([adminProductJson], { pending_review: 13 }),
    );
    harness.api.on('GET /admin/products', page([adminProductJson], {}));
    await fireEvent.press(screen.getByText('Published'));
    await settle();
    expect(screen.getByText('Awaiting review (13)')).toBeTruthy();
  });

  it.each<[string, readonly string[] | undefined, boolean]>([
    ['with products.show', undefined, true],
    ['without it', allAbilities.filter((a) => a !== 'products.show'), false],
  ])('opens a product %s, and loads nothing on the way back', async (_, abilities, opens) => {
    const harness = await openList(
      <AdminProductsScreen status={null} />,
      '/admin/products',
      page([adminProductJson]),
      abilities,
    );
    await fireEvent.press(screen.getByText(adminProductJson.name));
    expect(harness.router.calls).toEqual(
      opens ? [{ op: 'push', location: '/admin/products/501', extra: undefined }] : [],
    );
    // Ends the push as if the product page had closed. The single request is the opening load:
    // this queue reloads when the revision changes, not on return.
    await act(async () => harness.router.completePush());
    await settle();
    expect(asked(harness, '/admin/products')).toHaveLength(1);
  });
});

describe('the store list', () => {
  // Unlike the product queue, no status opens the pending tab, not an unfiltered list.
  // `pending_review` is a product status, so here it is unknown and gives `pending` too.
  it.each([
    [null, 'status=pending&page=1'],
    ['suspended', 'status=suspended&page=1'],
    ['pending_review', 'status=pending&page=1'],
  ])('opened with status %p asks for %p', async (status, query) => {
    const harness = await openList(
      <AdminStoresScreen status={status} />,
      '/admin/stores',
      page([]),
    );
    expect(asked(harness, '/admin/stores')).toEqual([query]);
    expect(screen.getByText('No stores with this status.')).toBeTruthy();
  });

  it('shows a count on every tab, 0 for one the page lacks', async () => {
    await openList(
      <AdminStoresScreen status={null} />,
      '/admin/stores',
      page([adminStoreJson], { pending: 2, active: 7 }),
    );
    for (const chip of ['Awaiting review (2)', 'Active (7)', 'Suspended (0)', 'Rejected (0)'])
      expect(screen.getByText(chip)).toBeTruthy();
  });

  // The same query twice: the opening load, then one after the push ends. The tab stays on
  // `active`, and the list starts over without any revision being raised.
  it('loads page 1 of the same tab again when the store page closes', async () => {
    const harness = await openList(
      <AdminStoresScreen status="active" />,
      '/admin/stores',
      page([adminStoreJson]),
    );
    await fireEvent.press(screen.getByText(adminStoreJson.name));
    expect(harness.router.calls.at(-1)?.location).toBe('/admin/stores/12');
    await act(async () => harness.router.completePush());
    await settle();
    expect(asked(harness, '/admin/stores')).toEqual([
      'status=active&page=1',
      'status=active&page=1',
    ]);
  });
});

describe('the user list', () => {
  // A user tab filters by role or by status, not both, so `customer` with `suspended` matches no
  // tab and opens All with neither filter.
  it.each([
    [null, null, 'page=1'],
    ['customer', null, 'role=customer&page=1'],
    [null, 'suspended', 'status=suspended&page=1'],
    ['customer', 'suspended', 'page=1'],
  ])('opened with role %p and status %p asks for %p', async (role, status, query) => {
    const harness = await openList(
      <AdminUsersScreen role={role} status={status} />,
      '/admin/users',
      page([]),
    );
    expect(asked(harness, '/admin/users')).toEqual([query]);
  });

  // The empty key counts everybody and gives All its 22. Suspended filters by status, so it stays
  // bare although the page has a number under `suspended`.
  it('sends a search in ASCII digits and shows the counts on the role tabs', async () => {
    const harness = await openList(
      <AdminUsersScreen role="merchant" status={null} />,
      '/admin/users',
      page([adminUserJson], { '': 22, merchant: 3, suspended: 9 }),
    );
    for (const chip of ['All (22)', 'Merchant (3)', 'Suspended'])
      expect(screen.getByText(chip)).toBeTruthy();
    await search('  ٩٦٥٥ Ali ');
    // With outer spaces cut and digits turned to ASCII, both searches are "9655 Ali", so the
    // second sends no request.
    await search('٩٦٥٥ Ali');
    expect(asked(harness, '/admin/users')).toEqual([
      'role=merchant&page=1',
      'role=merchant&q=9655+Ali&page=1',
    ]);
  });

  it('shows the status of an account that is not active in red', async () => {
    await openList(
      <AdminUsersScreen role={null} status={null} />,
      '/admin/users',
      page([{ ...adminUserJson, status: 'suspended', status_label: 'موقوف' }]),
    );
    // Styles may be nested arrays with empty entries, so they are flattened first; the last colour
    // wins, as it does when React Native draws the text.
    const colour = (text: string) => {
      const style = screen.getByText(text).props.style;
      return [style].flat(Infinity).reduce((c, s) => (s && s.color) || c, undefined);
    };
    expect(colour('موقوف')).toBe(ZemtalTheme.light('#122A4D', '#147A63').colors.error);
  });

  it('loads page 1 again when the user page closes', async () => {
    const harness = await openList(
      <AdminUsersScreen role={null} status={null} />,
      '/admin/users',
      page([adminUserJson]),
    );
    // The isolate characters around each name are part of the rendered text, so the match needs
    // them.
    await fireEvent.press(screen.getByText('\u2068سالم الحارثي\u2069 — \u2068بيت اللبان\u2069'));
    expect(harness.router.calls.at(-1)?.location).toBe('/admin/users/7');
    await act(async () => harness.router.completePush());
    await settle();
    expect(asked(harness, '/admin/users')).toEqual(['page=1', 'page=1']);
  });
});
