/*
 * Checks the merchant product list at two levels: first the plain helpers that build a query, tag
 * a variant, edit the list and word a message, then the screen itself over a spied repository. The
 * screen tests answer `products` with the same two items at the start, so its call count tells a
 * reload from a change made in place. Archive and variant-update answers are set by the tests that
 * need them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PageResult } from '@/core/api/catalog';
import { MerchantProduct, MerchantVariant } from '@/core/api/merchant';
import { merchantProductJson, merchantVariantJson } from '@/core/api/merchant/fixtures';
import { MerchantRepository } from '@/core/api/merchant/merchantRepository';
import { snackMessenger } from '@/shared/widgets/snack/snackMessenger';
import { inEnglishWithHosts, renderScreen, settle } from '@/testing/renderWithApp';

import { MerchantProductsScreen } from './MerchantProductsScreen';
import { productsQuery, replaced, toggledText, variantTag, without } from './productListing';

inEnglishWithHosts();

/**
 * The patch is spread last, so its keys win over the fixture. They are JSON keys such as
 * `total_stock`, because the object still goes through `fromJson`.
 */
const product = (patch: Record<string, unknown> = {}) =>
  MerchantProduct.fromJson({ ...merchantProductJson, ...patch });
const variant = (patch: Record<string, unknown>) =>
  MerchantVariant.fromJson({ ...merchantVariantJson, ...patch });

describe('the product list rules', () => {
  it.each<[boolean, boolean, object]>([
    [false, false, { page: 2, status: null, lowStock: false }],
    [true, false, { page: 2, status: null, lowStock: true }],
    [false, true, { page: 2, status: 'archived', lowStock: false }],
    [true, true, { page: 2, status: 'archived', lowStock: true }],
  ])('low stock %p and archived %p ask for %p', (lowStock, archived, query) => {
    expect(productsQuery({ lowStock, archived }, 2)).toEqual(query);
  });

  // Zero stock decides the tag before the low flag is considered, so 0 reads "Out of stock" either
  // way. With 3 left, the flag alone decides between "Low" and no tag.
  it.each<[number, boolean, string | undefined]>([
    [0, true, 'Out of stock'],
    [0, false, 'Out of stock'],
    [3, true, 'Low'],
    [3, false, undefined],
  ])('stock %i with the low flag %p is tagged %p', (stock, low, tag) => {
    expect(variantTag(variant({ stock, low_stock: low }))).toBe(tag);
  });

  // Matching is by id: id 2 is swapped at its own position, while the unknown id 9 is not
  // appended.
  it('replaces a product in place and leaves the list alone for an unknown one', () => {
    const list = [product({ id: 1 }), product({ id: 2, name: 'B' }), product({ id: 3 })];
    const newer = product({ id: 2, name: 'B2', total_stock: 7 });
    expect(replaced(list, newer).map((p) => [p.id, p.name])).toEqual([
      [1, merchantProductJson.name],
      [2, 'B2'],
      [3, merchantProductJson.name],
    ]);
    expect(replaced(list, product({ id: 9 }))).toEqual(list);
    expect(without(list, 2).map((p) => p.id)).toEqual([1, 3]);
  });

  it.each([
    ['archived', 'Product archived and hidden from customers'],
    ['draft', "Restored as a draft. Open it and publish it when it's ready."],
  ])('a toggle answered with %s says %p', (status, text) => {
    expect(toggledText(product({ status }))).toBe(text);
  });
});

describe('MerchantProductsScreen', () => {
  const products = jest.spyOn(MerchantRepository.prototype, 'products');
  const archive = jest.spyOn(MerchantRepository.prototype, 'archive');
  const updateVariant = jest.spyOn(MerchantRepository.prototype, 'updateVariant');
  const first = product({ id: 1 });
  const second = product({ id: 2, name: 'Frankincense', status: 'draft' });

  // The spies are shared by the whole block, so calls and answers left by an earlier test are
  // dropped here before the default page is set.
  beforeEach(() => {
    products.mockReset().mockResolvedValue(new PageResult(false, [first, second]));
    archive.mockReset();
    updateVariant.mockReset();
  });

  it('asks for page 1 with the low-stock filter it was opened with', async () => {
    await renderScreen(<MerchantProductsScreen lowStock />);
    await settle();
    // Comparing the whole call list checks the arguments and also that nothing else was requested.
    expect(products.mock.calls).toEqual([[{ page: 1, status: null, lowStock: true }]]);
  });

  it('archives once however often the icon is tapped, then drops the product', async () => {
    // Holds the promise's resolver, so the archive call stays pending until the test calls
    // `answer`. The second tap therefore lands while the first request is still open.
    let answer: (p: MerchantProduct) => void = () => {};
    archive.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const show = jest.spyOn(snackMessenger, 'show');
    await renderScreen(<MerchantProductsScreen lowStock={false} />);
    await screen.findByText('Frankincense');
    await fireEvent.press(screen.getByTestId('product-toggle-2'));
    await fireEvent.press(screen.getByTestId('product-toggle-2'));
    expect(archive).toHaveBeenCalledTimes(1);
    await act(async () => answer(product({ id: 2, status: 'archived' })));
    expect(screen.queryByText('Frankincense')).toBeNull();
    expect(show).toHaveBeenCalledWith({ text: 'Product archived and hidden from customers' });
    // Still one call: the row went away through a local edit of the items, not through a new
    // request.
    expect(products).toHaveBeenCalledTimes(1);
    // This spy is made inside the test, so it is undone here; the shared ones are reset in
    // `beforeEach`.
    show.mockRestore();
  });

  it('refuses a stock that is not a whole number, then saves in place without a reload', async () => {
    await renderScreen(<MerchantProductsScreen lowStock={false} />);
    await screen.findByText('Frankincense');
    // Both products are built from the same fixture and so carry the same variant ids. Index 0
    // picks the row of product 1, which is the `productId` expected below.
    await fireEvent.press(screen.getAllByTestId(`variant-row-${merchantVariantJson.id}`)[0]);
    // This is 1.5 in Arabic-Indic digits with the Arabic decimal separator, so the refusal must
    // come from the fraction and not from the script.
    await fireEvent.changeText(screen.getByTestId('variant-sheet-stock'), '١٫٥');
    await fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Enter the quantity as a whole number.')).toBeTruthy();
    expect(updateVariant).not.toHaveBeenCalled();

    updateVariant.mockResolvedValue(product({ id: 1, total_stock: 99 }));
    // The Arabic-Indic digit 7 must reach the repository as the number 7. The blank compare price
    // must arrive as null, and the untouched price as the fixture had it.
    await fireEvent.changeText(screen.getByTestId('variant-sheet-stock'), '٧');
    await fireEvent.changeText(screen.getByTestId('variant-sheet-compare'), ' ');
    await fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(updateVariant.mock.calls).toEqual([
      [
        {
          productId: 1,
          variantId: merchantVariantJson.id,
          price: merchantVariantJson.price,
          compareAtPrice: null,
          stock: 7,
        },
      ],
    ]);
    expect(screen.queryByTestId('variant-sheet')).toBeNull();
    // The total of 99 exists only in the answer to the update, so finding it proves the card was
    // redrawn from that answer.
    expect(screen.getByText('منشور · Stock: 99')).toBeTruthy();
    expect(products).toHaveBeenCalledTimes(1);
  });
});
