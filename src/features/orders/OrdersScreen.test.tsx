/*
 * Checks the list of orders against a fake `orders` method that serves two pages. The recorded
 * page numbers are the main evidence: they show when the list grows, when it stops and when it
 * starts over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PageResult } from '@/core/api/catalog/pages';
import { Order } from '@/core/api/shop';
import { orderJson } from '@/core/api/shop/fixtures';
import { ShopRepository } from '@/core/api/shop/shopRepository';
import { renderScreen } from '@/testing/renderWithApp';

import { OrdersScreen } from './OrdersScreen';

/**
 * Only the number differs between orders, which is enough to tell the pages apart and keep the
 * list keys unique.
 */
const order = (number: string) => Order.fromJson({ ...orderJson, number });
let orders: jest.SpyInstance;

beforeEach(() => {
  // Page 1 gives ZM-1 and says more follows, as 1 < 2; page 2 gives ZM-2 and says it is the last.
  orders = jest
    .spyOn(ShopRepository.prototype, 'orders')
    .mockImplementation(async (page: number) => new PageResult(page < 2, [order(`ZM-${page}`)]));
});
afterEach(() => jest.restoreAllMocks());

/** A scroll of the list that leaves `left` pixels still to scroll. */
const scrollLeaving = (left: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: 2000 - 800 - left },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 800 },
  },
});

it('shows each order with its parts, date and total', async () => {
  await renderScreen(<OrdersScreen />);
  expect(await screen.findByText('ZM-1')).toBeTruthy();
  // One line each, cut on its own, so a long status never pushes the date out.
  for (const line of [
    '\u2068بيت اللبان\u2069: تم التوصيل',
    '\u2068تمور نزوى\u2069: قيد التجهيز',
    '2025-03-01',
  ]) {
    expect(screen.getByText(line).props.numberOfLines).toBe(1);
  }
  expect(screen.getByText('16.500 ر.ع.')).toBeTruthy();
});

it('asks for the next page once within 300 pixels of the end, and never after the last', async () => {
  await renderScreen(<OrdersScreen />);
  const list = await screen.findByTestId('orders-list');
  await screen.findByText('ZM-1');
  // With 301 pixels left the offset is 2000 - 800 - 301 = 899, just outside the limit, so page 1
  // stays the only request.
  await fireEvent.scroll(list, scrollLeaving(301));
  expect(orders).toHaveBeenCalledTimes(1);
  await fireEvent.scroll(list, scrollLeaving(299));
  // A second scroll inside the limit must not ask for page 2 again.
  await fireEvent.scroll(list, scrollLeaving(100));
  expect(await screen.findByText('ZM-2')).toBeTruthy();
  // At the very end nothing more is asked for, because page 2 was marked as the last.
  await fireEvent.scroll(list, scrollLeaving(0));
  expect(orders.mock.calls).toEqual([[1], [2]]);
});

it('an account without orders says so', async () => {
  // Replaces the two-page answer before the screen is rendered and makes its first request.
  orders.mockResolvedValue(new PageResult(false, []));
  await renderScreen(<OrdersScreen />);
  expect(await screen.findByText('لا توجد طلبات بعد')).toBeTruthy();
});

it('opens an order and starts again from page 1 when it is closed', async () => {
  const { router } = await renderScreen(<OrdersScreen />);
  await fireEvent.press(await screen.findByText('ZM-1'));
  expect(router.calls).toEqual([{ op: 'push', location: '/orders/ZM-1', extra: undefined }]);
  router.completePush();
  // The second 1 shows that the return reloads from the start instead of going on with page 2.
  await waitFor(() => expect(orders.mock.calls).toEqual([[1], [1]]));
});
