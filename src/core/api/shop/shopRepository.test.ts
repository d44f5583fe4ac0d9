/** @jest-environment node */
import { files, pickedPhoto, FileUnreadableError } from '@/platform/files';
import { fakeApiServerForTests, users } from '@/testing/fakeApiServer';
import type { MemoryFiles } from '@/testing/platform/memoryFiles';

import { AnswerUnreadableError } from '../http/answerUnreadableError';
import { apiErrorMessage } from '../http/apiErrorMessage';
import { UnsafePathSegmentError } from '../http/pathSegment';
import { JsonParseError } from '../json';

import { ShopRepository, type StoreChoices } from './shopRepository';

/**
 * The tests need the in-memory implementation behind `files`, because `put` and `reset` are called
 * on it directly.
 */
const memoryFiles = files as MemoryFiles;
const api = fakeApiServerForTests();
/**
 * Builds a new repository on each call. It keeps no state between calls, so one test can mix calls
 * made through several instances.
 */
const shop = () => new ShopRepository(api.client());

type Raw = Record<string, unknown>;
/**
 * Lists just the members of a part that the tests look at. The shape is asserted by a cast, so
 * nothing checks it at run time.
 */
interface RawPart {
  id: number;
  status: string;
  can_cancel: boolean;
  can_dispute: boolean;
  dispute_types: { value: string }[];
}
interface RawOrder {
  number: string;
  parts: RawPart[];
}

// Drops the photo contents an earlier test stored, then signs in before any test body or nested
// setup asks the server for data.
beforeEach(async () => {
  memoryFiles.reset();
  await api.signIn(users.shopper);
});

/**
 * Reads the server's own answer past the repository, for ids and expected values. These reads do
 * not show up in `onlyRequest` or `requests`, so a test can look things up first and still expect
 * a single request.
 */
async function rawData<T>(path: string): Promise<T> {
  return (await api.get(path)).data as T;
}

/**
 * Relies on the seeded product having at least one variant in stock; without one, `find` gives
 * undefined and reading `id` throws.
 */
async function anInStockVariant(): Promise<number> {
  const product = await rawData<{ variants: { id: number; in_stock: boolean }[] }>(
    '/products/cambodian-oud-oil',
  );
  return product.variants.find((v) => v.in_stock)!.id;
}

/**
 * Needs a seeded cart with at least one store that has at least one line.
 */
async function firstCartLine(): Promise<number> {
  const cart = await rawData<{ stores: { items: { id: number }[] }[] }>('/cart');
  return cart.stores[0].items[0].id;
}

/**
 * Walks the order pages from the first until a part passes `test`, and returns it with its order
 * number, since the part paths need both. The loop has no condition of its own: it ends by
 * returning or by the throw after the last page. With `last_page` 2, page 1 goes on because 1 < 2,
 * and page 2 without a match throws.
 */
async function aPart(test: (part: RawPart) => boolean): Promise<{ number: string; part: RawPart }> {
  for (let page = 1; ; page++) {
    const answer = await api.get(`/orders?page=${page}`);
    for (const order of answer.data as RawOrder[]) {
      const part = order.parts.find(test);
      if (part) return { number: order.number, part };
    }
    const meta = answer.meta as { current_page: number; last_page: number };
    if (meta.current_page >= meta.last_page) throw new Error('no such part in the seed');
  }
}

describe('cart', () => {
  // Each row holds a name, the call, the expected verb, the path and the body. `{line}` in a path
  // and the body 'variant' are placeholders, because the ids are known only once the test runs and
  // not when the table is built.
  it.each<
    [
      string,
      (repo: ShopRepository, line: number, variant: number) => Promise<unknown>,
      string,
      string,
      unknown,
    ]
  >([
    ['cart', (r) => r.cart(), 'GET', '/cart', undefined],
    ['addToCart', (r, _, variant) => r.addToCart(variant), 'POST', '/cart', 'variant'],
    ['setQuantity', (r, line) => r.setQuantity(line, 1), 'PATCH', '/cart/{line}', { quantity: 1 }],
    ['removeFromCart', (r, line) => r.removeFromCart(line), 'DELETE', '/cart/{line}', undefined],
  ])('%s sends its request and reads the new cart', async (_, call, method, path, body) => {
    const [line, variant] = [await firstCartLine(), await anInStockVariant()];
    const cart = (await call(shop(), line, variant)) as { stores: unknown[]; count: number };
    const request = await api.onlyRequest();
    expect(request.method).toBe(method);
    expect(request.path).toBe(`/api/v1${path.replace('{line}', String(line))}`);
    expect(request.body).toEqual(body === 'variant' ? { variant_id: variant, quantity: 1 } : body);
    expect(cart.count).toEqual(expect.any(Number));
  });

  // Uses a line id that the cart does not have. The 404 must arrive as the Axios error itself,
  // with its response still attached.
  it('passes an error answer on unchanged', async () => {
    await expect(shop().setQuantity(999_999, 1)).rejects.toMatchObject({
      isAxiosError: true,
      response: { status: 404 },
    });
  });

  it('fails on a cart answer without stores', async () => {
    // Count and total are present, so the missing list is what fails. The error path names the
    // member from the root of the answer, `data.stores`.
    await api.inject({ path: '/cart', body: { data: { count: 0, total: '0.000' } } });
    await expect(shop().cart()).rejects.toMatchObject({
      name: 'JsonParseError',
      path: 'data.stores',
    });
  });
});

describe('wishlist', () => {
  it('reads the saved products in the order the server gives', async () => {
    // The expected order comes from the raw answer and not from fixed slugs, so the test holds for
    // whatever products are seeded.
    const expected = (await rawData<{ slug: string }[]>('/wishlist')).map((p) => p.slug);
    const products = await shop().wishlist();
    expect(products.map((p) => p.slug)).toEqual(expected);
    expect(products.every((p) => p.saved)).toBe(true);
  });

  // Relies on product 1 being in the seeded wishlist: the first toggle takes it out and gives
  // false, the second puts it back and gives true.
  it('toggles a product by its id and reads whether it is saved now', async () => {
    const repo = shop();
    expect(await repo.toggleWishlist(1)).toBe(false);
    expect(await repo.toggleWishlist(1)).toBe(true);
    const [request] = await api.requests();
    expect(request).toMatchObject({ method: 'POST', path: '/api/v1/wishlist/1' });
    expect(request.body).toBeUndefined();
  });

  // Covers a wrong type and a missing member. Neither may throw, and the text "true" must not pass
  // for the boolean.
  it.each([
    ['the text "true"', { saved: 'true' }],
    ['nothing', {}],
  ])('reads a saved flag given as %s as not saved', async (_, body) => {
    await api.inject({ path: '/wishlist/*', body });
    expect(await shop().toggleWishlist(1)).toBe(false);
  });
});

describe('addresses', () => {
  const form = {
    label: 'البيت',
    recipient_name: 'سالم',
    phone: '91234567',
    governorate: 'muscat',
    wilayat: 'بوشر',
    is_default: false,
  };

  it('lists the addresses', async () => {
    const addresses = await shop().addresses();
    expect(addresses.length).toBeGreaterThan(0);
    expect(await api.onlyRequest()).toMatchObject({ method: 'GET', path: '/api/v1/addresses' });
  });

  // The second column only marks whether an id is passed. The real id is looked up inside the
  // test, as the table is built before the server can be asked.
  it.each([
    ['creates', undefined, 'POST', '/addresses'],
    ['updates', 'existing', 'PUT', '/addresses/{id}'],
  ])('%s an address with the body as given', async (_, id, method, path) => {
    const existing = (await rawData<{ id: number }[]>('/addresses'))[0].id;
    const saved = await shop().saveAddress(form, id ? existing : undefined);
    const request = await api.onlyRequest();
    expect(request.method).toBe(method);
    expect(request.path).toBe(`/api/v1${path.replace('{id}', String(existing))}`);
    expect(request.body).toEqual(form);
    expect(saved.recipientName).toBe('سالم');
    if (id) expect(saved.id).toBe(existing);
  });

  // The injected answer has a broken body, so any attempt to parse it would reject. The call still
  // resolves, because `deleteAddress` waits for the request and ignores what comes back.
  it('deletes an address without reading the answer', async () => {
    const id = (await rawData<{ id: number }[]>('/addresses'))[0].id;
    await api.inject({ path: '/addresses/*', method: 'DELETE', malformed: true });
    await expect(shop().deleteAddress(id)).resolves.toBeUndefined();
    expect(await api.onlyRequest()).toMatchObject({
      method: 'DELETE',
      path: `/api/v1/addresses/${id}`,
    });
  });
});

describe('checkout', () => {
  let addressId: number;
  let storeIds: number[];
  // Runs after the outer setup, so the shopper is already signed in when the address and the cart
  // are read.
  beforeEach(async () => {
    addressId = (await rawData<{ id: number }[]>('/addresses'))[0].id;
    const cart = await rawData<{ stores: { store: { id: number } }[] }>('/cart');
    // One id for each store in the cart; the tests below expect as many quoted stores and order
    // parts as there are ids here.
    storeIds = cart.stores.map((s) => s.store.id);
  });

  // PayPal and Thawani both travel as the method `online` and differ only in `gateway`; cash on
  // delivery has no gateway member at all.
  it.each<[string, string, Raw]>([
    ['cash on delivery', 'cod', { payment_method: 'cod' }],
    ['PayPal', 'paypal', { payment_method: 'online', gateway: 'paypal' }],
    ['Thawani', 'thawani', { payment_method: 'online', gateway: 'thawani' }],
  ])('quotes %s with empty choices', async (_, payment, fields) => {
    const quote = await shop().quote(addressId, payment, new Map(), new Map());
    const request = await api.onlyRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/api/v1/checkout/quote' });
    expect(request.body).toEqual({ address_id: addressId, ...fields, delivery: {}, coupon: {} });
    // `toEqual` ignores the order of members, so the order is checked on its own. For cod it is
    // address_id, payment_method, delivery, coupon.
    expect(Object.keys(request.body as Raw)).toEqual([
      'address_id',
      ...Object.keys(fields),
      'delivery',
      'coupon',
    ]);
    expect(quote.stores).toHaveLength(storeIds.length);
  });

  // A plain `JSON.stringify` writes any Map as {}, even a filled one, so empty choices alone would
  // not show that entries get through. The numeric store id becomes a text key, as JSON requires,
  // and the empty coupon is sent, not dropped.
  it('sends the delivery and coupon choices by store id, an empty coupon as ""', async () => {
    const delivery: StoreChoices = new Map([[storeIds[0], 'platform']]);
    const coupons: StoreChoices = new Map([[storeIds[0], '']]);
    await shop().quote(addressId, 'cod', delivery, coupons);
    expect((await api.onlyRequest()).body).toMatchObject({
      delivery: { [storeIds[0]]: 'platform' },
      coupon: { [storeIds[0]]: '' },
    });
  });

  it.each([
    ['an online', 'thawani', expect.stringContaining('/gateway/')],
    ['a cash', 'cod', undefined],
  ])('places %s order with notes null, last', async (_, payment, paymentUrl) => {
    const placed = await shop().placeOrder(addressId, payment, new Map(), new Map());
    const request = await api.onlyRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/api/v1/checkout' });
    const body = request.body as Raw;
    // `notes` is set on the finished checkout body, and a Map keeps insertion order, so it must
    // come out as the last member.
    expect(Object.keys(body).at(-1)).toBe('notes');
    expect(body.notes).toBeNull();
    expect(placed.paymentUrl).toEqual(paymentUrl);
    expect(placed.order.parts.length).toBe(storeIds.length);
    expect(placed.order.awaitingPayment).toBe(payment !== 'cod');
  });

  it.each([
    ['broken JSON', { malformed: true }, JsonParseError],
    ['an order of the wrong shape', { body: { data: { number: 7 } } }, JsonParseError],
    [
      'a payment address that is not text',
      { body: { data: null, payment_url: 3 } },
      JsonParseError,
    ],
  ])('tells an order whose 2xx answer is %s apart from a failure', async (_, rule, cause) => {
    await api.inject({ path: '/checkout', ...rule });
    // The `catch` turns the rejection into a value, so that several checks can be made on one
    // failure without placing the order again.
    const failure = await shop()
      .placeOrder(addressId, 'cod', new Map(), new Map())
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AnswerUnreadableError);
    expect((failure as AnswerUnreadableError).cause).toBeInstanceOf(cause);
    // The text for the user is the same as for any unknown error; only the error type tells the
    // caller that the order may exist.
    expect(apiErrorMessage(failure)).toBe(apiErrorMessage(new Error('any')));
  });

  // A 422 means the server refused the order, so it must not look like an unreadable success, and
  // the server's own message is what the user gets to read.
  it('passes a refused order on as the client error', async () => {
    await api.inject({ path: '/checkout', status: 422, body: { message: 'Sold out' } });
    const failure = await shop()
      .placeOrder(addressId, 'cod', new Map(), new Map())
      .catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(AnswerUnreadableError);
    expect(apiErrorMessage(failure)).toBe('Sold out');
  });

  // Pays online, since such an order starts out awaiting payment. Request 0 places the order and
  // request 1 abandons the payment.
  it('reports an abandoned payment and reads the order it answers', async () => {
    const placed = await shop().placeOrder(addressId, 'paypal', new Map(), new Map());
    const order = await shop().abandonPayment(placed.order.number);
    const requests = await api.requests();
    expect(requests[1]).toMatchObject({
      method: 'POST',
      path: `/api/v1/orders/${placed.order.number}/payment/abandon`,
    });
    expect(order.awaitingPayment).toBe(false);
  });
});

describe('a create whose 2xx answer cannot be read', () => {
  // The answer has the wrong shape; the creates must not pass it off as a plain failure.
  it.each<[string, string, (repo: ShopRepository) => Promise<unknown>]>([
    ['saveAddress', '/addresses', (r) => r.saveAddress({ wilayat: 'بوشر' })],
    ['placeOrder', '/checkout', (r) => r.placeOrder(1, 'cod', new Map(), new Map())],
    ['addNote', '/orders/ZM-1/parts/1/notes', (r) => r.addNote('ZM-1', 1, 'x')],
    [
      'openDispute',
      '/orders/ZM-1/parts/1/disputes',
      (r) => r.openDispute('ZM-1', 1, '', undefined, 'reason text', 'damaged'),
    ],
    ['sendDisputeMessage', '/disputes/1/messages', (r) => r.sendDisputeMessage(1, 'x')],
    ['applyForStore', '/sell', (r) => r.applyForStore({ name: 'x' })],
  ])('%s fails with AnswerUnreadableError', async (_, path, create) => {
    // The answer is valid JSON, but `data` is a number where an object is needed, so each call
    // fails in its reader and not in the parser. The ids in the table need not exist, because the
    // injected answer takes the place of the real one.
    await api.inject({ path, method: 'POST', body: { data: 7 } });
    const failure = await create(shop()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AnswerUnreadableError);
    expect((failure as AnswerUnreadableError).cause).toBeInstanceOf(JsonParseError);
  });
});

describe('orders', () => {
  it('asks for a page of orders and reads whether more follow', async () => {
    const first = await shop().orders(1);
    const request = await api.onlyRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/api/v1/orders', query: { page: '1' } });
    const meta = (await api.get('/orders?page=1')).meta as { last_page: number };
    // The first page has a follower exactly when the last page number is above 1.
    expect(first.hasMore).toBe(meta.last_page > 1);
    expect(first.items.length).toBeGreaterThan(0);
  });

  it('reads one order by its number', async () => {
    const { number } = await aPart(() => true);
    const order = await shop().order(number);
    expect(order.number).toBe(number);
    expect((await api.onlyRequest()).path).toBe(`/api/v1/orders/${number}`);
  });

  // Unescaped, the slash would split the number into two segments, and `?` and `#` would cut the
  // path short. The 404 below is expected: no such order exists, but the request must still go out
  // with the escaped path.
  it.each([
    ['ZM/1', '/api/v1/orders/ZM%2F1'],
    ['ZM 1?#', '/api/v1/orders/ZM%201%3F%23'],
  ])('sends the order number %j as one segment', async (number, path) => {
    await expect(shop().order(number)).rejects.toMatchObject({ response: { status: 404 } });
    expect((await api.onlyRequest()).path).toBe(path);
  });

  // Percent-encoding leaves dots alone, and URL resolution removes `..` together with the segment
  // before it: `/orders/../parts/1/cancel` would become `/parts/1/cancel`. The number therefore
  // has to be refused while the path is built, before anything is sent.
  it.each<[string, (repo: ShopRepository, number: string) => Promise<unknown>]>([
    ['order', (r, n) => r.order(n)],
    ['abandonPayment', (r, n) => r.abandonPayment(n)],
    ['cancelPart', (r, n) => r.cancelPart(n, 1)],
    ['addNote', (r, n) => r.addNote(n, 1, 'x')],
    ['openDispute', (r, n) => r.openDispute(n, 1, '', undefined, 'reason text', 'damaged')],
  ])('%s refuses a dot segment before any request', async (_, call) => {
    await expect(call(shop(), '..')).rejects.toBeInstanceOf(UnsafePathSegmentError);
    expect(await api.requests()).toEqual([]);
  });

  it('cancels a part without a body', async () => {
    const { number, part } = await aPart((p) => p.can_cancel);
    const order = await shop().cancelPart(number, part.id);
    const request = await api.onlyRequest();
    expect(request).toMatchObject({
      method: 'POST',
      path: `/api/v1/orders/${number}/parts/${part.id}/cancel`,
    });
    expect(request.body).toBeUndefined();
    // Looks the part up again by id, because the answer is the whole order and may hold other
    // parts too.
    expect(order.parts.find((p) => p.id === part.id)?.status).toBe('cancelled');
  });

  it('adds a note to a part', async () => {
    const { number, part } = await aPart(() => true);
    const order = await shop().addNote(number, part.id, 'بعد العصر من فضلك');
    expect(await api.onlyRequest()).toMatchObject({
      method: 'POST',
      path: `/api/v1/orders/${number}/parts/${part.id}/notes`,
      body: { note: 'بعد العصر من فضلك' },
    });
    const notes = order.parts.find((p) => p.id === part.id)!.notes;
    // The new note is expected at the end of the part's list, after any notes it already had.
    expect(notes.at(-1)?.body).toBe('بعد العصر من فضلك');
  });
});

describe('disputes', () => {
  // Only names a file; its contents exist once a test puts them into `memoryFiles`. The tests that
  // need an unreadable photo simply leave that out.
  const photo = pickedPhoto('file:///cache/IMG_0042.jpg');
  const reason = 'The box arrived crushed and wet.';

  // The last column lists the files expected in the form. Size 5 is the length of the stored
  // content, the text 'bytes'.
  it.each<
    [
      string,
      string,
      boolean,
      Raw,
      { field: string; filename: string; contentType: string; size: number }[],
    ]
  >([
    ['with neither amount nor photo', '', false, {}, []],
    [
      'with an amount and a photo',
      '1.000',
      true,
      { requested_amount: '1.000' },
      [{ field: 'attachment', filename: 'IMG_0042.jpg', contentType: 'image/jpeg', size: 5 }],
    ],
  ])('opens a dispute %s', async (_, amount, withPhoto, extra, sentFiles) => {
    memoryFiles.put(photo.uri, 'bytes');
    const { number, part } = await aPart((p) => p.can_dispute);
    // Takes a type the part itself offers, as the server lists the allowed types for each part.
    const type = part.dispute_types[0].value;
    const opened = await shop().openDispute(
      number,
      part.id,
      amount,
      withPhoto ? photo : undefined,
      reason,
      type,
    );
    const request = await api.onlyRequest();
    expect(request).toMatchObject({
      method: 'POST',
      path: `/api/v1/orders/${number}/parts/${part.id}/disputes`,
    });
    // Comparing entries and not objects makes the order count: type, reason, then the amount if
    // there is one.
    expect(Object.entries(request.form!.fields)).toEqual(
      Object.entries({ type, reason, ...extra }),
    );
    expect(request.form!.files).toEqual(sentFiles);
    expect(opened.dispute.orderNumber).toBe(number);
    expect(opened.message).toEqual(expect.any(String));
  });

  // Nothing was stored for the photo, so building the form fails. Both calls build it before the
  // create starts, so the error arrives unwrapped and no request is sent; that is also why dispute
  // 1 need not exist.
  it('fails before any request when the photo cannot be read', async () => {
    const { number, part } = await aPart((p) => p.can_dispute);
    await expect(
      shop().openDispute(number, part.id, '', photo, reason, part.dispute_types[0].value),
    ).rejects.toBeInstanceOf(FileUnreadableError);
    await expect(shop().sendDisputeMessage(1, 'hi', photo)).rejects.toBeInstanceOf(
      FileUnreadableError,
    );
    expect(await api.requests()).toEqual([]);
  });

  it('reads a dispute, sends a message with and without a photo, and escalates', async () => {
    // Set before the dispute is opened, so that it can be escalated within the same test without
    // waiting.
    await api.set('escalate_hours', 0);
    // Three bytes, which is the size expected for the uploaded file further down.
    memoryFiles.put(photo.uri, new Uint8Array([1, 2, 3]));
    const { number, part } = await aPart((p) => p.can_dispute);
    const { dispute } = await shop().openDispute(
      number,
      part.id,
      '',
      undefined,
      reason,
      part.dispute_types[0].value,
    );
    const repo = shop();

    expect((await repo.dispute(dispute.id)).id).toBe(dispute.id);
    await repo.sendDisputeMessage(dispute.id, 'Photo attached', photo);
    const thread = await repo.sendDisputeMessage(dispute.id, 'No photo');
    const escalated = await repo.escalateDispute(dispute.id);

    // Skips the first request, which opened the dispute. The others follow in the order of the
    // awaited calls above.
    const [, read, withPhoto, withoutPhoto, escalate] = await api.requests();
    expect(read).toMatchObject({ method: 'GET', path: `/api/v1/disputes/${dispute.id}` });
    expect(withPhoto).toMatchObject({
      method: 'POST',
      path: `/api/v1/disputes/${dispute.id}/messages`,
      form: {
        fields: { body: 'Photo attached' },
        files: [
          { field: 'attachment', filename: 'IMG_0042.jpg', contentType: 'image/jpeg', size: 3 },
        ],
      },
    });
    // A message without a photo still goes out as a form, just with no file in it.
    expect(withoutPhoto.form).toEqual({ fields: { body: 'No photo' }, files: [] });
    expect(escalate).toMatchObject({
      method: 'POST',
      path: `/api/v1/disputes/${dispute.id}/escalate`,
    });
    // Compares only the last two messages, so that any earlier ones in the thread do not matter.
    expect(thread.messages.map((m) => m.body).slice(-2)).toEqual(['Photo attached', 'No photo']);
    expect(thread.messages.at(-2)?.attachmentUrl).toEqual(expect.any(String));
    expect(escalated.canEscalate).toBe(false);
  });
});

describe('store application', () => {
  const application = {
    name: 'متجر سالم',
    phone: '91234567',
    governorate: 'muscat',
    wilayat: 'بوشر',
    uses_platform_delivery: true,
    terms: true,
  };

  it('reads the state of the application', async () => {
    const state = await shop().sellState();
    expect(await api.onlyRequest()).toMatchObject({ method: 'GET', path: '/api/v1/sell' });
    expect(state.canApply).toBe(true);
    expect(state.governorates.length).toBeGreaterThan(0);
  });

  // The new status is read from the store inside the returned state, so this also shows that the
  // answer now carries a store.
  it('sends the application as given and reads the message and new state', async () => {
    const result = await shop().applyForStore(application);
    expect(await api.onlyRequest()).toMatchObject({
      method: 'POST',
      path: '/api/v1/sell',
      body: application,
    });
    expect(result.message).toEqual(expect.any(String));
    expect(result.state.status).toBe('pending');
  });

  it('tells an application whose 2xx answer lacks its message apart from a failure', async () => {
    // Uses a real state as `data`, because the state is read before the message. An invalid state
    // would fail first, and the cause would then name another path.
    const state = await rawData<Raw>('/sell');
    await api.inject({ path: '/sell', method: 'POST', body: { data: state } });
    const failure = await shop()
      .applyForStore(application)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AnswerUnreadableError);
    expect((failure as AnswerUnreadableError).cause).toMatchObject({ path: 'message' });
  });
});

describe('account deletion', () => {
  // An empty reason is left out of the body, which is then {}, not a member with empty text.
  it.each([
    ['with a reason', 'Moving abroad', { reason: 'Moving abroad' }],
    ['without a reason', '', {}],
  ])('asks for deletion %s and reads the message', async (_, reason, body) => {
    const message = await shop().requestAccountDeletion(reason);
    expect(await api.onlyRequest()).toMatchObject({
      method: 'POST',
      path: '/api/v1/me/deletion-request',
      body,
    });
    expect(message).toEqual(expect.any(String));
  });

  it('withdraws the request and reads the message', async () => {
    // Makes a request first, so that there is one to withdraw; the withdrawal is therefore the
    // second request, at index 1.
    await shop().requestAccountDeletion('');
    const message = await shop().cancelAccountDeletion();
    expect((await api.requests())[1]).toMatchObject({
      method: 'DELETE',
      path: '/api/v1/me/deletion-request',
    });
    expect(message).toEqual(expect.any(String));
  });

  // The path is on the error itself here and not on a `cause`, because this call does not go
  // through `apiCreate` and its parse error reaches the caller as it is.
  it('fails when the answer has no message', async () => {
    await api.inject({ path: '/me/deletion-request', body: {} });
    await expect(shop().requestAccountDeletion('')).rejects.toMatchObject({ path: 'message' });
  });
});
