/*
 * Runs the order page with its real widgets while the repository methods are replaced by spies, so
 * no request leaves the test. Each test opens the page through `openOrder`, acts on a card, then
 * checks what was sent or where the router was told to go. The call count of `load` tells whether
 * the page reloaded: one call is the opening, a second is a reload.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import { patched } from '@/core/api/json/jsonTesting';
import { Order } from '@/core/api/shop';
import { noteJson, orderJson } from '@/core/api/shop/fixtures';
import { ShopRepository } from '@/core/api/shop/shopRepository';
import { renderScreen, settleAnimations } from '@/testing/renderWithApp';

import { OrderScreen } from './OrderScreen';

const number = orderJson.number;
const order = Order.fromJson(orderJson);
let load: jest.SpyInstance;

// The spy sits on the prototype, so it also catches a repository instance the app creates itself.
// It must be in place before the page is rendered, because opening the page already loads the
// order.
beforeEach(() => {
  load = jest.spyOn(ShopRepository.prototype, 'order').mockResolvedValue(order);
});
// Puts the real methods back, including the `cancelPart` and `addNote` spies set by single tests.
afterEach(() => jest.restoreAllMocks());

async function openOrder() {
  const rendered = await renderScreen(<OrderScreen number={number} />);
  // The payment line appears only with the loaded order, so after this wait the tests can query
  // the cards directly.
  await screen.findByText('الدفع: إلكتروني عبر ثواني — مدفوع');
  return rendered;
}

describe('cancelling a part', () => {
  let cancel: jest.SpyInstance;
  // Runs after the outer setup. The order it resolves with is not what the page shows next; that
  // comes from the reload.
  beforeEach(() => {
    cancel = jest.spyOn(ShopRepository.prototype, 'cancelPart').mockResolvedValue(order);
  });

  it('is offered only for a part that can be cancelled', async () => {
    await openOrder();
    expect(screen.getAllByText('إلغاء هذا الطلب')).toHaveLength(1);
  });

  it('keeping the order sends nothing', async () => {
    await openOrder();
    await fireEvent.press(screen.getByText('إلغاء هذا الطلب'));
    expect(await screen.findByText('إلغاء طلبك من تمور نزوى؟')).toBeTruthy();
    await fireEvent.press(screen.getByText('الإبقاء على الطلب'));
    // Lets the dialog finish closing before checking that nothing was sent.
    await settleAnimations();
    expect(cancel).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a confirmed cancel is sent and the order reloaded', async () => {
    await openOrder();
    await fireEvent.press(screen.getByText('إلغاء هذا الطلب'));
    // Found by role because the dialog's title has the same words as its confirm button; a search
    // by text would match both.
    await fireEvent.press(await screen.findByRole('button', { name: 'إلغاء الطلب' }));
    // The reload starts only after the cancel request has succeeded, so once the second load is
    // seen the cancel call can be checked without waiting.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(cancel).toHaveBeenCalledWith(number, 89);
    await settleAnimations();
  });

  it('a refused cancel shows the server message and keeps the page', async () => {
    // The response is the fifth argument of `AxiosError`, and its `message` is the text expected
    // in the snack.
    const response = { status: 422, data: { message: 'لا يمكن إلغاء هذا الطلب الآن.' } };
    cancel.mockRejectedValue(
      new AxiosError('422', 'ERR_BAD_REQUEST', undefined, undefined, response as AxiosResponse),
    );
    await openOrder();
    await fireEvent.press(screen.getByText('إلغاء هذا الطلب'));
    await fireEvent.press(await screen.findByRole('button', { name: 'إلغاء الطلب' }));
    expect(await screen.findByText('لا يمكن إلغاء هذا الطلب الآن.')).toBeTruthy();
    // Still one load: a refused cancel jumps to the error branch and skips the reload.
    expect(load).toHaveBeenCalledTimes(1);
    await settleAnimations();
  });
});

it('a sent note shows in the thread once the order has been reloaded', async () => {
  const note = { ...noteJson, id: 302, body: 'بعد العصر من فضلك' };
  const reloaded = Order.fromJson(patched(orderJson, 'parts.1.notes', [note]));
  // Resolves with the order without the note, so the text can appear in the thread only through
  // the reload.
  const addNote = jest.spyOn(ShopRepository.prototype, 'addNote').mockResolvedValue(order);
  await openOrder();
  // Changed after the page has opened: the first load gives the old order, the next one the order
  // with the note in its second part.
  load.mockResolvedValue(reloaded);
  const fields = screen.getAllByPlaceholderText('اكتب ملاحظة…');
  // Index 1 is the second card, part 89. The spaces around the text are gone in the call checked
  // below, although the page hands the text on unchanged, so the trimming happens in the notes
  // section.
  await fireEvent.changeText(fields[1], '  بعد العصر من فضلك ');
  await fireEvent.press(screen.getAllByText('إرسال الملاحظة')[1]);
  expect(await screen.findByText('بعد العصر من فضلك')).toBeTruthy();
  expect(addNote).toHaveBeenCalledWith(number, 89, 'بعد العصر من فضلك');
  expect(load).toHaveBeenCalledTimes(2);
});

describe('disputes', () => {
  it('a listed dispute opens its thread and the order reloads on return', async () => {
    const { router } = await openOrder();
    await fireEvent.press(screen.getByText('نزاع: المنتج تالف'));
    expect(router.calls).toEqual([{ op: 'push', location: '/disputes/5', extra: undefined }]);
    // Ends the push the page is waiting for, as closing the dispute would; the reload follows only
    // then.
    router.completePush();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it('a part that can be disputed opens the dispute form', async () => {
    const { router } = await openOrder();
    await fireEvent.press(screen.getByText('مشكلة في الطلب / إرجاع'));
    expect(router.calls).toEqual([
      { op: 'push', location: `/orders/${number}/dispute/88`, extra: undefined },
    ]);
    expect(screen.queryByText('مشكلة في الطلب / استرداد')).toBeNull();
  });
});

it('a line without image or slug shows the image icon and does not react', async () => {
  const { router } = await openOrder();
  // Both lines are pressed but one push is recorded, which shows that the line without a slug did
  // nothing.
  await fireEvent.press(screen.getByText('تمر خلاص'));
  await fireEvent.press(screen.getByText('لبان حوجري فاخر — 250 غرام'));
  expect(router.calls).toEqual([
    { op: 'push', location: '/p/hojari-frankincense-premium', extra: undefined },
  ]);
});
