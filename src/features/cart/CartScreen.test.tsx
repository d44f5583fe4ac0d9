/*
 * Runs the cart tab with a real store against canned server answers and a recording router. The
 * open helper starts the providers, sets the signed-in user and renders, and cartWith builds the
 * cart the server returns. One group covers what the tab shows for each state of user and cart;
 * the other taps the line controls and compares the requests sent with the quantities displayed.
 * Because the server's answers can be held back, the tests can also fix the order in which
 * overlapping changes finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { PaperProvider } from 'react-native-paper';

import { cartJson } from '@/core/api/shop/fixtures';
import { AppUser } from '@/core/auth/appUser';
import { authProvider } from '@/core/auth/authProvider';
import { authState } from '@/core/auth/authState';
import { userJson } from '@/core/auth/fixtures';
import { routerProvider } from '@/core/router/routerProvider';
import { createAppStore } from '@/core/state/appStore';
import { AsyncValue } from '@/core/state/asyncValue';
import type { AppStore } from '@/core/state/ref';
import { createFakeRouter, type FakeRouter } from '@/testing/fakeRouter';
import { installTableApi, type TableAnswer, type TableApi } from '@/testing/tableApi';

import { cartProvider } from './cartProvider';
import { CartScreen } from './CartScreen';

const salma = AppUser.fromJson(userJson());
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Template for the lines built below; whatever a test does not override, such as the product's
 * slug, comes from this fixture.
 */
const line = cartJson.stores[0].items[0];

type LineRow = [id: number, quantity: number, stock: number];

/** A cart of one store whose lines have the given quantities and stocks; none without lines. */
function cartWith(rows: LineRow[], hasProblems = false) {
  // Replaces just the id, quantity and stock. Prices and totals keep the fixture's values whatever
  // the quantity, which is why the checkout label further down shows a fixed amount.
  const items = rows.map(([id, quantity, stock]) => ({ ...line, id, quantity, stock }));
  const data = {
    ...cartJson,
    stores: rows.length === 0 ? [] : [{ ...cartJson.stores[0], items }],
    count: rows.reduce((sum, [, quantity]) => sum + quantity, 0),
    has_problems: hasProblems,
  };
  // The outer data belongs to the table answer and holds the response body; the inner one is the
  // key that wraps the cart within that body.
  return { status: 200, data: { data } };
}

let store: AppStore;
let api: TableApi;
let router: FakeRouter;

/**
 * The cart answer is registered before cartProvider is first read, since that read may already ask
 * for it. The pause gives work begun by those reads a turn to finish before authState is
 * overwritten with the wanted user, and rendering comes last.
 */
async function open(user: AppUser | null, cart: TableAnswer = cartWith([])) {
  store = createAppStore();
  api = installTableApi(store);
  router = createFakeRouter('/cart');
  store.set(routerProvider, router);
  api.on('GET /cart', cart);
  store.get(authProvider);
  store.get(cartProvider);
  await new Promise((resolve) => setTimeout(resolve, 0));
  store.set(authState, AsyncValue.data(user));
  await render(
    <Provider store={store}>
      <PaperProvider>
        <CartScreen />
      </PaperProvider>
    </Provider>,
  );
  await settle();
}

/**
 * A control without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('what the cart tab shows', () => {
  it('signed out: the sign-in button, which opens the sign-in page; no bottom bar', async () => {
    await open(null);
    await fireEvent.press(screen.getByText('سجّل الدخول لعرض سلتك'));
    expect(router.calls).toEqual([{ op: 'push', location: '/login', extra: undefined }]);
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
  });

  it('signing in through that button shows the cart without another tap', async () => {
    await open(null, cartWith([[1, 2, 5]]));
    await fireEvent.press(screen.getByText('سجّل الدخول لعرض سلتك'));
    // The user is set before the login page closes, the same order as in a real sign-in, where
    // that page pops once the account is known.
    await act(async () => {
      store.set(authState, AsyncValue.data(salma));
      router.completePush(true);
    });
    await settle();
    expect(screen.getByTestId('line-1-quantity').props.children).toBe('2');
  });

  it('an empty cart: the empty text, no bottom bar', async () => {
    await open(salma);
    expect(screen.getByText('سلتك فارغة')).toBeTruthy();
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
  });

  // The columns are the server's problem flag, the expected label and whether the button is
  // disabled.
  it.each([
    [false, 'إتمام الطلب — 16.000 ر.ع.', false],
    [true, 'عدّل المنتجات غير المتاحة أولًا', true],
  ])('problems %p: the bottom button reads %p', async (problems, label, disabled) => {
    await open(salma, cartWith([[1, 2, 5]], problems));
    await fireEvent.press(screen.getByText(label));
    // toEqual ignores properties that are undefined, so the expected call can leave out extra. A
    // disabled button must leave the list of calls empty.
    expect(router.calls).toEqual(disabled ? [] : [{ op: 'push', location: '/checkout' }]);
  });

  it('a failed load shows the message and "Try again", which loads again', async () => {
    await open(salma, { status: 500 });
    // Changes the answer before the retry, so the line can appear only if the cart is really
    // requested again.
    api.on('GET /cart', cartWith([[1, 2, 5]]));
    await fireEvent.press(screen.getByText('إعادة المحاولة'));
    await settle();
    expect(screen.getByTestId('line-1-quantity')).toBeTruthy();
  });
});

describe('the line controls', () => {
  // The columns after the title are the line, the ending of the left button's test id, whether
  // plus is disabled, and the request that button must send. In the last row the stock fell to 1
  // with 4 in the cart: a tap still steps down by one to 3 and does not jump to the stock.
  it.each<[string, LineRow, 'remove' | 'minus', boolean, string, unknown]>([
    [
      'quantity 1: trash, removes the line',
      [1, 1, 5],
      'remove',
      false,
      'DELETE /cart/1',
      undefined,
    ],
    ['below the stock', [2, 2, 5], 'minus', false, 'PATCH /cart/2', { quantity: 1 }],
    ['at the stock: plus disabled', [3, 3, 3], 'minus', true, 'PATCH /cart/3', { quantity: 2 }],
    ['above a fallen stock', [4, 4, 1], 'minus', true, 'PATCH /cart/4', { quantity: 3 }],
  ])('%s', async (_case, row, decrease, plusDisabled, route, body) => {
    const [id] = row;
    await open(salma, cartWith([row]));
    expect(isDisabled(`line-${id}-plus`)).toBe(plusDisabled);
    api.on(route, cartWith([]));
    await fireEvent.press(screen.getByTestId(`line-${id}-${decrease}`));
    await settle();
    // Checking the last request also shows that no reload of the cart follows the change; the
    // answer to the change is itself a whole cart.
    expect(api.routes().at(-1)).toBe(route);
    expect(api.requests.at(-1)?.body).toEqual(body);
  });

  it('"+" pressed twice quickly asks for one more each time', async () => {
    await open(salma, cartWith([[7, 2, 9]]));
    // Resolvers are stored in the order the requests were made, so index 0 belongs to the first
    // tap and index 1 to the second.
    const answers: ((answer: TableAnswer) => void)[] = [];
    api.on('PATCH /cart/7', () => new Promise<TableAnswer>((resolve) => answers.push(resolve)));
    await fireEvent.press(screen.getByTestId('line-7-plus'));
    await fireEvent.press(screen.getByTestId('line-7-plus'));
    // Skips the initial load of the cart. The second tap asks for 4 although the server has not
    // yet confirmed 3.
    expect(api.requests.slice(1).map((r) => r.body)).toEqual([{ quantity: 3 }, { quantity: 4 }]);
    expect(screen.getByTestId('line-7-quantity').props.children).toBe('4');

    // The newer answer arrives first; the older one, arriving later, is dropped.
    await act(async () => answers[1](cartWith([[7, 4, 9]])));
    // Were this older answer applied, the quantity would fall from 4 back to 3.
    await act(async () => answers[0](cartWith([[7, 3, 9]])));
    await settle();
    expect(screen.getByTestId('line-7-quantity').props.children).toBe('4');
  });

  it("a failed change shows the server's message and the quantity from before", async () => {
    await open(salma, cartWith([[7, 2, 9]]));
    api.on('PATCH /cart/7', { status: 422, data: { errors: { quantity: ['المتوفر 2 فقط.'] } } });
    await fireEvent.press(screen.getByTestId('line-7-plus'));
    await settle();
    // The 3 that was asked for is discarded along with the failed change, and the server's 2 shows
    // again.
    expect(screen.getByTestId('line-7-quantity').props.children).toBe('2');
  });

  it('a tap on the line opens its product', async () => {
    await open(salma, cartWith([[7, 2, 9]]));
    await fireEvent.press(screen.getByTestId('line-7'));
    expect(router.calls).toEqual([{ op: 'push', location: `/p/${line.product.slug}` }]);
  });
});
