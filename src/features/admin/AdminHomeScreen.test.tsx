/*
 * Renders AdminHomeScreen in the app harness against a table of prepared answers and checks what
 * it shows, where it navigates and how often it loads. A test describes its answer as changes to
 * the dashboard fixture; ok wraps them as a successful response, and openDashboard registers it,
 * renders the screen and waits for it to settle. Later steps swap the answer on the same harness
 * before triggering a reload. The harness also exposes the router calls, the requested routes and
 * the state store for the assertions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { allAbilities } from '@/core/api/admin';
import { adminDashboardJson } from '@/core/api/admin/fixtures';
import { patched } from '@/core/api/json/jsonTesting';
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

import { adminAccessProvider } from './access';
import { AdminHomeScreen } from './AdminHomeScreen';

// The screen's own strings are written in Arabic while the texts expected below are English, so
// the tests depend on this call. Names that come from the fixture stay Arabic.
inEnglishWithHosts();

/**
 * Must be built from the same colours as the rendered theme. With others, the checks that a colour
 * is absent would pass whatever the tile looked like.
 */
const theme = ZemtalTheme.light('#122A4D', '#147A63');
type Json = Record<string, unknown>;

/** The fixture's dashboard with members changed (a path to `undefined` removes it). */
function dashboardJson(changes: Json = {}): Json {
  // Starts from an admin with the full set of abilities and applies the changes one after another,
  // so a change wins over these defaults. A dotted path such as "visits.total" reaches a nested
  // member.
  return Object.entries(changes).reduce<Json>((json, [path, value]) => patched(json, path, value), {
    ...adminDashboardJson,
    role: 'admin',
    abilities: allAbilities,
  });
}

/**
 * The answer has to be registered before rendering, because the screen asks for the dashboard as
 * soon as it mounts.
 */
async function openDashboard(
  answer: TableAnswer | (() => TableAnswer | Promise<TableAnswer>),
  user: Json = userJson({ id: 3, role: 'admin' }),
): Promise<AppHarness> {
  const harness = await appHarness(user);
  // A function is registered as it is, which lets a test hold the answer back; a plain answer is
  // wrapped so that repeated requests get the same one.
  harness.api.on('GET /admin/dashboard', typeof answer === 'function' ? answer : () => answer);
  await renderWithApp(<AdminHomeScreen />, harness);
  await settle();
  return harness;
}

const ok = (changes: Json = {}): TableAnswer => ({
  status: 200,
  data: { data: dashboardJson(changes) },
});
/**
 * Counts requests since the harness was made, the first load included.
 */
const dashboardRequests = ({ api }: AppHarness) =>
  api.routes().filter((route) => route === 'GET /admin/dashboard').length;

/** The background colours from a text up to the page, nearest first. */
function coloursAround(text: string): unknown[] {
  const colours: unknown[] = [];
  // Starts at the parent and climbs to the root, so a tile's colour is found whichever wrapper
  // carries it.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    // A style may be a nested array with null entries; flattening gives the one colour that
    // results.
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour !== undefined) colours.push(colour);
  }
  return colours;
}

describe('the title', () => {
  // The user's role and the answer's role differ in each case, so a title taken from the user
  // would fail. In the third case the user is a supervisor and "Admin panel" is still expected, so
  // the missing role must be filled in when the answer is read, before the screen's fallback could
  // apply.
  it.each([
    [
      'the answer says supervisor',
      'admin',
      'supervisor',
      'Supervisor panel',
      'Open the Supervisor panel on the website',
    ],
    ['the answer says admin', 'supervisor', 'admin', 'Admin panel', 'Open the full Admin panel'],
    [
      'the answer has no role, even for a supervisor',
      'supervisor',
      undefined,
      'Admin panel',
      'Open the full Admin panel',
    ],
  ])('follows the answer: %s', async (_, userRole, answerRole, title, button) => {
    await openDashboard(ok({ role: answerRole }), userJson({ id: 3, role: userRole }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  // The promise never resolves, which keeps the screen in its loading state with nothing but the
  // signed-in user to go by.
  it("follows the signed-in user's role while the dashboard loads", async () => {
    await openDashboard(
      () => new Promise<TableAnswer>(() => {}),
      userJson({ id: 6, role: 'supervisor' }),
    );
    expect(screen.getByText('Supervisor panel')).toBeTruthy();
  });
});

describe('the banner and the tiles', () => {
  // The two booleans are whether the banner and the tile are expected. With no escalated dispute
  // just the banner goes; without the ability to list disputes both go, even though two are
  // waiting.
  it.each<[string, Json, boolean, boolean]>([
    ['no escalated dispute', { escalated_disputes: 0 }, false, true],
    ['two escalated disputes', { escalated_disputes: 2 }, true, true],
    [
      'two escalated disputes without the dispute list',
      { escalated_disputes: 2, abilities: allAbilities.filter((a) => a !== 'disputes.index') },
      false,
      false,
    ],
  ])('%s', async (_, changes, banner, tile) => {
    await openDashboard(ok(changes));
    expect(screen.queryByText('Disputes awaiting an admin decision: 2') !== null).toBe(banner);
    expect(screen.queryByText('Open disputes') !== null).toBe(tile);
  });

  // Five open disputes with none escalated must stay plain, and so must a large customer count.
  // The last check finds the colour on another tile, which shows that the helper can detect it.
  it('highlights the open disputes by the escalated ones, never the customers', async () => {
    await openDashboard(ok({ open_disputes: 5, escalated_disputes: 0, customers: 9000 }));
    expect(coloursAround('Open disputes')).not.toContain(theme.colors.tertiaryContainer);
    expect(coloursAround('Customers')).not.toContain(theme.colors.tertiaryContainer);
    expect(coloursAround('Products awaiting review')).toContain(theme.colors.tertiaryContainer);
  });

  // The same number is put in both places, so the two texts can differ by formatting alone.
  it('writes a figure in plain digits on its tile and grouped in the visitors card', async () => {
    await openDashboard(ok({ customers: 1234567, 'visits.total': 1234567 }));
    expect(screen.getByText('1234567')).toBeTruthy();
    expect(screen.getByText('1,234,567')).toBeTruthy();
  });
});

describe('the visitors card', () => {
  it('is left out without visits', async () => {
    await openDashboard(ok({ visits: undefined }));
    expect(screen.queryByText('Visits')).toBeNull();
    // Proves that the page did load, so the missing card is not the result of a failed request.
    expect(screen.getByText('Sections')).toBeTruthy();
  });

  it('shows 0 for page views the answer lacks, and which counters visitors see', async () => {
    // Copied first because the loop deletes keys, and the fixture is shared with the other tests.
    const visits = { ...(adminDashboardJson.visits as Json) };
    for (const key of Object.keys(visits)) if (key.startsWith('views_')) delete visits[key];
    await openDashboard(ok({ visits }));
    expect(screen.getByText('Today — website 0 · app 0')).toBeTruthy();
    expect(
      screen.getByText('Visitors see the visitors counter on the website and in the app.'),
    ).toBeTruthy();
    expect(screen.getByText('The page-views counter is hidden from visitors.')).toBeTruthy();
  });
});

describe('pending applications', () => {
  it('show the owner and the governorate, or the owner alone', async () => {
    await openDashboard(ok());
    expect(screen.getByText('Applications awaiting review')).toBeTruthy();
    expect(screen.getByText('مريم البلوشية · شمال الباطنة')).toBeTruthy();
    expect(screen.getByText('خالد الريامي')).toBeTruthy();
  });

  // The second check looks for a store's name, so rows left behind without their heading would be
  // noticed too.
  it("are left out without the ability to open a store's page", async () => {
    await openDashboard(ok({ abilities: allAbilities.filter((a) => a !== 'stores.show') }));
    expect(screen.queryByText('Applications awaiting review')).toBeNull();
    expect(screen.queryByText('حلوى صحار')).toBeNull();
  });
});

describe('going into a section', () => {
  // The push stays pending until completePush, which stands for the opened page closing. The count
  // therefore remains 1 after the press and becomes 2 after the return; a reload started at the
  // press would already break the middle check.
  it('loads the dashboard again, once, when the page it opened closes', async () => {
    const harness = await openDashboard(ok());
    expect(dashboardRequests(harness)).toBe(1);
    await fireEvent.press(screen.getByText('حلوى صحار'));
    expect(harness.router.calls.at(-1)).toMatchObject({ op: 'push', location: '/admin/stores/40' });
    expect(dashboardRequests(harness)).toBe(1);
    // Swapped while the other page is open, so the sections that disappear afterwards can come
    // only from the second load.
    harness.api.on('GET /admin/dashboard', ok({ abilities: ['dashboard', 'stores.index'] }));
    await act(async () => harness.router.completePush());
    await settle();
    expect(dashboardRequests(harness)).toBe(2);
    expect(screen.queryByText('Finance & payouts')).toBeNull();
    expect(screen.getByText('Stores & applications')).toBeTruthy();
  });

  it.each([
    ['Awaiting delivery confirmation', '/admin/orders?status=shipped&delivery=platform'],
    ['Finance & payouts', '/admin/finance'],
    ['Disputes awaiting an admin decision: 2', '/admin/disputes'],
  ])('"%s" opens %s', async (text, location) => {
    const harness = await openDashboard(ok());
    await fireEvent.press(screen.getByText(text));
    // Compares the whole list of calls, so a second push or an unexpected extra would fail as
    // well.
    expect(harness.router.calls).toEqual([{ op: 'push', location, extra: undefined }]);
  });
});

describe('loading', () => {
  // The general message is expected instead of the server's own "Server Error". The final count of
  // 2 is the failed request plus the retry, which leaves no room for an automatic repeat.
  it('shows a failure with "Try again", which brings the dashboard', async () => {
    const harness = await openDashboard({ status: 500, data: { message: 'Server Error' } });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    harness.api.on('GET /admin/dashboard', ok());
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Sections')).toBeTruthy();
    expect(dashboardRequests(harness)).toBe(2);
  });

  // Reads the shared access atom from the store rather than the screen, since other console pages
  // take their abilities from there.
  it('puts the abilities of its answer in force for the whole console', async () => {
    const harness = await openDashboard(ok({ abilities: ['dashboard', 'reviews.index'] }));
    expect(harness.store.get(adminAccessProvider).can('orders.index')).toBe(false);
    // The search is limited to the scrolling content, so text elsewhere on the screen cannot
    // affect it.
    expect(within(screen.getByTestId('admin-home')).queryByText('Orders')).toBeNull();
  });

  // Here the server's message is shown as sent, and access still reports the admin, so a refused
  // load does not take abilities away.
  it('leaves the abilities as they were when it fails', async () => {
    const harness = await openDashboard({ status: 403, data: { message: 'No access.' } });
    expect(screen.getByText('No access.')).toBeTruthy();
    expect(harness.store.get(adminAccessProvider).isAdmin).toBe(true);
  });
});
