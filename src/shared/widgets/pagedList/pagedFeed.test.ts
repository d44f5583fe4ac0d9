/*
 * Checks PagedListController without React, mainly its rule that answers of an older generation
 * change nothing. A small harness wraps the feed: its load starts a request and records it in
 * calls, and settling a recorded call also waits for the load behind it. A test can therefore
 * start several loads, settle them in any order and read the state right after each one.
 */
import { AxiosError } from 'axios';

import { PageResult } from '@/core/api/catalog';
import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';

import { PagedListController } from './pagedListController';

type Call = {
  page: number;
  /** Settles the page's request, then waits until the feed has taken the outcome in. */
  answer: (r: PageResult<string>) => Promise<void>;
  fail: () => Promise<void>;
};

const offline = new AxiosError('offline', AxiosError.ERR_NETWORK);

function feedWithCalls() {
  const calls: Call[] = [];
  type Pending = {
    page: number;
    resolve: (r: PageResult<string>) => void;
    reject: (e: unknown) => void;
  };
  // Filled by the loader itself, in the order of asking. The indexes of calls match it as long as
  // requests are started through the load below.
  const pending: Pending[] = [];
  const feed = new PagedListController<string>(
    (page) => new Promise((resolve, reject) => void pending.push({ page, resolve, reject })),
  );
  const load = (reset = false) => {
    // feed.load reaches the loader before its first await, so a longer pending list right after
    // the call means that a request was made. A load that was turned away adds nothing to calls.
    const asked = pending.length;
    const done = feed.load({ reset });
    if (pending.length > asked) {
      const request = pending[asked];
      calls.push({
        page: request.page,
        answer: async (r) => {
          request.resolve(r);
          // The load's promise resolves once the state is updated, and also when the answer is
          // dropped as too old, so this never hangs on a stale call.
          await done;
        },
        fail: async () => {
          request.reject(offline);
          // The controller catches the loader's failure and turns it into a message, so this await
          // does not throw.
          await done;
        },
      });
    }
    return done;
  };
  return { feed, calls, load };
}

const page = (hasMore: boolean, ...items: string[]) => new PageResult(hasMore, items);

describe('the generation rule', () => {
  it('drops the answer of the query before a reset, even when it arrives last', async () => {
    const { feed, calls, load } = feedWithCalls();
    void load(true);
    void load(true);
    // Both resets ask for page 1, in generations 1 and 2. The answers then come in reverse, and
    // the late one of generation 1 must not overwrite 'new'.
    const [first, second] = calls;
    await second.answer(page(false, 'new'));
    await first.answer(page(true, 'old'));
    expect(feed.getState()).toMatchObject({ items: ['new'], page: 1, hasMore: false });
    expect(feed.getState().loading).toBe(false);
  });

  it('keeps the loading flag of the newer load when the older answer arrives first', async () => {
    const { feed, calls, load } = feedWithCalls();
    void load(true);
    void load(true);
    await calls[0].answer(page(true, 'old'));
    // The dropped answer must not switch loading off either: that flag now belongs to the second
    // load.
    expect(feed.getState()).toMatchObject({ items: [], loading: true, page: 0 });
    await calls[1].answer(page(true, 'new'));
    expect(feed.getState()).toMatchObject({ items: ['new'], loading: false, page: 1 });
  });

  it('drops a failure of an older generation', async () => {
    const { feed, calls, load } = feedWithCalls();
    void load(true);
    void load(true);
    await calls[1].answer(page(true, 'new'));
    await calls[0].fail();
    expect(feed.getState().error).toBeUndefined();
  });

  it('drops what is on its way when cleared, and asks for nothing', async () => {
    const { feed, calls, load } = feedWithCalls();
    void load(true);
    // Clearing raises the generation and switches loading off, so the answer below finds a newer
    // generation and is ignored.
    feed.clear();
    expect(feed.getState()).toMatchObject({ items: [], loading: false, error: undefined });
    await calls[0].answer(page(true, 'old'));
    expect(feed.getState().items).toEqual([]);
    expect(calls).toHaveLength(1);
  });
});

describe('paging', () => {
  it('asks for the page after the last one, one load at a time, none after the last', async () => {
    const { feed, calls, load } = feedWithCalls();
    void load(true);
    // Both plain loads are turned away because page 1 is still on its way; they are not queued for
    // later.
    void load();
    void load();
    expect(calls.map((c) => c.page)).toEqual([1]);
    await calls[0].answer(page(true, 'a', 'b'));
    void load();
    await calls[1].answer(page(false, 'c'));
    // Page 2 said that nothing follows, so this load returns without calling the loader.
    await load();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(feed.getState()).toMatchObject({ items: ['a', 'b', 'c'], page: 2, hasMore: false });
  });

  it('keeps the products after a failed later page and asks for that page again', async () => {
    const { feed, calls, load } = feedWithCalls();
    void load(true);
    await calls[0].answer(page(true, 'a'));
    void load();
    await calls[1].fail();
    expect(feed.getState()).toMatchObject({
      items: ['a'],
      page: 1,
      hasMore: true,
      loading: false,
      error: apiErrorMessage(offline),
    });
    void load();
    // A failed load does not move page on from 1, so the next one asks for 1 + 1 again.
    expect(calls[2].page).toBe(2);
    await calls[2].answer(page(false, 'b'));
    expect(feed.getState()).toMatchObject({ items: ['a', 'b'], error: undefined });
  });

  it('keeps the last answer through a reset until the next one arrives', async () => {
    const { feed, calls, load } = feedWithCalls();
    void load(true);
    const first = page(true, 'a');
    await calls[0].answer(first);
    void load(true);
    // The reset empties items but copies the rest of the state, lastPage included.
    expect(feed.getState()).toMatchObject({ items: [], lastPage: first });
    await calls[1].fail();
    // toBe asks for the very same object: a failure sets the error and leaves lastPage untouched.
    expect(feed.getState().lastPage).toBe(first);
  });
});
