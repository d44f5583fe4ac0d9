/*
 * Drives the checkout screen while spies stand in for the repository's address and quote calls.
 * The defaults set before each test give one address and a quote that is not blocked; a test
 * overrides them for one call or for all. Router pushes are recorded and completed by hand, so a
 * test can act while another page is open, as the sign-in and new-address cases do.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { answeredWith } from '@/core/api/http/failureTesting';
import { patched } from '@/core/api/json/jsonTesting';
import { Address, Quote } from '@/core/api/shop';
import { addressJson, quoteJson } from '@/core/api/shop/fixtures';
import { ShopRepository } from '@/core/api/shop/shopRepository';
import { AppUser } from '@/core/auth/appUser';
import { authState } from '@/core/auth/authState';
import { userJson } from '@/core/auth/fixtures';
import { AsyncValue } from '@/core/state/asyncValue';
import { renderScreen, settleAnimations } from '@/testing/renderWithApp';

import { CheckoutScreen } from './CheckoutScreen';

const address = Address.fromJson(addressJson);
/**
 * The inner patch sets the first store's delivery method, the outer one the blocked flag; the rest
 * is the fixture.
 */
const quoteFor = (delivery: string, blocked = false) =>
  Quote.fromJson(patched(patched(quoteJson, 'stores.0.delivery', delivery), 'blocked', blocked));

let addresses: jest.SpyInstance;
let quote: jest.SpyInstance;

// The spies sit on the prototype, so they catch the calls of whichever instance the screen takes
// from its provider.
beforeEach(() => {
  addresses = jest.spyOn(ShopRepository.prototype, 'addresses').mockResolvedValue([address]);
  quote = jest.spyOn(ShopRepository.prototype, 'quote').mockResolvedValue(quoteFor('platform'));
});
afterEach(() => jest.restoreAllMocks());

it('shows the delivery method the server applied, not the one chosen', async () => {
  await renderScreen(<CheckoutScreen />);
  expect(await screen.findByTestId('delivery-12-platform')).toBeChecked();

  // Queued before the press, because the press sets off the request. The answer says platform
  // although self is about to be chosen.
  quote.mockResolvedValueOnce(quoteFor('platform'));
  await fireEvent.press(screen.getByTestId('delivery-12-self'));
  await waitFor(() => expect(quote).toHaveBeenCalledTimes(2));
  // The third argument of the second call holds the delivery choices by store id, spread into
  // pairs. The choice does reach the server, even though the answer does not follow it.
  expect([...quote.mock.calls[1][2]]).toEqual([[12, 'self']]);
  expect(screen.getByTestId('delivery-12-self')).not.toBeChecked();
  expect(screen.getByTestId('delivery-12-platform')).toBeChecked();

  // The same press again, with an answer that grants it: the mark moves because of the quote, not
  // the press.
  quote.mockResolvedValueOnce(quoteFor('self'));
  await fireEvent.press(screen.getByTestId('delivery-12-self'));
  await waitFor(() => expect(screen.getByTestId('delivery-12-self')).toBeChecked());
  await settleAnimations();
});

it('a blocked quote disables the place button', async () => {
  quote.mockResolvedValue(quoteFor('platform', true));
  await renderScreen(<CheckoutScreen />);
  expect(await screen.findByTestId('place-order')).toBeDisabled();
});

it('an address list that fails to arrive offers to try again', async () => {
  const failure = new AxiosError('offline', AxiosError.ERR_NETWORK);
  // Only the first call fails; the retry gets the default list of one address, hence two calls at
  // the end.
  addresses.mockRejectedValueOnce(failure);
  await renderScreen(<CheckoutScreen />);
  expect(await screen.findByText('تعذّر الاتصال. تحقق من الإنترنت وحاول مرة أخرى.')).toBeTruthy();
  await fireEvent.press(screen.getByText('إعادة المحاولة'));
  expect(await screen.findByTestId('place-order')).toBeEnabled();
  expect(addresses).toHaveBeenCalledTimes(2);
});

it('without addresses, offers to add one and reloads the list when the form closes', async () => {
  // Empty for the first call only, so the reload after the form finds the default address.
  addresses.mockResolvedValueOnce([]);
  const { router } = await renderScreen(<CheckoutScreen />);
  await fireEvent.press(await screen.findByText('أضف عنوان التوصيل'));
  expect(router.calls).toEqual([{ op: 'push', location: '/addresses/new', extra: undefined }]);
  // Completes the push the screen is waiting on; the list is reloaded only after that.
  router.completePush(true);
  expect(await screen.findByTestId('place-order')).toBeTruthy();
  expect(addresses).toHaveBeenCalledTimes(2);
  // The very first quote is already for the new address, which shows that none was asked for while
  // the list was empty.
  expect(quote.mock.calls[0][0]).toBe(address.id);
});

describe('placing fails', () => {
  it('with its message beside the place button, which stays enabled', async () => {
    const placeOrder = jest
      .spyOn(ShopRepository.prototype, 'placeOrder')
      .mockRejectedValue(answeredWith(422, { message: 'نفدت الكمية.' }));
    await renderScreen(<CheckoutScreen />);
    await fireEvent.press(await screen.findByTestId('place-order'));
    // The search is kept to the bottom bar because the form can show the controller's message too,
    // when there is no quote.
    const bar = await screen.findByTestId('checkout-bottom');
    expect(await within(bar).findByText('نفدت الكمية.')).toBeTruthy();
    expect(within(bar).getByTestId('place-order')).toBeEnabled();
    expect(placeOrder).toHaveBeenCalledTimes(1);
  });

  it('with a refused session: sign-in, then back to checkout with the addresses and a new quote', async () => {
    jest.spyOn(ShopRepository.prototype, 'placeOrder').mockRejectedValue(answeredWith(401));
    const { router, store } = await renderScreen(<CheckoutScreen />);
    await fireEvent.press(await screen.findByTestId('place-order'));
    await waitFor(() =>
      expect(router.calls).toEqual([{ op: 'push', location: '/login', extra: undefined }]),
    );
    expect(screen.getByText('انتهت جلستك. سجّل الدخول من جديد.')).toBeTruthy();

    // The user is put in the store before the login page's push completes, so what runs on the
    // return finds someone signed in.
    store.set(authState, AsyncValue.data(AppUser.fromJson(userJson())));
    router.completePush(true);
    // One quote from opening the screen and one after signing in. The addresses are loaded twice
    // as well, since a successful sign-in invalidates them.
    await waitFor(() => expect(quote).toHaveBeenCalledTimes(2));
    expect(addresses).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryByText('انتهت جلستك. سجّل الدخول من جديد.')).toBeNull());
  });
});
