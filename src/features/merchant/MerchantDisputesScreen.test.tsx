/*
 * Checks the dispute list against a spied repository method: its empty text, the wording of a row,
 * the icon colour and what happens around opening a dispute. Rows come from one JSON fixture with
 * a few fields replaced, so a case states just what differs. The open helper sets the answer,
 * renders and waits for the load, and its harness gives the router whose push stays pending until
 * the test completes it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PageResult } from '@/core/api/catalog';
import { MerchantDispute } from '@/core/api/merchant';
import { merchantDisputeJson } from '@/core/api/merchant/fixtures';
import { MerchantRepository } from '@/core/api/merchant/merchantRepository';
import { ZemtalTheme } from '@/core/theme/zemtalTheme';
import { iconPaint, paintOf } from '@/testing/iconPaint';
import { inEnglishWithHosts, renderScreen, settle } from '@/testing/renderWithApp';

import { MerchantDisputesScreen } from './MerchantDisputesScreen';

inEnglishWithHosts();

const disputes = jest.spyOn(MerchantRepository.prototype, 'disputes');
const dispute = (fields: Record<string, unknown>) =>
  MerchantDispute.fromJson({ ...merchantDisputeJson, ...fields });

async function open(items: readonly MerchantDispute[]) {
  // The reset also clears recorded calls, so the page numbers checked in the last test are its
  // own.
  disputes.mockReset().mockImplementation(async () => new PageResult(false, items));
  const harness = await renderScreen(<MerchantDisputesScreen />);
  await settle();
  return harness;
}

describe('MerchantDisputesScreen', () => {
  it('says so when the store has no disputes', async () => {
    await open([]);
    expect(screen.getByText('No disputes.')).toBeTruthy();
  });

  // The last case needs a local zone at least three hours ahead of UTC: 21:00Z on 6 March must
  // already read 7 March.
  it.each([
    ['everything', {}, 'سالم الحارثي · Requested 45.000 OMR · \u20662025-03-06\u2069'],
    [
      'no customer name',
      { customer_name: null },
      ' · Requested 45.000 OMR · \u20662025-03-06\u2069',
    ],
    [
      'no requested amount',
      { requested_amount: null },
      'سالم الحارثي · Requested — OMR · \u20662025-03-06\u2069',
    ],
    [
      'a time late in the day, UTC',
      { created_at: '2025-03-06T21:00:00Z' },
      'سالم الحارثي · Requested 45.000 OMR · \u20662025-03-07\u2069',
    ],
  ])('the middle line with %s', async (_case, fields, line) => {
    await open([dispute(fields)]);
    expect(screen.getByText(`${line}\n${merchantDisputeJson.status_label}`)).toBeTruthy();
    expect(
      screen.getByText(`${merchantDisputeJson.type_label} — \u2066ZM-250301-0042\u2069`),
    ).toBeTruthy();
  });

  it('marks red only the disputes waiting for the store', async () => {
    // Dispute 3 keeps the fixture's waiting state, which its row id "dispute-awaiting-3" relies
    // on; dispute 6 turns it off.
    await open([dispute({ id: 3 }), dispute({ id: 6, awaiting_merchant: false })]);
    const { error } = ZemtalTheme.light('#122A4D', '#147A63').colors;
    const shield = (row: string) =>
      iconPaint(
        within(screen.getByTestId(row)).getByTestId('dispute-shield', {
          includeHiddenElements: true,
        }),
      );
    const paint = paintOf(error);
    expect(shield('dispute-awaiting-3')).toEqual(paint);
    expect(shield('dispute-6')).not.toEqual(paint);
  });

  it('opens a dispute and builds the list anew from page 1 when it closes', async () => {
    const { router } = await open([dispute({ id: 3 })]);
    await fireEvent.press(screen.getByTestId('dispute-awaiting-3'));
    expect(router.calls).toEqual([
      { op: 'push', location: '/merchant/disputes/3', extra: undefined },
    ]);
    // Completing the push stands for the dispute page closing, which is what the screen awaits
    // before it loads page 1 a second time.
    await act(async () => router.completePush());
    await settle();
    expect(disputes.mock.calls).toEqual([[1], [1]]);
  });
});
