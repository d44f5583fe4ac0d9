/*
 * Drives the whole store page against a fake repository whose answers the tests release by hand.
 * Each call to store adds an entry to requests with its page, its sort and two functions that
 * settle it, so a test can check what was asked and choose the order of the answers. The language
 * is English during a test, since the expected interface texts are English, while the store's own
 * data stays Arabic.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Provider } from 'jotai';
import { PaperProvider } from 'react-native-paper';

import { Product, StorePage, StoreProfile } from '@/core/api/catalog';
import { productJson, storeProfileJson } from '@/core/api/catalog/fixtures';
import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import { routerProvider } from '@/core/router/routerProvider';
import { createAppStore } from '@/core/state/appStore';
import { createQueryClient } from '@/core/state/queryClient';
import { setCurrentLang } from '@/l10n/lang';
import { createFakeRouter } from '@/testing/fakeRouter';

import { StoreScreen } from './StoreScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/core/router/viewCounting', () => ({ useCountsViewOnReturn: () => {} }));

/**
 * One call to the repository's store method, still pending until answer or fail is called.
 */
type Request = {
  page: number;
  sort: string | null | undefined;
  answer: (r: StorePage) => Promise<void>;
  fail: () => Promise<void>;
};
let requests: Request[];
/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outside variables named so.
 */
let mockRepository: { store: jest.Mock; countView: jest.Mock; home: jest.Mock };

// The atom reads mockRepository when it is first read, not when the module is mocked, so it finds
// the object that beforeEach has made by then.
jest.mock('@/core/api/catalog/catalogRepository', () => {
  const { atom } = jest.requireActual('jotai');
  return { catalogRepositoryProvider: atom(() => mockRepository) };
});

const offline = new AxiosError('offline', AxiosError.ERR_NETWORK);

// Both are rebuilt for each test, so indexes into requests start at 0 again. The home call never
// settles, which keeps its result out of these tests.
beforeEach(() => {
  requests = [];
  mockRepository = {
    store: jest.fn(
      (_slug: string, page: number, sort?: string | null) =>
        new Promise<StorePage>((resolve, reject) =>
          requests.push({
            page,
            sort,
            // Settling inside act lets the resulting state updates finish before the next
            // expectation.
            answer: (r) => act(async () => resolve(r)),
            fail: () => act(async () => reject(offline)),
          }),
        ),
    ),
    countView: jest.fn(),
    home: jest.fn(() => new Promise(() => {})),
  };
  setCurrentLang('en');
});
// The language is set globally, so it is put back for whatever runs next.
afterEach(() => setCurrentLang('ar'));

/**
 * The order matters: the first entry is the one in force while nothing is chosen.
 */
const sorts = [
  { value: 'featured', label: 'Recommended' },
  { value: 'newest', label: 'Newest' },
  { value: 'price-asc', label: 'Cheapest' },
];
const profile = (patch: Record<string, unknown> = {}) =>
  StoreProfile.fromJson({ ...storeProfileJson, sorts, ...patch });
const product = (id: number, name: string) => Product.fromJson({ ...productJson, id, name });
/**
 * The total is 24 however many items are passed, which shows that the count on the page is the
 * server's and not the list's length.
 */
const storePage = (hasMore: boolean, items: Product[], patch?: Record<string, unknown>) =>
  new StorePage(hasMore, items, profile(patch), 24);

/**
 * A new app store and query client for each call, so no test sees another's cached state.
 */
async function show() {
  const store = createAppStore();
  store.set(routerProvider, createFakeRouter('/s/bait-al-luban'));
  await render(
    <Provider store={store}>
      <QueryClientProvider client={createQueryClient()}>
        <PaperProvider>
          <StoreScreen slug="bait-al-luban" />
        </PaperProvider>
      </QueryClientProvider>
    </Provider>,
  );
}

/**
 * The menu's entries exist only while it is open, so the anchor has to be pressed first.
 */
async function pick(value: string) {
  await fireEvent.press(screen.getByTestId('store-sort'));
  await fireEvent.press(screen.getByTestId(`store-sort-${value}`));
}

it('shows the header, the description and the server total', async () => {
  await show();
  expect(requests.map((r) => [r.page, r.sort])).toEqual([[1, null]]);
  await requests[0].answer(storePage(true, [product(1, 'first product')]));
  // The name stands both in the title bar and in the header, where getByText would fail on two
  // matches.
  expect(screen.getAllByText('بيت اللبان').length).toBeGreaterThan(0);
  // The fixture's own time text is put into the sentence as it comes, hence the Arabic word after
  // "since".
  expect(screen.getByText('ظفار — صلالة · On Zemtal since منذ 2023')).toBeTruthy();
  expect(screen.getByText('★ 4.6 (38)')).toBeTruthy();
  expect(screen.getByText('توصيل سريع')).toBeTruthy();
  expect(screen.getByText('لبان حوجري وبخور من ظفار')).toBeTruthy();
  expect(screen.getByText('Products (24)')).toBeTruthy();
  expect(screen.getByLabelText('Open in browser')).toBeTruthy();
  expect(screen.getByTestId('store-logo-image')).toBeTruthy();
});

it('shows a plain header for a store without logo, url, rating, badges or sorts', async () => {
  await show();
  await requests[0].answer(
    storePage(false, [], {
      logo_url: null,
      url: null,
      rating_count: 0,
      badges: [],
      sorts: [],
      description: null,
    }),
  );
  expect(screen.queryByTestId('store-logo-image')).toBeNull();
  expect(screen.queryByLabelText('Open in browser')).toBeNull();
  expect(screen.queryByText(/★/)).toBeNull();
  expect(screen.queryByTestId('store-sort')).toBeNull();
  expect(screen.getByText('No products published yet.')).toBeTruthy();
});

it('reloads page 1 with a new sort, and without one for the first sort', async () => {
  await show();
  await requests[0].answer(storePage(true, [product(1, 'one')]));
  await pick('featured');
  // The first sort is already in force, so picking it sends nothing.
  expect(requests).toHaveLength(1);
  await pick('newest');
  await requests[1].answer(storePage(true, [product(2, 'two')]));
  await pick('featured');
  expect(requests.map((r) => [r.page, r.sort])).toEqual([
    [1, null],
    [1, 'newest'],
    [1, null],
  ]);
});

it('drops the answer of the sort chosen before', async () => {
  await show();
  await requests[0].answer(storePage(true, [product(1, 'one')]));
  await pick('newest');
  await pick('price-asc');
  // Answered in reverse: requests[2] is the cheapest sort, requests[1] the newest one given up
  // before it came back.
  await requests[2].answer(storePage(false, [product(3, 'cheapest first')]));
  await requests[1].answer(storePage(false, [product(2, 'newest first')]));
  expect(screen.getByText('cheapest first')).toBeTruthy();
  expect(screen.queryByText('newest first')).toBeNull();
});

it('keeps the products of a failed later page and asks for that page again', async () => {
  await show();
  await requests[0].answer(storePage(true, [product(1, 'one')]));
  // 600 scrolled plus 700 visible makes 1300 of 1400, close enough to the end to ask for page 2.
  await fireEvent.scroll(screen.getByTestId('store-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      contentSize: { width: 390, height: 1400 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
  expect(requests.map((r) => r.page)).toEqual([1, 2]);
  await requests[1].fail();
  expect(screen.getByText('one')).toBeTruthy();
  await fireEvent.press(screen.getByText(`${apiErrorMessage(offline)} — Try again`));
  // The retry repeats page 2; it neither skips to page 3 nor starts over.
  expect(requests.map((r) => r.page)).toEqual([1, 2, 2]);
});

it('shows a failed first page under the title "Store", and tries page 1 again', async () => {
  await show();
  // Without a first page there is no profile, so the title falls back and the error takes the
  // middle of the page.
  await requests[0].fail();
  expect(screen.getByText('Store')).toBeTruthy();
  expect(screen.getByText(apiErrorMessage(offline))).toBeTruthy();
  await fireEvent.press(screen.getByText('Try again'));
  expect(requests.map((r) => r.page)).toEqual([1, 1]);
});
