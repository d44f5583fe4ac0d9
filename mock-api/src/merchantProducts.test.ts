/** @jest-environment node */
import { encodePng } from './media/png';
import { type FilePart, TestApi } from './testClient';

/**
 * Holds just the fields these tests read. Answers are cast to it without a check, so a field
 * renamed in the API turns up as undefined at run time and not as a type error. Prices are decimal
 * text such as '12.500'.
 */
interface DetailJson {
  id: number;
  slug: string;
  status: string;
  offers_submit: boolean;
  images: { id: number; url: string; small_url: string }[];
  variants: { id: number | null; name: string | null; price: string; stock: number }[];
}

/**
 * One server serves the whole file, while the token is fetched anew before each test.
 */
let api: TestApi;
let merchant: string;
beforeAll(async () => {
  api = await TestApi.start();
});
afterAll(() => api.close());
// The reset comes before the sign-in, so the token belongs to the fresh state. The fixed ids and
// totals in the tests below count on the seed data being back in place.
beforeEach(async () => {
  await api.post('/__control/reset');
  merchant = await api.signIn('92345678');
});

/**
 * Tests that change a switch don't put it back; they rely on the reset before the next test.
 */
const set = (key: string, value: unknown) => api.post('/__control/set', { key, value });

/**
 * Builds a 2 by 2 picture, three bytes to a pixel, with all 12 bytes set to `shade`. Two shades
 * give two different files, which lets a test tell uploads apart.
 */
function picture(name: string, shade: number): FilePart {
  const pixels = new Uint8ClampedArray(2 * 2 * 3).fill(shade);
  return {
    field: 'images[]',
    filename: name,
    contentType: 'image/png',
    data: encodePng(2, 2, pixels),
  };
}

/** The form fields of a simple product with one variant; `extra` replaces or adds fields. */
function fields(extra: Record<string, string | string[]> = {}): Record<string, string | string[]> {
  // `extra` is spread last so that it wins over the defaults. It can replace a field but not
  // remove one, and an empty string stands for a field left blank.
  return {
    name: 'دهن عود تجريبي',
    category_id: '11',
    description: '',
    name_en: 'Test oud oil',
    description_en: '',
    weight_grams: '',
    'variants[0][name]': '',
    'variants[0][price]': '12.500',
    'variants[0][compare_at_price]': '',
    'variants[0][stock]': '7',
    'variants[0][sku]': '',
    action: 'submit',
    ...extra,
  };
}

/**
 * Sends the form as multipart with the current merchant's token, to create or to update depending
 * on the path. It doesn't check the status, so a test expecting success has to do so itself.
 */
function save(path: string, form: Record<string, string | string[]>, files: FilePart[] = []) {
  return api.call('POST', path, { token: merchant, form: { fields: form, files } });
}

describe('creating a product', () => {
  it('answers a creation repeated with its client reference with the product already made', async () => {
    const form = fields({ client_ref: 'abcdefghijklmnopqrstuvwx' });
    const first = await save('/merchant/products', form, [picture('a.png', 10)]);
    expect(first.status).toBe(201);
    // The form and its reference are the same as before, so this must find the first product: 200
    // instead of 201, with the same id and message.
    const again = await save('/merchant/products', form, [picture('a.png', 10)]);
    expect(again.status).toBe(200);
    expect((again.json.data as DetailJson).id).toBe((first.json.data as DetailJson).id);
    expect(again.json.message).toBe(first.json.message);
    // Fields and photo match the first request and only the reference differs. A new id here
    // proves that repeats are recognised by reference, not by content.
    const other = await save(
      '/merchant/products',
      fields({ client_ref: 'another-reference-000000' }),
      [picture('a.png', 10)],
    );
    expect((other.json.data as DetailJson).id).not.toBe((first.json.data as DetailJson).id);
  });

  // Columns: the review switch, the status after submitting, the storefront's answer and the
  // message. A product waiting for review must stay hidden, hence the 404.
  it.each([
    [false, 'published', 200, 'The product is published and customers can see it now.'],
    [
      true,
      'pending_review',
      404,
      "The product was sent for review; we'll let you know once it's approved.",
    ],
  ])(
    'submits with reviews required %s: %s, and the storefront answers %i',
    async (review, status, storefront, message) => {
      // Has to come before the save, because submitting is what decides between published and
      // pending review.
      await set('review_required', review);
      const made = await save('/merchant/products', fields(), [picture('a.png', 10)]);
      const product = made.json.data as DetailJson;
      expect(made.json.message).toBe(message);
      expect(product.status).toBe(status);
      expect((await api.get(`/products/${product.slug}`)).status).toBe(storefront);
    },
  );

  it('lets a store that is not active save drafts only', async () => {
    await api.post('/__control/set', { key: 'store_status', value: 'pending' });
    const form = (await api.get('/merchant/product-form', { token: merchant })).json.data;
    expect(form).toMatchObject({ can_submit: false, max_images: 8, max_variants: 8 });
    const refused = await save('/merchant/products', fields(), [picture('a.png', 10)]);
    expect(refused.status).toBe(422);
    // `action` is the sole key, so the fields and the photo were accepted and only the wish to
    // submit was refused.
    expect(Object.keys(refused.json.errors as object)).toEqual(['action']);
    // No photo is sent: a draft may go without one, while submitting may not.
    const draft = await save('/merchant/products', fields({ action: 'draft' }));
    expect(draft.json.data).toMatchObject({ status: 'draft', offers_submit: true });
  });

  // Columns: the case, the fields changed, the files and the error key expected. Form names use
  // brackets and error keys use dots, so `variants[1][price]` is reported as `variants.1.price`,
  // counted from zero.
  it.each([
    ['a short name', { name: 'ab' }, [], 'name'],
    ['no category', { category_id: '' }, [], 'category_id'],
    ['a category that does not exist', { category_id: '999' }, [], 'category_id'],
    ['a weight with a fraction', { weight_grams: '1.5' }, [], 'weight_grams'],
    [
      "the second variant's price",
      {
        'variants[0][name]': '3 ml',
        'variants[1][name]': '6 ml',
        'variants[1][price]': '0',
        'variants[1][stock]': '2',
      },
      [],
      'variants.1.price',
    ],
    [
      'a price before discount below the price',
      { 'variants[0][compare_at_price]': '10' },
      [],
      'variants.0.compare_at_price',
    ],
    ['a stock that is not whole', { 'variants[0][stock]': '1.5' }, [], 'variants.0.stock'],
    ['a variant id of another product', { 'variants[0][id]': '111' }, [], 'variants.0.id'],
    [
      'a file that is not a picture',
      {},
      [
        {
          field: 'images[]',
          filename: 'notes.txt',
          contentType: 'text/plain',
          data: Buffer.from('x'),
        },
      ],
      'images.0',
    ],
    [
      'a picture of a type served as a page (SVG)',
      {},
      [
        {
          field: 'images[]',
          filename: 'x.svg',
          contentType: 'image/svg+xml',
          data: Buffer.from('<svg/>'),
        },
      ],
      'images.0',
    ],
    ['no photo when publishing', {}, [], 'images'],
  ])('refuses %s under its own key', async (_, extra, files, key) => {
    const answer = await save('/merchant/products', fields(extra), files as FilePart[]);
    expect(answer.status).toBe(422);
    // Checks for containment, not equality, because most rows submit without a photo and so can
    // carry the `images` error as well.
    expect(Object.keys(answer.json.errors as object)).toContain(key);
    // The top-level message must repeat the first text of the first key in `errors`, so the order
    // of the keys matters.
    expect(answer.json.message).toBe(
      (answer.json.errors as Record<string, string[]>)[
        Object.keys(answer.json.errors as object)[0]
      ][0],
    );
  });
});

describe('saving a stored product', () => {
  /** Product 1 has the photos 101, 102 and 103 and the variants 11, 12 and 13. */
  const stored = (extra: Record<string, string | string[]> = {}) =>
    fields({
      name: 'دهن عود كمبودي',
      name_en: 'Cambodian oud oil',
      description:
        'دهن عود طبيعي مختار بعناية، ثباته عالٍ ورائحته خشبية دافئة. يُعبّأ في مسقط في قوارير زجاجية محكمة.',
      description_en:
        'Carefully selected natural oud oil with a long-lasting warm, woody scent. Bottled in Muscat in sealed glass vials.',
      'variants[0][id]': '11',
      'variants[0][name]': '3 ml',
      'variants[0][price]': '25.000',
      'variants[0][compare_at_price]': '30.000',
      'variants[0][stock]': '6',
      'variants[1][id]': '12',
      'variants[1][name]': '6 ml',
      'variants[1][price]': '45.000',
      'variants[1][compare_at_price]': '52.000',
      'variants[1][stock]': '35',
      'variants[1][sku]': '',
      action: 'draft',
      ...extra,
    });

  it('answers the kept photos in order, the cover first, then the uploads in upload order', async () => {
    // Of photos 101, 102 and 103, removing 102 leaves 101 and 103; making 103 the cover moves it
    // to the front, giving 103, 101. The two uploads follow, four photos in all.
    const answer = await save(
      '/merchant/products/1',
      stored({ 'remove_images[]': ['102'], cover_image: '103' }),
      [picture('first.png', 40), picture('second.png', 200)],
    );
    expect(answer.status).toBe(200);
    const images = (answer.json.data as DetailJson).images;
    expect(images.slice(0, 2).map((i) => i.id)).toEqual([103, 101]);
    expect(images).toHaveLength(4);
    // Image links are absolute, so only the path is kept and requested from the test server. No
    // token is sent, as shoppers load these pictures too.
    const uploaded = await Promise.all(
      images.slice(2).map((i) => api.get(new URL(i.url).pathname)),
    );
    expect(uploaded.map((a) => a.status)).toEqual([200, 200]);
    // The shades 40 and 200 give different bytes, so equal answers would mean one upload was
    // served under both links.
    expect(uploaded[0].text).not.toEqual(uploaded[1].text);
    const storefront = (await api.get('/products/cambodian-oud-oil')).json.data as {
      image_url: string;
      images: { url: string }[];
      variants: { id: number }[];
    };
    expect(storefront.image_url).toBe(images[0].url);
    expect(storefront.images.map((i) => i.url)).toEqual(images.map((i) => i.url));
    // The third variant was left out, so it is gone from the storefront too.
    expect(storefront.variants.map((v) => v.id)).toEqual([11, 12]);
  });

  // Only a changed text with reviews switched on sends the product back to review; a new price or
  // cover doesn't. `stored` must repeat the seed texts exactly, or the price and cover rows would
  // count as text changes too. It sends the action 'draft', which doesn't take a live product
  // down.
  it.each([
    [false, { 'variants[0][price]': '24.000' }, 'published'],
    [true, { 'variants[0][price]': '24.000' }, 'published'],
    [true, { cover_image: '102' }, 'published'],
    [true, { name: 'دهن عود كمبودي فاخر' }, 'pending_review'],
    [false, { name: 'دهن عود كمبودي فاخر' }, 'published'],
  ])(
    'keeps a live product live unless reviews are required (%s) and its texts change: %j',
    async (review, extra, status) => {
      await set('review_required', review);
      const answer = await save('/merchant/products/1', stored(extra));
      expect((answer.json.data as DetailJson).status).toBe(status);
    },
  );

  it('keeps the seed variant names in both languages when they come back unchanged', async () => {
    // The form has one name per variant and sends '3 ml', yet the Arabic name must survive. A save
    // that wrote the sent name over both languages would fail below.
    await save('/merchant/products/1', stored());
    const ar = await api.get('/products/cambodian-oud-oil', { lang: 'ar' });
    expect((ar.json.data as { variants: { name: string }[] }).variants[0].name).toBe('3 مل');
  });
});

describe('the product list and its quick actions', () => {
  it('lists every status but archived, pages at the merchant page size, and filters', async () => {
    const first = await api.get('/merchant/products?page=1', { token: merchant });
    expect(first.json.meta).toMatchObject({ last_page: 2, total: 17 });
    const statuses = new Set<string>();
    // Both pages are read, since one page alone need not hold every status.
    for (const page of [1, 2]) {
      const answer = await api.get(`/merchant/products?page=${page}`, { token: merchant });
      for (const p of answer.json.data as { status: string }[]) statuses.add(p.status);
    }
    // A set keeps the order of insertion, so it is sorted to make the comparison independent of
    // the list's order.
    expect([...statuses].sort()).toEqual(['draft', 'pending_review', 'published', 'rejected']);
    const archived = await api.get('/merchant/products?page=1&status=archived', {
      token: merchant,
    });
    // Archived products are left out by default and appear only when asked for by status.
    expect((archived.json.data as { id: number }[]).map((p) => p.id)).toEqual([71]);
    const low = await api.get('/merchant/products?page=1&low_stock=1', { token: merchant });
    const lowProducts = low.json.data as {
      low_stock: boolean;
      variants: { low_stock: boolean }[];
    }[];
    // The filter is compared with the dashboard's own figure instead of a fixed number, so the two
    // must count alike.
    expect(lowProducts.length).toBe(
      (
        (await api.get('/merchant/dashboard', { token: merchant })).json.data as {
          low_stock_products: number;
        }
      ).low_stock_products,
    );
    expect(lowProducts.every((p) => p.low_stock && p.variants.some((v) => v.low_stock))).toBe(true);
  });

  it('archives a product out of the storefront and restores it as a draft', async () => {
    const archived = await api.post('/merchant/products/3/archive', undefined, { token: merchant });
    expect(archived.json.data).toMatchObject({ id: 3, status: 'archived' });
    expect((await api.get('/products/white-musk-tahara')).status).toBe(404);
    const store = await api.get('/stores/bait-al-oud?page=1');
    expect((store.json.products as { meta: { total: number } }).meta.total).toBe(9);
    const restored = await api.post('/merchant/products/3/restore', undefined, { token: merchant });
    expect(restored.json.data).toMatchObject({ status: 'draft' });
    // The first restore made the product a draft, so there is nothing archived left to restore and
    // the second is refused.
    expect(
      (await api.post('/merchant/products/3/restore', undefined, { token: merchant })).status,
    ).toBe(422);
  });

  // This body is JSON, so stock must be a real number: the text '4' is refused here, although the
  // product form sends its stock as text. A null `compare_at_price` means there is none.
  it.each([
    [{ price: '9.000', compare_at_price: null, stock: 4 }, 200, null],
    [{ price: '0', compare_at_price: null, stock: 4 }, 422, 'price'],
    [{ price: '9.000', compare_at_price: '8.000', stock: 4 }, 422, 'compare_at_price'],
    [{ price: '9.000', compare_at_price: null, stock: '4' }, 422, 'stock'],
    [{ price: '9.000', compare_at_price: null, stock: -1 }, 422, 'stock'],
  ])('checks a quick variant edit %j', async (body, status, key) => {
    const answer = await api.call('PATCH', '/merchant/products/3/variants/31', {
      token: merchant,
      body,
    });
    expect(answer.status).toBe(status);
    // Here the match is exact: one bad value must give one key and no others.
    if (key) expect(Object.keys(answer.json.errors as object)).toEqual([key]);
    else
      expect(answer.json.data).toMatchObject({
        total_stock: 4,
        low_stock: true,
        variants: [{ id: 31, price: '9.000', stock: 4, low_stock: true }],
      });
  });
});

it('logs a product save with its field values, repeated fields, file names and sizes', async () => {
  // Empties the log of the reset and sign-in made before the test, so that the save is its first
  // entry.
  await api.call('DELETE', '/__control/requests');
  const photo = picture('cover.png', 90);
  await save('/merchant/products/1', fields({ 'remove_images[]': ['101', '102'] }), [photo]);
  const [logged] = (await api.get('/__control/requests')).json.data as {
    form: { fields: Record<string, unknown>; files: { filename: string; size: number }[] };
  }[];
  // A field sent several times is logged as a list, a field sent once as plain text.
  expect(logged.form.fields).toMatchObject({
    name: 'دهن عود تجريبي',
    'variants[0][price]': '12.500',
    'remove_images[]': ['101', '102'],
  });
  expect(logged.form.files).toEqual([
    expect.objectContaining({ field: 'images[]', filename: 'cover.png', size: photo.data.length }),
  ]);
});
