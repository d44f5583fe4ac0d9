/*
 * Drives the orders screen against a repository whose `orders` method never answers by itself.
 * Each request becomes an entry in `calls`, in the order asked, and stays pending until the test
 * calls its `answer` or `fail`. That lets a test tap, scroll or pull while a request is open and
 * settle requests in an order of its choosing. `asked` reduces the entries to page and status
 * pairs, the main thing compared. `measure`, `scrollTo` and `pull` stand in for native events that
 * the test renderer does not produce.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import { MerchantOrder, MerchantOrdersPage } from '@/core/api/merchant';
import { merchantOrderJson } from '@/core/api/merchant/fixtures';
import { MerchantRepository } from '@/core/api/merchant/merchantRepository';
import { inEnglishWithHosts, renderScreen } from '@/testing/renderWithApp';

import { MerchantOrdersScreen } from './MerchantOrdersScreen';

inEnglishWithHosts();

/**
 * One request held open: what was asked for, plus the two ways to settle its promise. Settling
 * works once, as with any promise; a later `answer` or `fail` on the same entry changes nothing.
 */
type Call = {
  page: number;
  status: string | null | undefined;
  answer: (page: MerchantOrdersPage) => Promise<void>;
  fail: () => Promise<void>;
};

let calls: Call[];
const orders = jest.spyOn(MerchantRepository.prototype, 'orders');
/**
 * One shared instance, so a test can compute the expected text with `apiErrorMessage(offline)`
 * instead of spelling it out.
 */
const offline = new AxiosError('offline', AxiosError.ERR_NETWORK);

beforeEach(() => {
  calls = [];
  // The reset drops the implementation left by the previous test; without a new one the spy would
  // return undefined instead of a promise.
  orders.mockReset().mockImplementation(
    (page, status) =>
      new Promise((resolve, reject) => {
        calls.push({
          page,
          status,
          // Settling inside an async `act` lets the state updates that follow from the answer
          // finish before the next assertion reads the screen.
          answer: (result) => act(async () => resolve(result)),
          fail: () => act(async () => reject(offline)),
        });
      }),
  );
});

function order(id: number, fields: Record<string, unknown> = {}): MerchantOrder {
  // `fields` is spread last and uses the raw JSON keys, such as `recipient_name`, so a test can
  // override anything here, the number included.
  return MerchantOrder.fromJson({ ...merchantOrderJson, id, number: `ZM-${id}`, ...fields });
}

/**
 * Builds an answer from bare ids. A status missing from `counts` stays missing in the map, which
 * is how the chips' fallback to 0 gets exercised.
 */
function page(
  hasMore: boolean,
  ids: readonly number[],
  counts: Record<string, number> = {},
): MerchantOrdersPage {
  return new MerchantOrdersPage({
    counts: new Map(Object.entries(counts)),
    hasMore,
    items: ids.map((id) => order(id)),
  });
}

/**
 * Consecutive ids: `ids(1, 10)` gives 1 to 10.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * An undefined status is turned into null, so both ways of asking for all orders compare equal.
 */
const asked = () => calls.map((c) => [c.page, c.status ?? null]);

async function open(status: string | null = null) {
  return renderScreen(<MerchantOrdersScreen status={status} />);
}

const list = () => screen.getByTestId('merchant-orders');
/**
 * Reports the list's visible height and then its content height, the two sizes needed to tell
 * whether the rows fill the view.
 */
async function measure(viewport: number, content: number) {
  await fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } },
  });
  await fireEvent(list(), 'contentSizeChange', 390, content);
}
/**
 * `scrollTo(1200, 600, 2000)` puts the bottom edge of the view at 1800, leaving 200 of the content
 * below it.
 */
async function scrollTo(offset: number, viewport: number, content: number) {
  await fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });
}
/**
 * Calls the refresh handler directly, since there is no real pull gesture in the test renderer.
 */
async function pull() {
  await act(async () => void list().props.onRefresh());
}
const chip = (label: string) => screen.getByText(label);
const chipOf = (key: string) => screen.getByTestId(`order-chip-${key}`);
/**
 * The number sits between the left-to-right isolate U+2066 and its closing mark U+2069, as the row
 * draws it. Both are invisible, and a text query without them would not match.
 */
const title = (id: number) => `\u2066ZM-${id}\u2069 — ${merchantOrderJson.status_label}`;

describe('MerchantOrdersScreen chips', () => {
  it('shows "All" without a count and every other chip with 0 before the first answer', async () => {
    await open();
    expect(
      ['All', 'New (0)', 'Processing (0)', 'Shipped (0)', 'Delivered (0)', 'Cancelled (0)'].map(
        (label) => screen.queryByText(label) !== null,
      ),
    ).toEqual([true, true, true, true, true, true]);
    expect(chipOf('all')).toBeSelected();
  });

  it('counts from the answer it keeps, 0 for a status the answer leaves out', async () => {
    await open('placed');
    await calls[0].answer(page(false, [1], { placed: 3, processing: 2, delivered: 14 }));
    for (const label of ['All', 'New (3)', 'Processing (2)', 'Shipped (0)', 'Delivered (14)']) {
      expect(chip(label)).toBeTruthy();
    }
    expect(chip('Cancelled (0)')).toBeTruthy();
    expect(chipOf('placed')).toBeSelected();
    expect(asked()).toEqual([[1, 'placed']]);
  });

  // "returned" is a valid filter to ask for, but equals no chip's key, so the selected state
  // matches none of them.
  it('filters on a status no chip shows, with no chip selected, until "All" is tapped', async () => {
    await open('returned');
    expect(asked()).toEqual([[1, 'returned']]);
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    await calls[0].answer(page(false, []));
    await fireEvent.press(chip('All'));
    expect(asked()).toEqual([
      [1, 'returned'],
      [1, null],
    ]);
    expect(chipOf('all')).toBeSelected();
  });

  // The status does not change here, so the reload has to come from the tap itself and not from a
  // change of state.
  it('starts again from page 1 on a tap of the chip already selected', async () => {
    await open('placed');
    await calls[0].answer(page(false, [1]));
    await fireEvent.press(chip('New (0)'));
    expect(asked()).toEqual([
      [1, 'placed'],
      [1, 'placed'],
    ]);
  });
});

describe('MerchantOrdersScreen loading', () => {
  // Two requests are open at once: `calls[1]` is page 2 without a filter, `calls[2]` is page 1 of
  // "shipped". The outdated one is answered first.
  it('drops page 2 of the last filter, and its counts, when a chip is tapped meanwhile', async () => {
    await open();
    await calls[0].answer(page(true, ids(1, 10), { placed: 12, shipped: 3 }));
    await measure(600, 2000);
    await scrollTo(1200, 600, 2000);
    expect(asked()).toEqual([
      [1, null],
      [2, null],
    ]);

    await fireEvent.press(chip('Shipped (3)'));
    expect(asked()[2]).toEqual([1, 'shipped']);
    expect(screen.queryByText(title(1))).toBeNull();
    // The counts stay until the next answer is taken.
    expect(chip('New (12)')).toBeTruthy();

    // 40 differs from the 12 and 3 on display, so a count taken from the outdated answer would
    // show up on the chips.
    await calls[1].answer(page(true, [99], { placed: 40, shipped: 40 }));
    expect(screen.queryByText(title(99))).toBeNull();
    expect(chip('New (12)')).toBeTruthy();

    await calls[2].answer(page(false, [31, 32], { placed: 12, shipped: 2 }));
    expect(screen.getByText(title(31))).toBeTruthy();
    expect(screen.queryByText(title(1))).toBeNull();
    expect(chip('Shipped (2)')).toBeTruthy();
  });

  it('asks for the next page at once when a page does not fill the view', async () => {
    await open();
    await calls[0].answer(page(true, [1, 2, 3]));
    // Content of 300 in a view of 600 cannot be scrolled, so the request for page 2 has to come
    // without any scroll event.
    await measure(600, 300);
    expect(asked()).toEqual([
      [1, null],
      [2, null],
    ]);
    await calls[1].answer(page(false, [4]));
    expect(screen.getByText(title(4))).toBeTruthy();
  });

  it('stops at an empty page that still says more, until the user scrolls or pulls', async () => {
    await open();
    await calls[0].answer(page(true, [1]));
    await measure(600, 100);
    await calls[1].answer(page(true, []));
    await measure(600, 100);
    // The two calls are page 1 and the page 2 that the short content set off. If an empty page
    // with `hasMore` set off another, the list would keep asking without end.
    expect(calls).toHaveLength(2);
  });

  it('shows a failed first page in place of "No orders"; a pull asks again', async () => {
    await open();
    await calls[0].fail();
    expect(screen.getByText(apiErrorMessage(offline))).toBeTruthy();
    expect(screen.queryByText('No orders')).toBeNull();
    await pull();
    await calls[1].answer(page(false, []));
    expect(screen.getByText('No orders')).toBeTruthy();
    expect(screen.queryByText(apiErrorMessage(offline))).toBeNull();
  });

  it('keeps the rows of a failed later page, says why and asks for it again on "Try again"', async () => {
    await open();
    await calls[0].answer(page(true, ids(1, 10)));
    await measure(600, 2000);
    await scrollTo(1200, 600, 2000);
    await calls[1].fail();
    expect(screen.getByText(title(1))).toBeTruthy();
    expect(screen.getByText(apiErrorMessage(offline))).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    // The retry repeats page 2: it neither starts over nor skips the page that failed.
    expect(asked()).toEqual([
      [1, null],
      [2, null],
      [2, null],
    ]);
    await calls[2].answer(page(false, [11]));
    expect(screen.queryByText(apiErrorMessage(offline))).toBeNull();
  });

  it('starts again from page 1 of its filter when an opened order closes', async () => {
    const { router } = await open('placed');
    await calls[0].answer(page(false, [518]));
    await fireEvent.press(screen.getByText(title(518)));
    expect(router.calls).toEqual([
      { op: 'push', location: '/merchant/orders/518', extra: undefined },
    ]);
    // The screen awaits the push, so the reload starts only when the pushed page is completed.
    await act(async () => router.completePush());
    expect(asked()).toEqual([
      [1, 'placed'],
      [1, 'placed'],
    ]);
    // The second request is still unanswered, so the row is gone because of the reset itself and
    // not because of a new answer.
    expect(screen.queryByText(title(518))).toBeNull();
  });
});

describe('MerchantOrdersScreen rows', () => {
  it.each([
    ['recipient and governorate', {}, 'سالم الحارثي · مسقط'],
    ['neither', { recipient_name: null, governorate_label: null }, ' · '],
  ])('with %s: the first line', async (_case, fields, first) => {
    await open();
    await calls[0].answer(
      new MerchantOrdersPage({ counts: new Map(), hasMore: false, items: [order(1, fields)] }),
    );
    // Place and items are one text with a line break between them, so they are matched together.
    expect(
      screen.getByText(`${first}\nItems: 1 · ${merchantOrderJson.delivery_label}`),
    ).toBeTruthy();
    expect(screen.getByText('46.500 OMR')).toBeTruthy();
    expect(screen.getByText('Your net: 41.850')).toBeTruthy();
  });
});
