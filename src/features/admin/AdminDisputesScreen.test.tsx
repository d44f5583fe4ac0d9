/*
 * Checks the disputes list against prepared server answers. Each test opens the screen as a
 * signed-in admin and then reads the rendered texts, the recorded requests or the recorded router
 * calls. The abilities and the answer must be in place before rendering, since the list asks for
 * its first page on opening. The app's own texts are expected in English, while labels sent by the
 * server stay as they are.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';


import { allAbilities } from '@/core/api/admin';
import { adminDisputeJson } from '@/core/api/admin/fixtures';
import { userJson } from '@/core/auth/fixtures';
import { ZemtalTheme } from '@/core/theme/zemtalTheme';
import { iconPaint, paintOf } from '@/testing/iconPaint';
import {
  appHarness,
  inEnglishWithHosts,
  renderWithApp,
  settle,
  type AppHarness,
} from '@/testing/renderWithApp';
import type { TableAnswer } from '@/testing/tableApi';

import { adminServerAbilitiesProvider } from './access';
import { AdminDisputesScreen } from './AdminDisputesScreen';

inEnglishWithHosts();

/**
 * The gavel colours are compared with this theme's, so the checks hold only while the harness
 * renders with the same `error` and `onSurfaceVariant`.
 */
const theme = ZemtalTheme.light('#122A4D', '#147A63');
/**
 * A complete single-page answer: current and last page are both 1, so there is nothing further to
 * load. The counts 9 and 7 must not turn up on the tabs.
 */
const page = (items: unknown[]): TableAnswer => ({
  status: 200,
  data: { data: items, meta: { current_page: 1, last_page: 1 }, counts: { '': 9, open: 7 } },
});
/**
 * Two rows that differ in status. The gavel test expects exactly one waiting row, so it relies on
 * the fixture itself being under review.
 */
const disputes = [
  adminDisputeJson,
  { ...adminDisputeJson, id: 6, status: 'open', status_label: 'بانتظار التاجر' },
];

async function openDisputes(
  closed: boolean,
  answer: TableAnswer = page(disputes),
  abilities: readonly string[] = allAbilities,
): Promise<AppHarness> {
  const harness = await appHarness(userJson({ id: 3, role: 'admin' }));
  // Recorded under the id and role of the user signed in above.
  harness.store.get(adminServerAbilitiesProvider.notifier).record([3, 'admin'], abilities);
  harness.api.on('GET /admin/disputes', answer);
  await renderWithApp(<AdminDisputesScreen closed={closed} />, harness);
  await settle();
  return harness;
}

/**
 * Each list request as its name and value pairs in order, so an added parameter fails a comparison
 * as well as a wrong one.
 */
const queries = ({ api }: AppHarness) =>
  api.requests
    .filter((r) => r.path === '/admin/disputes')
    .map((r) => [...new URLSearchParams(r.query).entries()]);

describe('the view', () => {
  // The open view is asked for without a `view` parameter; only the closed one names itself.
  it.each<[boolean, string, [string, string][]]>([
    [false, 'Open', [['page', '1']]],
    [
      true,
      'Closed',
      [
        ['view', 'closed'],
        ['page', '1'],
      ],
    ],
  ])('closed %p opens on "%s"', async (closed, selected, query) => {
    const harness = await openDisputes(closed);
    expect(queries(harness)).toEqual([query]);
    expect(within(screen.getByRole('tab', { selected: true })).getByText(selected)).toBeTruthy();
    // The server's counts never label the tabs.
    expect(screen.getAllByRole('tab').map((tab) => within(tab).queryByText(/\(/))).toEqual([
      null,
      null,
    ]);
  });

  it('asks for the other view on a tap', async () => {
    const harness = await openDisputes(false);
    await fireEvent.press(screen.getByText('Closed'));
    await settle();
    // Changing the tab starts again from page 1 of the other view.
    expect(queries(harness).at(-1)).toEqual([
      ['view', 'closed'],
      ['page', '1'],
    ]);
  });

  it('says so when empty', async () => {
    await openDisputes(true, page([]));
    expect(screen.getByText('No disputes here.')).toBeTruthy();
  });
});

describe('a row', () => {
  it('marks the one waiting for the staff with a red gavel', async () => {
    await openDisputes(false);
    const colours = (testID: string) =>
      screen.getAllByTestId(testID, { includeHiddenElements: true }).map(iconPaint);
    // Comparing whole arrays checks the number of icons as well as their colour.
    expect(colours('dispute-gavel-waiting')).toEqual([paintOf(theme.colors.error)]);
    expect(colours('dispute-gavel')).toEqual([paintOf(theme.colors.onSurfaceVariant)]);
  });

  it('reads the order, customer, amount and date, and opens the dispute', async () => {
    const harness = await openDisputes(false, page([adminDisputeJson]));
    await fireEvent.press(
      screen.getByText(
        '\u2066ZM-250301-0042-1\u2069 · سالم الحارثي · Requested 10.000 OMR\n\u20662025-03-04 19:55\u2069',
      ),
    );
    expect(harness.router.calls).toEqual([
      { op: 'push', location: '/admin/disputes/5', extra: undefined },
    ]);
    // The row waits for its push to finish, which happens when the opened page is left. Completing
    // it here plays the return, and the second request is the reload.
    harness.router.completePush();
    await settle();
    expect(queries(harness)).toHaveLength(2);
  });

  it('does not open without "disputes.show"', async () => {
    const harness = await openDisputes(
      false,
      page([adminDisputeJson]),
      allAbilities.filter((a) => a !== 'disputes.show'),
    );
    // The row is still there to be pressed, but without the ability it has no press handler.
    await fireEvent.press(screen.getByText('المنتج تالف — بيت اللبان'));
    expect(harness.router.calls).toEqual([]);
  });
});
