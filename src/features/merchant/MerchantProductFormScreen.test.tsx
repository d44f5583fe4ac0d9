/*
 * Runs the product editor against a fake API, photo picker, file store and router, and judges it
 * by the requests sent and by how the router was closed. `openEditor` registers the two loading
 * answers, lets the test add its own routes, and returns once the form is on screen. From then on
 * a test edits fields, presses a button, lets pending work settle and reads `harness.api` and
 * `harness.router`. The picker is shared between tests and therefore reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { patched } from '@/core/api/json/jsonTesting';
import {
  merchantProductDetailJson,
  productFormOptionsJson,
  savedProductAnswer,
} from '@/core/api/merchant/fixtures';
import { files, pickedPhoto } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';
import { fieldsOf } from '@/testing/formFields';
import type { FakeImagePicker } from '@/testing/platform/fakeImagePicker';
import type { MemoryFiles } from '@/testing/platform/memoryFiles';
import { appHarness, inEnglishWithHosts, renderWithApp, settle } from '@/testing/renderWithApp';

import { MerchantProductFormScreen } from './MerchantProductFormScreen';

inEnglishWithHosts();

const picker = imagePicker as FakeImagePicker;
/**
 * The bytes are stored under the same `blob:` address that the picked photo points to, so the two
 * belong together and must use the same name.
 */
const photo = (name: string) => {
  (files as MemoryFiles).put(`blob:${name}`, 'jpeg bytes');
  return pickedPhoto(`blob:${name}`, `${name}.jpg`, 'image/jpeg');
};

/**
 * The outer `data` is the response body; the inner one is the envelope the API wraps around its
 * value.
 */
const forms = { status: 200, data: { data: productFormOptionsJson } };
const stored = { status: 200, data: { data: merchantProductDetailJson } };

async function openEditor(
  id: number | null,
  setUp?: (api: Awaited<ReturnType<typeof appHarness>>['api']) => void,
) {
  const harness = await appHarness();
  harness.api.on('GET /merchant/product-form', forms);
  harness.api.on('GET /merchant/products/1', stored);
  // Runs before rendering, so the test's own routes are in place before the screen sends its first
  // request.
  setUp?.(harness.api);
  await renderWithApp(<MerchantProductFormScreen id={id} />, harness);
  // The form's test id exists only after options and product have loaded; queries for fields made
  // earlier would fail.
  await screen.findByTestId('product-form');
  return harness;
}

/**
 * Counts POST requests only, so `i` is the number of the save attempt, whatever GET requests came
 * before it.
 */
const fieldsOfPost = (harness: Awaited<ReturnType<typeof openEditor>>, i = 0) =>
  fieldsOf(harness.api.requests.filter((r) => r.method === 'POST')[i].body);

/**
 * Fills in enough for a new product to pass the local checks. Price and stock are typed in
 * Arabic-Indic digits, 2.5 with the Arabic decimal separator and 3, as a user with an Arabic
 * keyboard would enter them.
 */
async function fillNew() {
  await fireEvent.changeText(screen.getByTestId('product-name'), 'Oud oil');
  await fireEvent.press(screen.getByTestId('product-category'));
  await fireEvent.press(await screen.findByText('دهن العود'));
  await fireEvent.changeText(screen.getByTestId('variant-0-price'), '٢٫٥');
  await fireEvent.changeText(screen.getByTestId('variant-0-stock'), '٣');
}

beforeEach(() => picker.reset());

describe('MerchantProductFormScreen', () => {
  it('opens a stored product with two requests, options first, and shows its notice', async () => {
    const harness = await openEditor(1);
    expect(harness.api.routes()).toEqual([
      'GET /merchant/product-form',
      'GET /merchant/products/1',
    ]);
    expect(screen.getByText('Edit product')).toBeTruthy();
    expect(
      screen.getByText(
        'This product is live. Price and stock changes show right away; changing the name, description, category or photos sends it back for review.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('product-name').props.value).toBe(merchantProductDetailJson.name);
    expect(screen.getByText('Save changes')).toBeTruthy();
  });

  it('checks three fields before sending anything', async () => {
    const harness = await openEditor(null);
    // With its spaces this is four characters long, but only two count, which is below the minimum
    // of three.
    await fireEvent.changeText(screen.getByTestId('product-name'), ' ab ');
    await fireEvent.changeText(screen.getByTestId('product-weight'), '12abc');
    await fireEvent.press(screen.getByText('Submit for review'));
    // Twice, because the name's message stands under its field and, being the first problem found,
    // also in the summary above the buttons.
    expect(screen.getAllByText('Enter the product name (at least 3 characters).')).toHaveLength(2);
    expect(screen.getByText('Choose a category.')).toBeTruthy();
    expect(screen.getByText('Enter the weight in grams as a whole number.')).toBeTruthy();
    // The list still holds only the request that loaded the form, so the refused draft was not
    // sent.
    expect(harness.api.routes()).toEqual(['GET /merchant/product-form']);
  });

  it('sends a refused creation again with the same reference; messages follow their row', async () => {
    // The POST handler waits for `held`, which keeps the first save open while the button is
    // pressed a second time.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler reads this variable when it replies, so assigning a new value later changes the
    // answer to the next attempt.
    let answer = {
      status: 422,
      data: { message: 'x', errors: { 'variants.1.price': ['Enter a price above zero.'] } },
    };
    const harness = await openEditor(null, (api) =>
      api.on('POST /merchant/products', async () => {
        await held;
        return answer;
      }),
    );
    await fillNew();
    // Adds the row with index 1, the one the server's `variants.1.price` message refers to.
    await fireEvent.press(screen.getByText('Add size / colour'));
    await fireEvent.press(screen.getByText('Submit for review'));
    await fireEvent.press(screen.getByText('Submit for review'));
    await act(async () => release());
    await settle();
    expect(harness.api.routes().filter((r) => r.startsWith('POST'))).toHaveLength(1);
    expect(screen.getAllByText('Enter a price above zero.')).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('variant-0-remove'));
    // Row 1 has become row 0 and kept its message; the other occurrence is the summary, which
    // removing a row leaves alone.
    expect(screen.getAllByText('Enter a price above zero.')).toHaveLength(2);
    expect(screen.queryByTestId('variant-1-price')).toBeNull();

    answer = { status: 201, data: savedProductAnswer } as never;
    await fireEvent.press(screen.getByText('Submit for review'));
    await settle();
    const ref = (i: number) =>
      new Map(fieldsOfPost(harness, i) as [string, string][]).get('client_ref');
    expect(ref(0)).toMatch(/^[a-z0-9]{24}$/);
    // The same reference on both attempts is what lets a repeated creation be recognised as one.
    expect(ref(1)).toBe(ref(0));
    expect(harness.router.calls.at(-1)).toEqual({ op: 'pop', result: 'تم حفظ المنتج.' });
  });

  it('closes with the may-have-been-saved text when the answer cannot be read', async () => {
    // The status reports success but the body holds no product, so the outcome is unknown to the
    // app.
    const harness = await openEditor(null, (api) =>
      api.on('POST /merchant/products', { status: 201, data: { nothing: true } }),
    );
    await fillNew();
    await fireEvent.press(screen.getByText('Submit for review'));
    await settle();
    expect(harness.api.routes().filter((r) => r.startsWith('POST'))).toHaveLength(1);
    expect(harness.router.calls).toEqual([
      {
        op: 'pop',
        result:
          "The product may have been saved, but the server's answer couldn't be read. Check your products before saving again.",
      },
    ]);
  });

  // Two photos were kept. With three in the answer the last one, id 62, must be the new cover, and
  // a second request names it. With two there is no new photo to name, so one request is enough.
  it.each<[string, number, string[]]>([
    [
      'the answer holds the new cover behind the kept photos',
      3,
      ['POST /merchant/products/1', 'POST /merchant/products/1'],
    ],
    ['the answer holds no more photos than were kept', 2, ['POST /merchant/products/1']],
  ])('a picked cover: %s', async (_case, photos, posts) => {
    const answer = patched(
      savedProductAnswer,
      'data.images',
      Array.from({ length: photos }, (_, i) => ({
        id: 60 + i,
        url: 'https://x/a',
        small_url: 'https://x/s',
      })),
    );
    const harness = await openEditor(1, (api) =>
      api.on('POST /merchant/products/1', { status: 200, data: answer }),
    );
    picker.next = [photo('new')];
    await fireEvent.press(screen.getByTestId('product-add-photos'));
    await fireEvent.press(await screen.findByText('Choose from gallery'));
    await settle();
    expect(picker.calls[0].limit).toBe(6);
    const tiles = screen.getAllByTestId('product-photo');
    // The stored photos come first, so index 2 is the photo just picked.
    await fireEvent.press(tiles[2]);
    await fireEvent.press(await screen.findByText('Make it the cover photo'));
    await fireEvent.press(screen.getByText('Save changes'));
    await settle();
    expect(harness.api.routes().filter((r) => r.startsWith('POST'))).toEqual(posts);
    const first = fieldsOfPost(harness, 0);
    expect(first.at(-1)).toEqual(['images[]', 'file:new.jpg']);
    if (posts.length === 2) {
      const followUp = new Map(fieldsOfPost(harness, 1) as [string, string][]);
      expect(followUp.get('cover_image')).toBe('62');
      // The follow-up only sets the cover of a product that already exists, so it goes out as a
      // draft save and without a creation reference.
      expect(followUp.get('action')).toBe('draft');
      expect(followUp.has('client_ref')).toBe(false);
    }
    expect(harness.router.calls.at(-1)).toEqual({ op: 'pop', result: 'تم حفظ المنتج.' });
  });

  it('archives after the confirmation and closes with the fixed text', async () => {
    const harness = await openEditor(1, (api) =>
      api.on('POST /merchant/products/1/archive', {
        status: 200,
        data: { data: { ...merchantProductDetailJson, status: 'archived' } },
      }),
    );
    await fireEvent.press(screen.getByText('Unpublish (archive)'));
    await fireEvent.press(await screen.findByText('Go back'));
    await settle();
    // Still the two loading requests: declining the dialog sends nothing.
    expect(harness.api.routes()).toHaveLength(2);
    await fireEvent.press(screen.getByText('Unpublish (archive)'));
    await fireEvent.press(await screen.findByText('Confirm'));
    await act(async () => {});
    await settle();
    expect(harness.router.calls).toEqual([
      { op: 'pop', result: 'The product has been archived and hidden from customers.' },
    ]);
  });
});
