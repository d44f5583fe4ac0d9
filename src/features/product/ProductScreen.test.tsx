/*
 * Drives the product page through its heart and cart button against a table of canned server
 * answers, a fake router and a recorder of snacks. `open` builds a new store, API and router for
 * each test and renders the page. Signed-out tests then tap and call `signInThroughGate`, which
 * plays the part of the sign-in pages. The assertions read what reached the server, what the page
 * shows and which snacks appeared.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { PaperProvider } from 'react-native-paper';

import { productJson } from '@/core/api/catalog/fixtures';
import { cartJson } from '@/core/api/shop/fixtures';
import { AppUser } from '@/core/auth/appUser';
import { authProvider } from '@/core/auth/authProvider';
import { authState } from '@/core/auth/authState';
import { userJson } from '@/core/auth/fixtures';
import { tokenStoreProvider } from '@/core/auth/tokenStore';
import { routerProvider } from '@/core/router/routerProvider';
import { createAppStore } from '@/core/state/appStore';
import { AsyncValue } from '@/core/state/asyncValue';
import { appQueryClientProvider } from '@/core/state/queryClient';
import type { AppStore } from '@/core/state/ref';
import { snackMessenger, type ShownSnack } from '@/shared/widgets/snack/snackMessenger';
import { createFakeRouter, type FakeRouter } from '@/testing/fakeRouter';
import { installTableApi, type TableApi } from '@/testing/tableApi';

import { ProductScreen } from './ProductScreen';

// The page calls this hook on each render; a no-op keeps view counting out of the recorded
// requests.
jest.mock('@/core/router/viewCounting', () => ({ useCountsViewOnReturn: () => {} }));
jest.mock('@/core/router/useCanPop', () => ({ useCanPop: () => true }));

const slug = productJson.slug;
const salma = AppUser.fromJson(userJson());
/**
 * One zero-delay timer turn inside act, which lets already resolved promises run their
 * continuations and React apply the resulting state.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let store: AppStore;
let api: TableApi;
let router: FakeRouter;
let snacks: ShownSnack[];
let detach: () => void;

/** Opens the page for `user`; the server answers `saved` as the signed-in account has it. */
async function open(user: AppUser | null, savedForAccount: boolean) {
  store = createAppStore();
  api = installTableApi(store);
  router = createFakeRouter(`/p/${slug}`);
  store.set(routerProvider, router);
  // Written before `authProvider` is first read, so the token is already in the store when the
  // auth state starts up.
  if (user) await store.get(tokenStoreProvider).write('token-of-salma');
  store.get(authProvider);
  // Gives the work begun by reading `authProvider` a turn to finish before the next line sets the
  // state the test wants.
  await new Promise((resolve) => setTimeout(resolve, 0));
  store.set(authState, AsyncValue.data(user));
  // The answer is computed per request: `saved` is true only when the request carries an
  // Authorization header and the account has the product saved. The same route therefore answers a
  // signed-out fetch with false and a later signed-in one with true.
  api.on(`GET /products/${slug}`, (request) => ({
    status: 200,
    data: {
      data: {
        ...productJson,
        saved: request.headers.Authorization !== undefined && savedForAccount,
      },
    },
  }));
  api.on('GET /cart', { status: 200, data: { data: cartJson } });
  await render(
    <Provider store={store}>
      <QueryClientProvider client={store.get(appQueryClientProvider)}>
        <PaperProvider>
          <ProductScreen slug={slug} />
        </PaperProvider>
      </QueryClientProvider>
    </Provider>,
  );
  await settle();
}

/** The sign-in pages as the gate opens them: the user signs in, and they close with true. */
async function signInThroughGate(user: AppUser) {
  await settle();
  // Exactly one navigation is expected so far, so call this only after a single gated tap on a
  // page opened signed out.
  expect(router.calls).toEqual([{ op: 'push', location: '/login', extra: undefined }]);
  await act(async () => {
    // The token goes in before the state changes, because the new user id triggers a product fetch
    // that must already carry it. Completing the push comes last: it lets the waiting tap go on,
    // and by then the user must be signed in.
    await store.get(tokenStoreProvider).write('token-of-salma');
    store.set(authState, AsyncValue.data(user));
    router.completePush(true);
  });
  // The resumed tap may make two requests in a row, the product and then the toggle, so it is
  // given two turns.
  await settle();
  await settle();
}

const heartSaved = () => screen.getByTestId('product-heart').props.accessibilityState?.selected;
const snackTexts = () => snacks.map((s) => s.text);
const wishlistPosts = () => api.routes().filter((r) => r.startsWith('POST /wishlist/'));

beforeEach(() => {
  // The recorder is emptied and the messenger cleared before attaching, so no snack from an
  // earlier test is counted in this one.
  snacks = [];
  snackMessenger.clear();
  detach = snackMessenger.attach((shown) => {
    if (shown) snacks.push(shown);
    // Hides each snack on a later turn, outside the messenger's own callback. This also removes
    // persistent snacks, which would otherwise stay up.
    if (shown) setTimeout(() => snackMessenger.hideCurrent(), 0);
  });
});

afterEach(() => detach());

describe('the heart', () => {
  it('already saved by the account that just signed in: filled, told so, nothing sent', async () => {
    await open(null, true);
    expect(heartSaved()).toBe(false);
    await fireEvent.press(screen.getByTestId('product-heart'));
    // The page's own watch and the tap's `readServerValue` use the same key, slug plus user id, so
    // together they add only one GET to the signed-out one.
    await signInThroughGate(salma);
    // Fetched again for the account that signed in; nothing toggled.
    expect(api.routes()).toEqual([`GET /products/${slug}`, `GET /products/${slug}`]);
    expect(heartSaved()).toBe(true);
    expect(snackTexts()).toEqual(['المنتج محفوظ في مفضلتك']);
  });

  it('not saved by the account that just signed in: saved now', async () => {
    await open(null, false);
    // Registered after the page has opened but before the tap; the fresh product says not saved,
    // so the tap goes on to this POST.
    api.on(`POST /wishlist/${productJson.id}`, { status: 200, data: { saved: true } });
    await fireEvent.press(screen.getByTestId('product-heart'));
    await signInThroughGate(salma);
    expect(wishlistPosts()).toHaveLength(1);
    expect(heartSaved()).toBe(true);
    expect(snackTexts()).toEqual(['أُضيف إلى المفضلة']);
  });

  it.each([
    [true, false, 'حُذف من المفضلة'],
    [false, true, 'أُضيف إلى المفضلة'],
  ])('signed in and saved %p: one toggle, which answers %p', async (before, after, text) => {
    // For a user signed in from the start the page skips the extra product read, and the heart
    // takes its state from the toggle's answer.
    await open(salma, before);
    expect(heartSaved()).toBe(before);
    api.on(`POST /wishlist/${productJson.id}`, { status: 200, data: { saved: after } });
    await fireEvent.press(screen.getByTestId('product-heart'));
    await settle();
    expect(router.calls).toEqual([]);
    expect(wishlistPosts()).toHaveLength(1);
    expect(heartSaved()).toBe(after);
    expect(snackTexts()).toEqual([text]);
  });

  it('a failed toggle keeps the heart and shows the error', async () => {
    await open(salma, true);
    // The heart changes only after the server has answered, so a failed request leaves nothing to
    // roll back.
    api.on(`POST /wishlist/${productJson.id}`, 'offline');
    await fireEvent.press(screen.getByTestId('product-heart'));
    await settle();
    expect(heartSaved()).toBe(true);
    expect(snackTexts()).toEqual(['تعذّر الاتصال. تحقق من الإنترنت وحاول مرة أخرى.']);
  });

  it('an abandoned sign-in does nothing', async () => {
    await open(null, false);
    await fireEvent.press(screen.getByTestId('product-heart'));
    await settle();
    // Closing the sign-in pages without a result is how giving up looks to the gate; the tap must
    // then end without a request or a snack.
    await act(async () => router.completePush(undefined));
    await settle();
    expect(wishlistPosts()).toEqual([]);
    expect(snackTexts()).toEqual([]);
  });
});

describe('adding to the cart', () => {
  it('signed out: signs in, adds the current variant and offers the cart tab', async () => {
    await open(null, false);
    api.on('POST /cart', { status: 200, data: { data: cartJson } });
    await fireEvent.press(screen.getByText('أضف إلى السلة'));
    await signInThroughGate(salma);
    const added = api.requests.find((r) => r.method === 'POST' && r.path === '/cart');
    // No chip was tapped, so 9001 is the variant the page picks by itself from the fixture.
    expect(added?.body).toEqual({ variant_id: 9001, quantity: 1 });
    expect(snacks).toMatchObject([{ text: 'أُضيف إلى السلة', persistent: true }]);
    // Taps the snack's action by hand. The last router call is checked because the first one is
    // the push to the sign-in page.
    await act(() => snacks[0].action?.onPress());
    expect(router.calls.at(-1)).toEqual({ op: 'replace', location: '/cart', extra: undefined });
  });

  it("a refused quantity shows the server's message and enables the button again", async () => {
    await open(salma, false);
    // The expected snack is the text of the field error inside the 422 body, not a general failure
    // message.
    api.on('POST /cart', { status: 422, data: { errors: { quantity: ['المتوفر 1 فقط.'] } } });
    await fireEvent.press(screen.getByText('أضف إلى السلة'));
    await settle();
    expect(snackTexts()).toEqual(['المتوفر 1 فقط.']);
    expect(screen.getByTestId('product-add').props.accessibilityState?.disabled).toBe(false);
  });
});
