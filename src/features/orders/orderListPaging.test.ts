/*
 * Checks the rules of the shared paged list with orders as its items. `setUp` holds back each page
 * request until the test answers it, so a test can look at the list, or act on it, while a load is
 * still running. `asked` records the requested page numbers and shows which calls really led to a
 * request.
 */
import { PageResult } from '@/core/api/catalog/pages';
import { Order } from '@/core/api/shop';
import { orderJson } from '@/core/api/shop/fixtures';
import { PagedListController } from '@/shared/widgets/pagedList/pagedListController';

const order = (number: string) => Order.fromJson({ ...orderJson, number });

function setUp() {
  const asked: number[] = [];
  // One function per request, in the order of `asked`. Calling it with an Error makes that request
  // fail, with anything else makes it succeed.
  const answers: ((result: PageResult<Order> | Error) => void)[] = [];
  const pager = new PagedListController<Order>(
    (page) =>
      new Promise((resolve, reject) => {
        asked.push(page);
        answers.push((result) => (result instanceof Error ? reject(result) : resolve(result)));
      }),
  );
  /** Answers the latest request and waits for the load to end. */
  const answer = async (load: Promise<void>, result: PageResult<Order> | Error) => {
    answers.at(-1)!(result);
    await load;
  };
  const numbers = () => pager.getState().items.map((o) => o.number);
  return { pager, asked, answer, numbers };
}

it('loads one page at a time, however often it is asked while loading', async () => {
  const { pager, asked, answer, numbers } = setUp();
  const first = pager.load();
  // Both calls come while page 1 is loading and must be ignored, the reload too. If either got
  // through, `asked` would hold an extra 1.
  void pager.load();
  void pager.reload();
  expect(pager.getState().loading).toBe(true);
  await answer(first, new PageResult(true, [order('A'), order('B')]));
  const second = pager.load();
  await answer(second, new PageResult(false, [order('C')]));
  expect(asked).toEqual([1, 2]);
  expect(numbers()).toEqual(['A', 'B', 'C']);
  expect(pager.getState()).toMatchObject({ page: 2, hasMore: false, loading: false });

  // Page 2 came with `hasMore` false, so a further load ends without a request.
  await pager.load();
  expect(asked).toEqual([1, 2]);
});

it('a reload starts at page 1 and keeps the old list until its answer', async () => {
  const { pager, asked, answer, numbers } = setUp();
  await answer(pager.load(), new PageResult(false, [order('A')]));
  const reload = pager.reload();
  expect(numbers()).toEqual(['A']);
  // The answer replaces the list. If it were appended, the result would be A, N, A.
  await answer(reload, new PageResult(true, [order('N'), order('A')]));
  expect(asked).toEqual([1, 1]);
  expect(numbers()).toEqual(['N', 'A']);
  expect(pager.getState()).toMatchObject({ page: 1, hasMore: true });
});

it('a failure keeps the list, the page and the has-more flag; the next success clears it', async () => {
  const { pager, asked, answer, numbers } = setUp();
  await answer(pager.load(), new PageResult(true, [order('A')]));
  await answer(pager.load(), new Error('offline'));
  expect(numbers()).toEqual(['A']);
  expect(pager.getState()).toMatchObject({
    page: 1,
    hasMore: true,
    loading: false,
    error: 'حدث خطأ غير متوقع. حاول مرة أخرى.',
  });
  await answer(pager.load(), new PageResult(false, [order('B')]));
  // The failed load did not move `page` on from 1, so the next load asks for page 2 again and no
  // page is skipped.
  expect(asked).toEqual([1, 2, 2]);
  expect(pager.getState().error).toBeUndefined();
});

it('a reload that fails keeps the list, the page and the has-more flag', async () => {
  const { pager, answer, numbers } = setUp();
  await answer(pager.load(), new PageResult(true, [order('A')]));
  await answer(pager.reload(), new Error('offline'));
  expect(numbers()).toEqual(['A']);
  // The reload asked for page 1, but its failure must not reset anything: `hasMore` stays true, so
  // the shopper can go on loading.
  expect(pager.getState()).toMatchObject({ page: 1, hasMore: true, loading: false });
  expect(pager.getState().error).toBeDefined();
});

it('drops the answer of a reload whose list was emptied meanwhile', async () => {
  const { pager, answer, numbers } = setUp();
  await answer(pager.load(), new PageResult(false, [order('A')]));
  const reload = pager.reload();
  // Empties the list while the reload is pending. The late answer must neither bring items back
  // nor leave `loading` set.
  pager.clear();
  await answer(reload, new PageResult(false, [order('stale')]));
  expect(numbers()).toEqual([]);
  expect(pager.getState().loading).toBe(false);
});
