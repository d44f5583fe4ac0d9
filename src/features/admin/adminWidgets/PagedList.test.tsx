/*
 * Mounts PagedList with a loader whose promises the tests settle by hand. Every request lands in
 * `calls`, so a test decides which one is answered, when and in what order, even after the list
 * has been reset, replaced or closed. The loader and both callbacks also write to `events`, which
 * shows their order across one another. Layout and scroll numbers are fed in through `measure` and
 * `scrollTo`, because nothing is really laid out here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AdminPage } from '@/core/api/admin';
import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';

import { PagedList } from './PagedList';

interface Row {
  readonly id: number;
  readonly name: string;
}

/**
 * A request left open: `answer` and `fail` are its promise's own resolve and reject.
 */
type Call = { page: number; answer: (p: AdminPage<Row>) => void; fail: (e: unknown) => void };

let calls: Call[];
let events: string[];
const loader = jest.fn(
  (page: number) =>
    new Promise<AdminPage<Row>>((answer, fail) => {
      events.push(`page ${page}`);
      calls.push({ page, answer, fail });
    }),
);
/**
 * The map is spread into pairs first, since JSON.stringify turns a Map itself into {}.
 */
const onCounts = jest.fn((counts: ReadonlyMap<string, number>) =>
  events.push(`counts ${JSON.stringify([...counts])}`),
);
const onReset = jest.fn(() => events.push('reset'));
// The mocks live as long as the module, so their calls must be cleared for each test. mockClear
// keeps their implementations, which the loader needs to go on recording.
beforeEach(() => {
  calls = [];
  events = [];
  loader.mockClear();
  onCounts.mockClear();
  onReset.mockClear();
});

/**
 * Consecutive ids from `from`: rows(21, 20) gives 21 to 40, so pages built this way don't share
 * keys.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `row ${from + i}` }));
/** A page read as the repository reads one. */
const page = (hasMore: boolean, items: Row[], counts: Record<string, number> = {}) =>
  AdminPage.fromJson(
    { data: items, meta: { current_page: 1, last_page: hasMore ? 2 : 1 }, counts },
    (json) => json as Row,
  );
const offline = new AxiosError('offline', AxiosError.ERR_NETWORK);

/**
 * `identity` becomes the key, so a new one makes React drop the mounted list and build another.
 */
function List({ identity = 'all' }: { identity?: string }) {
  return (
    <PagedList<Row>
      key={identity}
      loader={loader}
      itemKey={(row) => row.id}
      itemBuilder={(row, reload) => (
        <Text onPress={reload} testID={`row-${row.id}`}>
          {row.name}
        </Text>
      )}
      onCounts={onCounts}
      onReset={onReset}
      emptyText="لا توجد طلبات."
    />
  );
}

async function show(identity?: string) {
  return render(
    <PaperProvider>
      <List identity={identity} />
    </PaperProvider>,
  );
}

/**
 * `index` counts loader calls from 0, not pages: after a failed first load, the retry of page 1 is
 * calls[1]. The async act lets the promise handlers and the render they cause finish before the
 * test goes on.
 */
async function answer(index: number, result: AdminPage<Row>) {
  await act(async () => calls[index].answer(result));
}
async function fail(index: number, error: unknown = offline) {
  await act(async () => calls[index].fail(error));
}

const list = () => screen.getByTestId('admin-paged-list');
async function measure(viewport: number, content: number) {
  await fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } },
  });
  await fireEvent(list(), 'contentSizeChange', 390, content);
}
/**
 * What is left below the view is content - offset - viewport: scrollTo(1200, 600, 2000) leaves
 * 200, inside the 300 at which the list loads ahead.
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
 * Calls the refresh handler directly. Nothing waits for the reload, so the new page 1 request is
 * still open when this returns.
 */
async function pull() {
  await act(async () => void list().props.refreshControl.props.onRefresh());
}

describe('the first page', () => {
  it('runs onReset before asking for page 1, then hands over its counts', async () => {
    await show();
    await answer(0, page(false, rows(1, 2), { placed: 3, shipped: 0 }));
    // A count of 0 is handed over too; only a map without entries is held back.
    expect(events).toEqual(['reset', 'page 1', 'counts [["placed",3],["shipped",0]]']);
    expect(screen.getByText('row 2')).toBeTruthy();
  });

  it('shows the empty text and asks for nothing more, and no counts for an empty map', async () => {
    await show();
    await answer(0, page(false, []));
    // 100 of content in a view of 600 would call for another page, but the answer named page 1 as
    // the last.
    await measure(600, 100);
    await scrollTo(0, 600, 100);
    expect(screen.getByText('لا توجد طلبات.')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(onCounts).not.toHaveBeenCalled();
  });

  it('shows a failure with "Try again", which starts over from page 1', async () => {
    await show();
    await fail(0);
    expect(screen.getByText(apiErrorMessage(offline))).toBeTruthy();
    expect(screen.queryByText('لا توجد طلبات.')).toBeNull();
    await fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(screen.queryByText(apiErrorMessage(offline))).toBeNull();
    await answer(1, page(false, rows(1, 1)));
    // With no rows to keep, the retry is a full reset, so onReset runs a second time.
    expect(events).toEqual(['reset', 'page 1', 'reset', 'page 1']);
    expect(screen.getByText('row 1')).toBeTruthy();
  });
});

describe('later pages', () => {
  it('keeps the rows of a failed later page and tries that page again under them', async () => {
    await show();
    await answer(0, page(true, rows(1, 20)));
    await measure(600, 2000);
    await scrollTo(1200, 600, 2000);
    await fail(1);
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.getByText(apiErrorMessage(offline))).toBeTruthy();
    // Not retried by itself.
    await measure(600, 2100);
    // The list grew from 2000 to 2100 with the end still near, which must not send the failed
    // request again.
    expect(loader).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByText('إعادة المحاولة'));
    // The retry under the rows loads the next page without a reset: page 2 is asked for again and
    // onReset stays at its one run.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  it('follows a page that does not fill the view with the next one', async () => {
    await show();
    await answer(0, page(true, rows(1, 3)));
    // 200 of content can't be scrolled in a view of 600, so without this filling page 2 could
    // never be reached.
    await measure(600, 200);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('stops after an empty page that still says more follow', async () => {
    await show();
    await answer(0, page(true, rows(1, 3)));
    await measure(600, 200);
    // No rows were added, so the view stays unfilled. Filling on would send request after request
    // for as long as the server says more follow.
    await answer(1, page(true, []));
    await measure(600, 200);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('hands over the counts of every page taken', async () => {
    await show();
    await answer(0, page(true, rows(1, 20), { all: 40 }));
    await measure(600, 2000);
    await scrollTo(1200, 600, 2000);
    await answer(1, page(true, rows(21, 20), { all: 41 }));
    expect(onCounts.mock.calls.map(([counts]) => counts.get('all'))).toEqual([40, 41]);
  });
});

describe('answers that come too late', () => {
  it('drops page 3 when the list is pulled while it loads, its counts too', async () => {
    await show();
    await answer(0, page(true, rows(1, 20)));
    await measure(600, 2000);
    await scrollTo(1200, 600, 2000);
    await answer(1, page(true, rows(21, 20)));
    await measure(600, 4000);
    await scrollTo(3200, 600, 4000);
    // Every answer here reports current_page 1, so the 3 comes from the feed's own counting, not
    // from the answer.
    expect(calls[2].page).toBe(3);
    await pull();
    // A reset takes the old rows away at once, before the new page 1 arrives.
    expect(screen.queryByText('row 1')).toBeNull();
    // calls[2] is the page 3 request from before the pull; calls[3] is the new page 1.
    await answer(2, page(true, rows(41, 20), { all: 99 }));
    expect(screen.queryByText('row 41')).toBeNull();
    await answer(3, page(false, [{ id: 1, name: 'fresh' }], { all: 1 }));
    expect(screen.getByText('fresh')).toBeTruthy();
    // The first two pages carried no counts and the late 99 was dropped, which leaves the fresh 1.
    expect(onCounts.mock.calls.map(([counts]) => counts.get('all'))).toEqual([1]);
    expect(onReset).toHaveBeenCalledTimes(2);
  });

  it('lets a new identity start from page 1 and ignores the old list', async () => {
    const view = await show('placed');
    await view.rerender(
      <PaperProvider>
        <List identity="shipped" />
      </PaperProvider>,
    );
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    // calls[0] belongs to the replaced list, whose cleanup cleared its controller.
    await answer(0, page(false, [{ id: 9, name: 'old filter' }], { placed: 5 }));
    expect(screen.queryByText('old filter')).toBeNull();
    expect(onCounts).not.toHaveBeenCalled();
  });

  it('changes nothing once the list is closed', async () => {
    const view = await show();
    await view.unmount();
    await answer(0, page(false, rows(1, 1), { all: 1 }));
    expect(onCounts).not.toHaveBeenCalled();
  });

  it('gives every row the reload action, which starts the list over', async () => {
    await show();
    await answer(0, page(false, rows(1, 2)));
    await fireEvent.press(screen.getByTestId('row-2'));
    // One reset from mounting and one from the press.
    expect(onReset).toHaveBeenCalledTimes(2);
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
  });
});
