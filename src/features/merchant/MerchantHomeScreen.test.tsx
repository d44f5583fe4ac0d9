/*
 * Checks the merchant dashboard against a spied repository method: the figures, loading and
 * refreshing, where its links lead, and the message brought back from adding a product. Before
 * each test the spy is reset to answer with the fixture, and a test then overrides the next load
 * or all later ones. Link tests follow one path: open the dashboard, press a label, complete the
 * router's push by hand, then look at the second load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { patched } from '@/core/api/json/jsonTesting';
import { MerchantDashboard } from '@/core/api/merchant';
import { merchantDashboardJson } from '@/core/api/merchant/fixtures';
import { MerchantRepository } from '@/core/api/merchant/merchantRepository';
import { snackMessenger } from '@/shared/widgets/snack/snackMessenger';
import { inEnglishWithHosts, renderScreen, settle } from '@/testing/renderWithApp';

import { MerchantHomeScreen } from './MerchantHomeScreen';

inEnglishWithHosts();

const figures = (json: object = merchantDashboardJson) => MerchantDashboard.fromJson(json);
const dashboard = jest.spyOn(MerchantRepository.prototype, 'dashboard');

beforeEach(() => {
  // The reset clears call counts and unused one-time answers, so counts such as "two loads" start
  // from zero in every test.
  dashboard.mockReset().mockImplementation(async () => figures());
});

async function openDashboard() {
  const harness = await renderScreen(<MerchantHomeScreen />);
  // The store's name comes with the loaded figures, so finding it means the first load is over.
  await screen.findByText('بيت العود');
  return harness;
}

/**
 * Returns the handler without running it, hence the double call pull()() below. The handler's
 * promise lets a test wait for the refresh to end.
 */
const pull = () =>
  screen.getByTestId('merchant-dashboard').props.refreshControl.props
    .onRefresh as () => Promise<void>;
const refreshing = () =>
  screen.getByTestId('merchant-dashboard').props.refreshControl.props.refreshing as boolean;

describe('MerchantHomeScreen figures', () => {
  it('shows the store, its status and the figures as sent, zeros plainly', async () => {
    // Each patched call changes one field, so two are nested. The count 0 and the amount 0.000
    // must both appear rather than be treated as missing.
    dashboard.mockImplementation(async () =>
      figures(patched(patched(merchantDashboardJson, 'new_orders', 0), 'pending_balance', '0.000')),
    );
    await openDashboard();
    expect(screen.getByText('Merchant dashboard')).toBeTruthy();
    expect(screen.getByText('Store status: نشط')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    // getByText matches the whole text and throws on more than one match, so "1" is not satisfied
    // by "12" and each figure must stand on the page exactly once.
    for (const figure of ['2', '12', '1', '84.250 OMR', '0.000 OMR']) {
      expect(screen.getByText(figure)).toBeTruthy();
    }
  });

  it('shows a failed first load with "Try again", which loads the figures', async () => {
    // Used up by the first load; the retry then gets the default answer from beforeEach, which
    // makes two calls in all.
    dashboard.mockRejectedValueOnce(new Error('offline'));
    await renderScreen(<MerchantHomeScreen />);
    await fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('بيت العود')).toBeTruthy();
    expect(dashboard).toHaveBeenCalledTimes(2);
  });

  it('holds the pull-to-refresh indicator until the new figures arrive', async () => {
    await openDashboard();
    let answer: (value: MerchantDashboard) => void = () => {};
    // Keeps the second load pending and hands its resolve function to the test, so the indicator
    // can be read before the answer arrives.
    dashboard.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    let pulled: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is stored, not awaited: waiting here would never end, because the answer is
      // given in the next act.
      pulled = pull()();
    });
    expect(refreshing()).toBe(true);
    await act(async () => {
      answer(figures(patched(merchantDashboardJson, 'new_orders', 9)));
      await pulled;
    });
    expect(refreshing()).toBe(false);
    expect(screen.getByText('9')).toBeTruthy();
  });

  it('shows a failed refresh in place of the page', async () => {
    await openDashboard();
    dashboard.mockRejectedValueOnce(new Error('offline'));
    // The refresh handler must resolve even though the load fails; a rejection would pass through
    // act and fail the test.
    await act(() => pull()());
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByText('بيت العود')).toBeNull();
  });
});

describe('MerchantHomeScreen links', () => {
  it.each([
    ['New orders', '/merchant/orders?status=placed'],
    ['Processing', '/merchant/orders?status=processing'],
    ['Published products', '/merchant/products'],
    ['Low stock', '/merchant/products?low_stock=1'],
    ['Available balance', '/merchant/finance'],
    ['Pending balance', '/merchant/finance'],
    ['All orders', '/merchant/orders'],
    ['My products', '/merchant/products'],
    ['Discount coupons', '/merchant/coupons'],
    ['Customer reviews', '/merchant/reviews'],
    ['Disputes & returns', '/merchant/disputes'],
    ['Earnings & payouts', '/merchant/finance'],
    ['Store settings', '/merchant/settings'],
    ['Add a new product', '/merchant/products/new'],
  ])('"%s" pushes %s and fetches the figures again on return', async (label, path) => {
    const { router } = await openDashboard();
    await fireEvent.press(screen.getByText(label));
    expect(router.calls).toEqual([{ op: 'push', location: path, extra: undefined }]);
    // Still one load while the pushed page is open, so the second one counted below belongs to the
    // return.
    expect(dashboard).toHaveBeenCalledTimes(1);

    dashboard.mockImplementation(async () =>
      figures(patched(merchantDashboardJson, 'new_orders', 7)),
    );
    // The new product page may hand back a text to be shown, so here it returns nothing. The other
    // links return "x", and its absence below shows that their results are ignored.
    await act(async () => router.completePush(label === 'Add a new product' ? undefined : 'x'));
    await settle();
    expect(dashboard).toHaveBeenCalledTimes(2);
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
  });
});

describe('MerchantHomeScreen adding a product', () => {
  // Only a text result becomes a message: undefined and an object both lead to no call at all, yet
  // the figures are loaded again in all three cases.
  it.each<[string, unknown, string | null]>([
    ['the saved message', 'The product was saved.', 'The product was saved.'],
    ['nothing (left unsaved)', undefined, null],
    ['something other than a text', { saved: true }, null],
  ])('shows a snack bar for %s', async (_case, result, snack) => {
    // The spy keeps the real behaviour, so the message is really displayed and can be found on the
    // screen as well as in the recorded calls.
    const show = jest.spyOn(snackMessenger, 'show');
    const { router } = await openDashboard();
    await fireEvent.press(screen.getByText('Add a new product'));
    await act(async () => router.completePush(result));
    await settle();
    expect(dashboard).toHaveBeenCalledTimes(2);
    if (snack) expect(await screen.findByText(snack)).toBeTruthy();
    // Compares the whole call list, so a second message or an extra field in the argument would
    // fail too.
    expect(show.mock.calls).toEqual(snack ? [[{ text: snack }]] : []);
    show.mockRestore();
  });

  it('shows the message even when the figures then fail to load', async () => {
    const { router } = await openDashboard();
    await fireEvent.press(screen.getByText('Add a new product'));
    // Set after the first load has finished, so it is the reload on return that fails. Message and
    // retry button must then be visible together.
    dashboard.mockRejectedValueOnce(new Error('offline'));
    await act(async () => router.completePush('The product was saved.'));
    await settle();
    expect(await screen.findByText('The product was saved.')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('shows no message once the dashboard has closed', async () => {
    const show = jest.spyOn(snackMessenger, 'show');
    const { router } = await openDashboard();
    await fireEvent.press(screen.getByText('Add a new product'));
    // The order matters: the screen is gone before the push completes, so the code waiting on it
    // resumes with the dashboard closed and must stay silent even for a text result.
    await screen.unmount();
    await act(async () => router.completePush('The product was saved.'));
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });
});
