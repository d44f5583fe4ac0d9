/*
 * Drives PagedListController through a scripted loader and checks its state after each step. A
 * load is started without awaiting it, its request is settled by index in calls, and only then is
 * the promise of the load awaited, because it resolves once the outcome is taken in or dropped.
 * The cases cover paging, resets during a load, failures and retries, listeners and edits of
 * loaded items.
 */
import { AxiosError } from 'axios';

import { PageResult } from '@/core/api/catalog';
import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';

import { PagedListController } from './pagedListController';

/** A loader whose answers the test hands out one by one. */
function scriptedLoader() {
  const calls: {
    page: number;
    answer: (r: PageResult<string>) => void;
    fail: (e: unknown) => void;
  }[] = [];
  // The promise's executor runs at once, so the entry is in calls as soon as load returns its
  // promise. Settling it does not wait for the controller; the tests await the load for that.
  const loader = jest.fn(
    (page: number) =>
      new Promise<PageResult<string>>((answer, fail) => calls.push({ page, answer, fail })),
  );
  return { loader, calls };
}

const page = (hasMore: boolean, ...items: string[]) => new PageResult(hasMore, items);
const offline = new AxiosError('offline', AxiosError.ERR_NETWORK);

describe('PagedListController', () => {
  it('appends pages in order until no page is left', async () => {
    const { loader, calls } = scriptedLoader();
    const list = new PagedListController(loader);
    // Awaiting here would hang, since the request is answered only on the next line.
    const first = list.load({ reset: true });
    calls[0].answer(page(true, 'a', 'b'));
    await first;
    const second = list.load();
    void list.load(); // turned away while one runs
    calls[1].answer(page(false, 'c'));
    await second;
    await list.load(); // nothing left
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(list.getState()).toMatchObject({
      items: ['a', 'b', 'c'],
      page: 2,
      hasMore: false,
      loading: false,
    });
  });

  it('drops the answer of a load that was running when the list was reset', async () => {
    const { loader, calls } = scriptedLoader();
    const list = new PagedListController(loader);
    const first = list.load({ reset: true });
    calls[0].answer(page(true, 'a'));
    await first;
    const stale = list.load();
    // Three requests exist now: page 1 (answered), page 2 of generation 1, and page 1 of
    // generation 2. The reset does not wait for the one that is running.
    const fresh = list.load({ reset: true });
    expect(list.getState()).toMatchObject({ items: [], page: 0, loading: true });

    calls[1].answer(page(true, 'old-2'));
    // A dropped load still resolves; it just leaves the state alone.
    await stale;
    // Still loading: the newer load is running, and no second plain load may start.
    expect(list.getState()).toMatchObject({ items: [], loading: true });
    await list.load();
    // The plain load found loading still true and asked for nothing, so the count stays at three.
    expect(calls).toHaveLength(3);

    calls[2].answer(page(false, 'new-1'));
    await fresh;
    expect(list.getState()).toMatchObject({ items: ['new-1'], page: 1, loading: false });
  });

  it('drops a failure of an older generation', async () => {
    const { loader, calls } = scriptedLoader();
    const list = new PagedListController(loader);
    const stale = list.load({ reset: true });
    const fresh = list.load({ reset: true });
    calls[0].fail(offline);
    // The failure is caught inside the controller, so awaiting the stale load does not throw.
    await stale;
    calls[1].answer(page(false, 'a'));
    await fresh;
    expect(list.getState()).toMatchObject({ items: ['a'], error: undefined });
  });

  it('keeps the loaded pages on a failure and asks for the same page again', async () => {
    const { loader, calls } = scriptedLoader();
    const list = new PagedListController(loader);
    const first = list.load({ reset: true });
    calls[0].answer(page(true, 'a'));
    await first;
    const failing = list.load();
    calls[1].fail(offline);
    await failing;
    expect(list.getState()).toMatchObject({
      items: ['a'],
      page: 1,
      hasMore: true,
      loading: false,
      error: apiErrorMessage(offline),
    });

    // No reset is needed to retry: hasMore is still true, loading is false and page is still 1, so
    // a plain load asks for page 2.
    const retry = list.load();
    calls[2].answer(page(false, 'b'));
    await retry;
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(list.getState()).toMatchObject({ items: ['a', 'b'], error: undefined });
  });

  it('tells its listeners of every change', async () => {
    const { loader, calls } = scriptedLoader();
    const list = new PagedListController(loader);
    const seen: boolean[] = [];
    // Listeners get no argument and read the state themselves; the controller stores the new state
    // before it calls them.
    const stop = list.subscribe(() => seen.push(list.getState().loading));
    const first = list.load({ reset: true });
    calls[0].answer(page(false));
    await first;
    stop();
    // One load makes two changes: true when it starts, then false together with its answer.
    expect(seen).toEqual([true, false]);
  });

  it('edits the loaded items in place and goes on with the next page', async () => {
    const { loader, calls } = scriptedLoader();
    const list = new PagedListController(loader);
    const first = list.load({ reset: true });
    calls[0].answer(page(true, 'a', 'b', 'c'));
    await first;
    // The change gets the loaded items and returns the new list: a, b, c becomes A, C. Page and
    // hasMore stay as they are, so the next load asks for page 2 although an item is gone.
    list.editItems((items) =>
      items.filter((item) => item !== 'b').map((i) => String(i).toUpperCase()),
    );
    expect(list.getState()).toMatchObject({ items: ['A', 'C'], page: 1, hasMore: true });
    const next = list.load();
    calls[1].answer(page(false, 'd'));
    await next;
    // The edit applied once to what was loaded then, so 'd' from page 2 is appended unchanged.
    expect(list.getState().items).toEqual(['A', 'C', 'd']);
  });
});
