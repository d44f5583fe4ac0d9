/*
 * Renders the catalog screen with a repository whose answers the test gives by hand and a router
 * that records calls. `show` mounts the page in a new store, each `products` call lands in
 * `requests`, and the test settles it through `answer` or `fail`. The recorded router calls don't
 * change the page, so a test plays the new address itself with `navigateTo`. The `mock` prefix on
 * shared variables matters: Jest lifts `jest.mock` above the imports and lets its factories refer
 * to outside variables with that prefix.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Provider } from 'jotai';
import { PaperProvider } from 'react-native-paper';

import { PageResult, Product } from '@/core/api/catalog';
import { productJson } from '@/core/api/catalog/fixtures';
import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import { routerProvider } from '@/core/router/routerProvider';
import { createAppStore } from '@/core/state/appStore';
import { createQueryClient } from '@/core/state/queryClient';
import { setCurrentLang } from '@/l10n/lang';
import { createFakeRouter, type FakeRouter } from '@/testing/fakeRouter';

import { CatalogScreen, type CatalogScreenProps } from './CatalogScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// With this hook empty, coming back to the page never calls `countView`.
jest.mock('@/core/router/viewCounting', () => ({ useCountsViewOnReturn: () => {} }));

/** Product ids, once for every time a card really draws (behind its memo, as shipped). */
const mockCardDraws: number[] = [];
// `ProductCard` is a memo object whose `type` is the function that draws. Replacing that function
// inside the object leaves the memo's comparison in place, so an id is pushed when React really
// draws the card and not when the memo skips it.
jest.mock('@/shared/widgets/product/ProductCard', () => {
  const actual = jest.requireActual('@/shared/widgets/product/ProductCard');
  const card = actual.ProductCard as { type: (props: { product: { id: number } }) => unknown };
  const draw = card.type;
  card.type = (props) => {
    mockCardDraws.push(props.product.id);
    return draw(props);
  };
  return actual;
});

/**
 * One call of `products`, left open until the test settles it. `requests` keeps them in the order
 * asked, so `requests[1]` is the second call even if it is answered first.
 */
type Request = {
  page: number;
  filters: [string, string][];
  answer: (r: PageResult<Product>) => Promise<void>;
  fail: (e: unknown) => Promise<void>;
};
let requests: Request[];
let mockRepository: { products: jest.Mock; countView: jest.Mock; home: jest.Mock };

// The atom reads `mockRepository` when a store first asks for it, not when this factory runs. That
// is why each test's new store gets the repository made in `beforeEach`.
jest.mock('@/core/api/catalog/catalogRepository', () => {
  const { atom } = jest.requireActual('jotai');
  return { catalogRepositoryProvider: atom(() => mockRepository) };
});

let router: FakeRouter;
beforeEach(() => {
  requests = [];
  // Emptied in place, because the patched card keeps pushing to this same array.
  mockCardDraws.length = 0;
  // `home` returns a promise that never settles, so whatever waits for the home data stays without
  // it.
  mockRepository = {
    products: jest.fn(
      (page: number, filters: ReadonlyMap<string, string>) =>
        new Promise<PageResult<Product>>((resolve, reject) =>
          requests.push({
            page,
            filters: [...filters],
            // `act` lets React finish the updates an answer causes, so the next expectation sees
            // the screen after them.
            answer: (r) => act(async () => resolve(r)),
            fail: (e) => act(async () => reject(e)),
          }),
        ),
    ),
    countView: jest.fn(),
    home: jest.fn(() => new Promise(() => {})),
  };
  router = createFakeRouter('/search');
  setCurrentLang('en');
});
afterEach(() => setCurrentLang('ar'));

const product = (id: number, name: string) => Product.fromJson({ ...productJson, id, name });
const page = (hasMore: boolean, ...items: Product[]) => new PageResult(hasMore, items);
/**
 * Ids run on from `from`: `twelve(1)` gives 1 to 12 and `twelve(13)` gives 13 to 24, so two pages
 * share no product.
 */
const twelve = (from: number) =>
  Array.from({ length: 12 }, (_, i) => product(from + i, `product ${from + i}`));

function tree(props: CatalogScreenProps) {
  return <CatalogScreen {...props} />;
}
/**
 * Set by `show`, which therefore has to run before `navigateTo`. Wrapping later trees in the same
 * store and query client keeps the page mounted with its state, as a change of address does.
 */
let wrap: (node: React.ReactElement) => React.ReactElement;

async function show(props: CatalogScreenProps) {
  const store = createAppStore();
  store.set(routerProvider, router);
  const client = createQueryClient();
  wrap = (node) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <PaperProvider>{node}</PaperProvider>
      </QueryClientProvider>
    </Provider>
  );
  await render(wrap(tree(props)));
}
const search = (query: Record<string, string>): CatalogScreenProps => ({
  slug: null,
  name: null,
  searchMode: true,
  query,
});
const navigateTo = (query: Record<string, string>) => screen.rerender(wrap(tree(search(query))));

describe('search mode', () => {
  it('asks for nothing without filters', async () => {
    await show(search({}));
    expect(requests).toHaveLength(0);
    expect(screen.getByText('Type something to search')).toBeTruthy();
  });

  it('reads the filters from the address, in the fixed order', async () => {
    // The query is given as sale, min, q but must be sent as q, min, sale.
    await show(search({ sale: '1', min: '5', q: 'shoes' }));
    expect(screen.getByTestId('search-field').props.value).toBe('shoes');
    expect(requests.map((r) => [r.page, r.filters])).toEqual([
      [
        1,
        [
          ['q', 'shoes'],
          ['min', '5'],
          ['sale', '1'],
        ],
      ],
    ]);
    expect(screen.getByTestId('filter-chip-min')).toHaveTextContent('From 5 OMR');
    expect(screen.getByTestId('filter-chip-sale')).toHaveTextContent('Deals');
  });

  it('does not ask again when the view is built again with the same address', async () => {
    await show(search({ q: 'oud' }));
    // This passes a new query object with equal contents, once while the request is open and once
    // after its answer.
    await navigateTo({ q: 'oud' });
    await requests[0].answer(page(true, ...twelve(1)));
    await navigateTo({ q: 'oud' });
    expect(requests).toHaveLength(1);
  });

  it('drops the answer of the older query', async () => {
    await show(search({ q: 'old' }));
    await navigateTo({ q: 'new' });
    expect(requests.map((r) => r.filters)).toEqual([[['q', 'old']], [['q', 'new']]]);
    // The newer query is answered first, so the older answer arrives last and would replace the
    // list if it were taken.
    await requests[1].answer(page(false, product(2, 'the new one')));
    await requests[0].answer(page(true, product(1, 'the old one')));
    expect(screen.getByText('the new one')).toBeTruthy();
    expect(screen.queryByText('the old one')).toBeNull();
  });

  it('loads the next page once near the end, and nothing after the last page', async () => {
    await show(search({ q: 'oud' }));
    await requests[0].answer(page(true, ...twelve(1)));
    const grid = screen.getByTestId('product-grid');
    // The distance left is 2000 - 700 - offset: 500 leaves 800, 1000 leaves 300 and 1200 leaves
    // 100.
    const scroll = (offset: number) =>
      fireEvent.scroll(grid, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
    await scroll(500); // 800 left
    expect(requests).toHaveLength(1);
    await scroll(1000); // 300 left
    await scroll(1200);
    // The scroll to 1200 is also near the end, but page 2 is still on its way, so it isn't asked
    // for twice.
    expect(requests.map((r) => r.page)).toEqual([1, 2]);
    await requests[1].answer(page(false, ...twelve(13)));
    // Nothing is left below this offset, yet no request follows because page 2 came with `hasMore`
    // false.
    await scroll(1300);
    expect(requests).toHaveLength(2);
  });

  it('draws each card once: a page added to the grid draws only its own cards', async () => {
    await show(search({ q: 'oud' }));
    await requests[0].answer(page(true, ...twelve(1)));
    // A copy is needed, since the array goes on growing with the second page.
    const shown = [...mockCardDraws];
    expect(new Set(shown).size).toBe(shown.length);
    await fireEvent.scroll(screen.getByTestId('product-grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1300 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    await requests[1].answer(page(false, ...twelve(13)));
    expect(screen.getByText('product 13')).toBeTruthy();
    const added = mockCardDraws.slice(shown.length);
    // Neither the loading state nor the longer list may redraw a card from the first page, so its
    // product must keep equal props.
    expect(added.filter((id) => shown.includes(id))).toEqual([]);
    expect(new Set(added).size).toBe(added.length);
  });

  // The words searched for have no chip, and a flag that is switched off ('0' or 'no') has none
  // either. In the last case three filters give two chips.
  it.each<[Record<string, string>, string[]]>([
    [{ q: 'oud' }, []],
    [{ q: 'oud', sale: '0' }, []],
    [{ sort: 'cheap', in_stock: 'yes', top_rated: 'no' }, ['cheap', 'In stock only']],
  ])('%j: one removable chip per labelled filter', async (query, labels) => {
    await show(search(query));
    // The pattern is anchored at both ends, so ids with a further part after the filter's key
    // aren't counted as chips.
    const chips = screen.queryAllByTestId(/^filter-chip-[a-z_]+$/);
    expect(chips).toHaveLength(labels.length);
    labels.forEach((label, i) => expect(chips[i]).toHaveTextContent(label));
    expect(screen.queryAllByLabelText('Remove')).toHaveLength(labels.length);
  });

  it('goes to the address without a removed chip', async () => {
    await show(search({ q: 'oud', sale: '1' }));
    // `q` has no chip, so the one 'Remove' button belongs to `sale`.
    await fireEvent.press(screen.getByLabelText('Remove'));
    expect(router.calls).toEqual([{ op: 'replace', location: '/search?q=oud', extra: undefined }]);
  });

  it('empties the list when the only filter goes, asking for nothing', async () => {
    await show(search({ sale: '1' }));
    await requests[0].answer(page(false, product(1, 'a deal')));
    await navigateTo({});
    expect(screen.queryByText('a deal')).toBeNull();
    expect(screen.getByText('Type something to search')).toBeTruthy();
    // The single request is the one for the deals; an empty search clears the list without asking
    // the repository.
    expect(requests).toHaveLength(1);
  });

  it('loads the same words again from page 1 without a navigation', async () => {
    await show(search({ q: 'oud' }));
    await requests[0].answer(page(true, ...twelve(1)));
    // The spaces around the word are dropped, so the filters equal those held. Going to the same
    // address would load nothing, which is why the page has to reload by itself.
    await fireEvent(screen.getByTestId('search-field'), 'submitEditing', {
      nativeEvent: { text: ' oud ' },
    });
    expect(requests.map((r) => r.page)).toEqual([1, 1]);
    expect(router.calls).toEqual([]);
  });

  it('puts new words at the end of the address', async () => {
    await show(search({ sale: '1' }));
    await fireEvent(screen.getByTestId('search-field'), 'submitEditing', {
      nativeEvent: { text: 'red oud' },
    });
    // `q` comes after `sale` here, although filters read from an address put `q` first. The space
    // is written as a plus sign.
    expect(router.calls[0].location).toBe('/search?sale=1&q=red+oud');
  });
});

describe('category mode', () => {
  const category = (name: string | null): CatalogScreenProps => ({
    slug: 'phones',
    name,
    searchMode: false,
  });

  // Without a name, and with the home data never arriving, the title falls back to the general
  // word.
  it.each<[string | null, string]>([
    ['Phones', 'Phones'],
    [null, 'Products'],
  ])('titled %s, listing the category only', async (name, title) => {
    await show(category(name));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('search-field')).toBeNull();
    expect(requests.map((r) => [r.page, r.filters])).toEqual([[1, [['category', 'phones']]]]);
  });

  it('shows a failed first page with a way to try again', async () => {
    await show(category(null));
    await requests[0].fail(new AxiosError('offline', AxiosError.ERR_NETWORK));
    // The expected text is built from an error with an empty message, so it can't depend on the
    // word 'offline'.
    expect(
      screen.getByText(apiErrorMessage(new AxiosError('', AxiosError.ERR_NETWORK))),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    expect(requests.map((r) => r.page)).toEqual([1, 1]);
    await requests[1].answer(page(false));
    // A category can always be loaded, so an empty one says nothing was found instead of asking
    // for words to search.
    expect(screen.getByText('No products found')).toBeTruthy();
  });
});
