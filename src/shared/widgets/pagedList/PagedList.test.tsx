/*
 * Renders PagedList and checks what is on screen while pages arrive, fail or are replaced by a
 * pull. The shared loader never settles by itself: it puts the handlers of its promise into calls,
 * and a test settles them by index in the order it wants to prove. The test renderer lays nothing
 * out, so heights and scroll positions are fed in as events. The usual order is render, answer
 * page 1, measure, then scroll or pull.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PageResult } from '@/core/api/catalog';
import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';

import { PagedList } from './PagedList';

type Call = { page: number; answer: (r: PageResult<string>) => void; fail: (e: unknown) => void };

let calls: Call[];
/**
 * The variable calls is read when a page is asked for, so requests land in the fresh array of the
 * running test. An index is the order of asking, not the page number: after a pull, calls[1] can
 * be page 1 again.
 */
const loader = jest.fn(
  (page: number) =>
    new Promise<PageResult<string>>((answer, fail) => calls.push({ page, answer, fail })),
);
beforeEach(() => {
  calls = [];
  // Forgets the recorded calls but keeps the implementation, so the loader still returns pending
  // promises in the next test.
  loader.mockClear();
});

const page = (hasMore: boolean, items: string[]) => new PageResult(hasMore, items);
const names = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `item ${from + i}`);
/**
 * Expected messages are made from this same error through apiErrorMessage, so no test depends on
 * the wording.
 */
const offline = new AxiosError('offline', AxiosError.ERR_NETWORK);

async function show(loadAhead?: number) {
  await render(
    <PaperProvider>
      <PagedList
        loader={loader}
        itemBuilder={(item: string) => <Text>{item}</Text>}
        emptyText="لا توجد كوبونات"
        header={<Text>الرأس</Text>}
        loadAhead={loadAhead}
      />
    </PaperProvider>,
  );
}

/**
 * Inside act, React finishes the renders and effects that follow the settled promise before the
 * test looks at the screen.
 */
async function answer(index: number, result: PageResult<string>) {
  await act(async () => calls[index].answer(result));
}
async function fail(index: number) {
  await act(async () => calls[index].fail(offline));
}

const list = () => screen.getByTestId('paged-list');
/**
 * The layout event carries the height of the visible part, contentSizeChange that of the whole
 * content; PagedListView hands both to useLoadAhead.
 */
async function measure(viewport: number, content: number) {
  await fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: viewport } },
  });
  await fireEvent(list(), 'contentSizeChange', 360, content);
}
async function scrollTo(offset: number, viewport: number, content: number) {
  await fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 360, height: content },
      layoutMeasurement: { width: 360, height: viewport },
    },
  });
}
/**
 * Calls the handler of the refresh control directly. Its load stays pending, so the list is
 * already reset on return and the new request is the last entry of calls.
 */
async function pull() {
  await act(async () => void list().props.refreshControl.props.onRefresh());
}

describe('PagedList', () => {
  it('shows the empty text under the header and asks for nothing more', async () => {
    await show();
    expect(loader).toHaveBeenCalledWith(1);
    await answer(0, page(false, []));
    await measure(600, 100);
    await scrollTo(0, 600, 100);
    expect(screen.getByText('الرأس')).toBeTruthy();
    expect(screen.getByText('لا توجد كوبونات')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('loads the next page at once when the first does not fill the view', async () => {
    await show();
    await answer(0, page(true, names(1, 3)));
    // The content is 200 px high in a view of 600, and page 1 brought 3 items with more to follow,
    // so mayFillView allows page 2 without a scroll.
    await measure(600, 200);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await answer(1, page(false, names(4, 3)));
    expect(screen.getByText('item 6')).toBeTruthy();
  });

  // What is left is content minus view minus offset: 2000 - 600 - 1050 = 350 and 2000 - 600 - 1150
  // = 250. With the default distance of 300 only the 250 loads; with 400 the 350 does too.
  it.each([
    ['350 px left with the standard distance', false, undefined, 1050],
    ['250 px left with the standard distance', true, undefined, 1150],
    ['350 px left when loading 400 px ahead', true, 400, 1050],
  ])('on scroll, %s: next page %s', async (_, loadsNext, loadAhead, offset) => {
    await show(loadAhead);
    await answer(0, page(true, names(1, 20)));
    await measure(600, 2000);
    // Page 1 is higher than the view, so a second request after this point comes from the scroll.
    expect(loader).toHaveBeenCalledTimes(1);
    await scrollTo(offset, 600, 2000);
    expect(loader).toHaveBeenCalledTimes(loadsNext ? 2 : 1);
  });

  it('shows a failed first page in place of the empty text until a pull succeeds', async () => {
    await show();
    await fail(0);
    // getByText throws on two matches, so this also proves that the footer stays silent while
    // there are no rows.
    expect(screen.getByText(apiErrorMessage(offline))).toBeTruthy();
    await pull();
    await answer(1, page(false, ['a']));
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByText(apiErrorMessage(offline))).toBeNull();
  });

  it('keeps the items of a failed later page and offers to try it again', async () => {
    await show();
    await answer(0, page(true, names(1, 20)));
    await measure(600, 2000);
    // Leaves 2000 - 600 - 1200 = 200 px, under the standard 300, so page 2 is asked for as
    // calls[1].
    await scrollTo(1200, 600, 2000);
    await fail(1);
    expect(screen.getByText('item 1')).toBeTruthy();
    expect(screen.getByText(apiErrorMessage(offline))).toBeTruthy();
    // A failure is not retried by itself.
    await measure(600, 2100);
    expect(loader).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByText('إعادة المحاولة'));
    // The failure left the state at page 1, so the retry is a plain load of page 1 + 1.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    await answer(2, page(false, ['last']));
    expect(screen.queryByText(apiErrorMessage(offline))).toBeNull();
  });

  it('empties at once on a pull and never shows the answer of the load it replaced', async () => {
    await show();
    await answer(0, page(true, names(1, 20)));
    await measure(600, 2000);
    await scrollTo(1200, 600, 2000);
    await pull();
    expect(screen.queryByText('item 1')).toBeNull();
    // Page 2 was asked for in the generation before the pull, so its answer is dropped although it
    // arrives first.
    await answer(1, page(true, ['old page 2']));
    await answer(2, page(false, ['fresh']));
    expect(screen.getByText('fresh')).toBeTruthy();
    expect(screen.queryByText('old page 2')).toBeNull();
  });

  it('fills itself only from a height measured with the new page after a pull', async () => {
    await show();
    await answer(0, page(true, names(1, 20)));
    await measure(600, 2000);
    await pull();
    // The spinner alone: a short list, measured before the new page came.
    await measure(600, 100);
    // The state now allows filling: page 1 is in, it added 20 items and more follow. The last
    // height, 100, belongs to the spinner, and acting on it would ask for page 2 needlessly.
    await answer(1, page(true, names(1, 20)));
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    await measure(600, 2000);
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
  });

  it('renders only the first items of a long page', async () => {
    await show();
    await answer(0, page(false, names(1, 200)));
    expect(screen.getByText('item 1')).toBeTruthy();
    expect(screen.queryByText('item 200')).toBeNull();
    // FlatList renders a first batch and leaves the rest for later; 30 is a loose upper bound, not
    // the exact batch size.
    expect(screen.queryAllByText(/^item /).length).toBeLessThan(30);
  });
});

describe('PagedList first pages', () => {
  const onFirstPage = jest.fn();
  beforeEach(() => onFirstPage.mockClear());

  async function showTold() {
    return render(
      <PaperProvider>
        <PagedList
          loader={loader}
          itemBuilder={(item: string) => <Text>{item}</Text>}
          emptyText="فارغة"
          onFirstPage={onFirstPage}
        />
      </PaperProvider>,
    );
  }

  it('tells of each page 1 it takes in, not of later pages', async () => {
    await showTold();
    const first = page(true, names(1, 20));
    await answer(0, first);
    await measure(600, 2000);
    await scrollTo(1200, 600, 2000);
    await answer(1, page(false, ['more']));
    expect(onFirstPage.mock.calls).toEqual([[first]]);

    // The reset sets page to 0 while lastPage still holds the previous answer, so the callback
    // stays quiet until a new page 1 is taken.
    await pull();
    const pulled = page(false, ['fresh']);
    await answer(2, pulled);
    expect(onFirstPage.mock.calls).toEqual([[first], [pulled]]);
  });

  it('never tells of the answer a pull dropped, nor of one after the list closed', async () => {
    const view = await showTold();
    await pull();
    // This answers the first load, which the pull replaced while it was still running; the pull's
    // own request is calls[1].
    await answer(0, page(true, ['dropped']));
    expect(onFirstPage).not.toHaveBeenCalled();
    await view.unmount();
    // The promise still settles after the unmount, but the effect that would call onFirstPage no
    // longer runs.
    await answer(1, page(false, ['late']));
    expect(onFirstPage).not.toHaveBeenCalled();
  });
});
