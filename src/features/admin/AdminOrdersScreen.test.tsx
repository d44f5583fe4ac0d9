/*
 * Checks the order list through the requests it sends and the tabs and rows it draws. `openOrders`
 * prepares the user, the abilities and the list's answer before rendering, then waits for the
 * first page. From there a test presses a tab, submits a search or opens a row, and `queries`
 * shows the parameters of each list request in the order sent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { allAbilities, supervisorAbilities } from '@/core/api/admin';
import { adminOrderJson } from '@/core/api/admin/fixtures';
import { userJson } from '@/core/auth/fixtures';
import {
  appHarness,
  inEnglishWithHosts,
  renderWithApp,
  settle,
  type AppHarness,
} from '@/testing/renderWithApp';
import type { TableAnswer, TableRequest } from '@/testing/tableApi';

import { adminServerAbilitiesProvider } from './access';
import { AdminOrdersScreen, type AdminOrdersScreenProps } from './AdminOrdersScreen';

inEnglishWithHosts();

/**
 * One row on a last page, so scrolling has nothing more to load. Without `counts` the key is
 * absent from the body, not empty.
 */
const page = (counts?: Record<string, number>): TableAnswer => ({
  status: 200,
  data: {
    data: [adminOrderJson],
    meta: { current_page: 1, last_page: 1 },
    ...(counts ? { counts } : {}),
  },
});

/**
 * `answer` runs for each request, so a test can vary the counts between loads. In the default
 * counts the empty key is the total shown on the "All" tab.
 */
async function openOrders(
  props: AdminOrdersScreenProps = { status: null, delivery: null },
  answer: (request: TableRequest) => TableAnswer = () => page({ '': 56, placed: 15, shipped: 5 }),
  abilities: readonly string[] = allAbilities,
): Promise<AppHarness> {
  const harness = await appHarness(userJson({ id: 3, role: 'admin' }));
  harness.store.get(adminServerAbilitiesProvider.notifier).record([3, 'admin'], abilities);
  harness.api.on('GET /admin/orders', answer);
  await renderWithApp(<AdminOrdersScreen {...props} />, harness);
  await settle();
  return harness;
}

/**
 * Lists of pairs instead of an object, so the comparison also catches an extra parameter, a
 * repeated one or a changed order.
 */
const queries = ({ api }: AppHarness) =>
  api.requests
    .filter((r) => r.path === '/admin/orders')
    .map((r) => [...new URLSearchParams(r.query).entries()]);
const tab = (name: string) => screen.getByRole('tab', { name });

describe('the route opens its tab', () => {
  // A delivery without a status, or a status that has no tab, falls back to "All" and sends no
  // filter.
  it.each<[string, AdminOrdersScreenProps, string, [string, string][]]>([
    [
      'shipped via Zemtal',
      { status: 'shipped', delivery: 'platform' },
      'Shipped via Zemtal',
      [
        ['status', 'shipped'],
        ['delivery', 'platform'],
        ['page', '1'],
      ],
    ],
    [
      'shipped alone',
      { status: 'shipped', delivery: null },
      'Shipped (5)',
      [
        ['status', 'shipped'],
        ['page', '1'],
      ],
    ],
    ['a delivery alone', { status: null, delivery: 'platform' }, 'All (56)', [['page', '1']]],
    ['a status of no tab', { status: 'lost', delivery: null }, 'All (56)', [['page', '1']]],
  ])('%s', async (_, props, selected, query) => {
    const harness = await openOrders(props);
    expect(queries(harness)).toEqual([query]);
    expect(within(screen.getByRole('tab', { selected: true })).getByText(selected)).toBeTruthy();
  });
});

describe('the search', () => {
  it.each<[string, string, [string, string][]]>([
    [
      'Arabic-Indic digits in ASCII',
      '١٢٣٤',
      [
        ['q', '1234'],
        ['page', '1'],
      ],
    ],
    ['only blanks as none', '   ', [['page', '1']]],
  ])('sends %s', async (_, typed, query) => {
    const harness = await openOrders();
    await fireEvent.changeText(screen.getByTestId('admin-search-field'), typed);
    // Typing alone does not search; the submit event does.
    await fireEvent(screen.getByTestId('admin-search-field'), 'submitEditing');
    await settle();
    // The first request belongs to opening the screen, so the last one is the search.
    expect(queries(harness).at(-1)).toEqual(query);
  });
});

describe('the tab counts', () => {
  it('label the status tabs and stay while a page brings none', async () => {
    // Read again by the answer function on each load, so assigning it changes what the next page
    // brings.
    let counts: Record<string, number> | undefined = { '': 56, placed: 4, shipped: 2 };
    await openOrders(undefined, () => page(counts));
    expect(tab('New order (4)')).toBeTruthy();
    expect(tab('Shipped (2)')).toBeTruthy();
    expect(tab('Shipped via Zemtal')).toBeTruthy();
    // This page carries no counts, and the earlier 4 must stay on its tab.
    counts = undefined;
    await fireEvent.press(tab('Processing'));
    await settle();
    expect(tab('New order (4)')).toBeTruthy();
    counts = { '': 10, placed: 7 };
    await fireEvent.press(tab('All (56)'));
    await settle();
    expect(tab('New order (7)')).toBeTruthy();
    // New counts replace the old ones as a whole: `shipped` is missing from them, so its tab loses
    // the 2.
    expect(tab('Shipped')).toBeTruthy();
  });
});

describe('a row', () => {
  const title = '\u2066ZM-250301-0042-1\u2069 — بيت اللبان';

  it('shows the payment with its gateway and opens the order; the way back reloads page 1', async () => {
    const harness = await openOrders();
    expect(
      screen.getByText(
        'سالم الحارثي · توصيل زمتال · الدفع الإلكتروني (Thawani)\n\u20662025-03-01 14:15\u2069',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText(title));
    expect(harness.router.calls).toEqual([
      { op: 'push', location: '/admin/orders/88', extra: undefined },
    ]);
    // Ends the pending push, as the way back would; the second request for page 1 follows from it.
    harness.router.completePush();
    await settle();
    expect(queries(harness)).toEqual([[['page', '1']], [['page', '1']]]);
  });

  it('does not open without "orders.show"', async () => {
    const harness = await openOrders(undefined, undefined, [
      ...supervisorAbilities.filter((a) => a !== 'orders.show'),
    ]);
    await fireEvent.press(screen.getByText(title));
    expect(harness.router.calls).toEqual([]);
  });
});
