/*
 * Checks which figure tiles and section links an ability list yields, where they lead and when a
 * tile is highlighted. Each case patches the dashboard fixture and parses it with
 * `AdminDashboard.fromJson`, so the tiles get their abilities through the parsed dashboard, while
 * the links get an `AdminAccess` made straight from the list. Entries are compared as whole arrays
 * of labels or locations, so a changed order fails as well as a missing entry.
 */
import { AdminDashboard, AdminAccess, allAbilities, supervisorAbilities } from '@/core/api/admin';
import { adminDashboardJson } from '@/core/api/admin/fixtures';
import { patched } from '@/core/api/json/jsonTesting';
import { setCurrentLang } from '@/l10n/lang';

import { dashboardTiles, sectionLinks } from './dashboardEntries';

// The entries are translated while they are built, so the language must be set before each test
// calls them for the English labels to match.
beforeEach(() => setCurrentLang('en'));
afterEach(() => setCurrentLang('ar'));

/**
 * Each change is a path and its new value, applied in turn to a fresh top-level copy of the
 * fixture; without changes the fixture is parsed as it stands.
 */
const dashboard = (changes: Record<string, unknown> = {}) =>
  AdminDashboard.fromJson(
    Object.entries(changes).reduce((json, [path, value]) => patched(json, path, value), {
      ...adminDashboardJson,
    } as Record<string, unknown>),
  );
const labels = (entries: readonly { label: string }[]) => entries.map((entry) => entry.label);

describe('the tiles and links an ability list allows', () => {
  // The columns are the case name, the abilities, the expected tiles and the expected links. The
  // two lists don't match one to one: `stores.index` and `finance.index` open two tiles each but
  // one link, and `reviews.index` opens a link and no tile.
  it.each<[string, readonly string[], string[], string[]]>([
    [
      'all abilities',
      allAbilities,
      [
        'Customers',
        'Active stores',
        'New merchant applications',
        'Products awaiting review',
        'Open disputes',
        'Awaiting delivery confirmation',
        'Payouts awaiting transfer',
        'Customer refunds',
      ],
      [
        'Orders',
        'Stores & applications',
        'Products',
        'Disputes',
        'Users',
        'Finance & payouts',
        'Reviews',
      ],
    ],
    [
      "a supervisor's own set",
      supervisorAbilities,
      [
        'Customers',
        'Active stores',
        'New merchant applications',
        'Products awaiting review',
        'Awaiting delivery confirmation',
      ],
      ['Orders', 'Stores & applications', 'Products', 'Users'],
    ],
    [
      'all but the orders',
      allAbilities.filter((a) => a !== 'orders.index' && a !== 'orders.show'),
      [
        'Customers',
        'Active stores',
        'New merchant applications',
        'Products awaiting review',
        'Open disputes',
        'Payouts awaiting transfer',
        'Customer refunds',
      ],
      ['Stores & applications', 'Products', 'Disputes', 'Users', 'Finance & payouts', 'Reviews'],
    ],
    ['reviews alone', ['reviews.index'], [], ['Reviews']],
    ['nothing', [], [], []],
  ])('%s', (_, abilities, tiles, links) => {
    // The same list goes in both ways, through the dashboard's JSON for the tiles and directly for
    // the links.
    const shown = dashboard({ abilities });
    expect(labels(dashboardTiles(shown))).toEqual(tiles);
    expect(labels(sectionLinks(new AdminAccess(abilities)))).toEqual(links);
  });

  it('leads each tile and link to its list with its filters', () => {
    // All abilities are needed here, or tiles would drop out and shift the list. Payouts and
    // refunds both lead to the finance page, hence the repeated last location.
    const all = dashboard({ abilities: allAbilities });
    expect(dashboardTiles(all).map((tile) => tile.location)).toEqual([
      '/admin/users?role=customer',
      '/admin/stores?status=active',
      '/admin/stores?status=pending',
      '/admin/products?status=pending_review',
      '/admin/disputes',
      '/admin/orders?status=shipped&delivery=platform',
      '/admin/finance',
      '/admin/finance',
    ]);
    expect(sectionLinks(AdminAccess.all).map((link) => link.location)).toEqual([
      '/admin/orders',
      '/admin/stores',
      '/admin/products?status=pending_review',
      '/admin/disputes',
      '/admin/users',
      '/admin/finance',
      '/admin/reviews',
    ]);
  });
});

describe('highlighted tiles', () => {
  // Grants all abilities, so a tile can be absent from the result only because its highlight is
  // off, not because access hid it.
  const highlighted = (changes: Record<string, unknown>) =>
    labels(
      dashboardTiles(dashboard({ abilities: allAbilities, ...changes })).filter((t) => t.highlight),
    );

  // The disputes figures are crossed on purpose: 5 open with 0 escalated stays plain, while 0 open
  // with 1 escalated is highlighted. Customers and active stores stay plain even at 9000 and 80,
  // and a single waiting item is enough for the others.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'nothing waiting, many customers and stores',
      {
        customers: 9000,
        active_stores: 80,
        pending_stores: 0,
        pending_products: 0,
        open_disputes: 5,
        escalated_disputes: 0,
        courier_deliveries: 0,
        pending_payouts: 0,
        pending_refunds: 0,
      },
      [],
    ],
    [
      'one of each waiting',
      {
        pending_stores: 1,
        pending_products: 1,
        open_disputes: 0,
        escalated_disputes: 1,
        courier_deliveries: 1,
        pending_payouts: 1,
        pending_refunds: 1,
      },
      [
        'New merchant applications',
        'Products awaiting review',
        'Open disputes',
        'Awaiting delivery confirmation',
        'Payouts awaiting transfer',
        'Customer refunds',
      ],
    ],
  ])('%s', (_, changes, expected) => {
    expect(highlighted(changes)).toEqual(expected);
  });
});
