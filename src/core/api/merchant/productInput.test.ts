/*
 * Checks the multipart form that a `ProductInput` builds: the order of its fields, which absent
 * values go out empty, which are left out, and how photos follow as files. One creation serves as
 * the base, and the other cases override parts of it. The photos live in an in-memory file store
 * that is refilled before each test.
 */
import { FileUnreadableError, files, pickedPhoto } from '@/platform/files';
import type { MemoryFiles } from '@/testing/platform/memoryFiles';

import { ProductInput, VariantInput, type ProductInputFields } from '.';

const memoryFiles = files as MemoryFiles;
/**
 * Picked before `beforeEach` stores any content, so picking a photo does not need its file to
 * exist; the last test relies on this as well.
 */
const front = pickedPhoto('file:///cache/front.jpg');
const side = pickedPhoto('file:///cache/side.png');

beforeEach(() => {
  memoryFiles.reset();
  // The expected file sizes are the lengths of these texts: "front" gives 5 and "side-view" gives
  // 9.
  memoryFiles.put(front.uri, 'front');
  memoryFiles.put(side.uri, 'side-view');
});

const stored = new VariantInput({
  id: 11,
  name: '3 مل',
  price: '25.000',
  compareAtPrice: '30.000',
  stock: '2',
  sku: 'OUD-KH-3',
});
/**
 * Without id, name, former price and SKU, to show that the id part is left out while the other
 * three go out empty.
 */
const added = new VariantInput({ price: '9.500', stock: '5' });

const creation: ProductInputFields = {
  name: 'دهن عود كمبودي',
  categoryId: 3,
  nameEn: 'Cambodian oud oil',
  variants: [stored, added],
  images: [front, side],
  removeImages: [31],
  action: 'submit',
  clientRef: 'k3v9q0w2m8x1c7z5b4n6a0s2',
};

/** The form's parts in order, each file as its name, type and size. */
async function partsOf(input: ProductInput): Promise<[string, unknown][]> {
  // Jest runs on Node's FormData, which lists its parts; React Native's type does not declare it.
  const form = (await input.toFormData()) as unknown as Iterable<[string, unknown]>;
  // A file part is reduced to name, type and size, which `toEqual` can compare as plain values.
  return [...form].map(([name, value]) => [
    name,
    value instanceof Blob
      ? { file: (value as File).name, type: value.type, size: value.size }
      : value,
  ]);
}

describe('ProductInput.toFormData', () => {
  it('sends the texts in order, empty ones included, then one file per new photo', async () => {
    // No `variants[1][id]` and no `cover_image` appear: an absent id or cover is omitted, not sent
    // empty.
    expect(await partsOf(new ProductInput(creation))).toEqual([
      ['name', 'دهن عود كمبودي'],
      ['category_id', '3'],
      ['description', ''],
      ['name_en', 'Cambodian oud oil'],
      ['description_en', ''],
      ['weight_grams', ''],
      ['variants[0][id]', '11'],
      ['variants[0][name]', '3 مل'],
      ['variants[0][price]', '25.000'],
      ['variants[0][compare_at_price]', '30.000'],
      ['variants[0][stock]', '2'],
      ['variants[0][sku]', 'OUD-KH-3'],
      ['variants[1][name]', ''],
      ['variants[1][price]', '9.500'],
      ['variants[1][compare_at_price]', ''],
      ['variants[1][stock]', '5'],
      ['variants[1][sku]', ''],
      ['remove_images[]', '31'],
      ['action', 'submit'],
      ['client_ref', 'k3v9q0w2m8x1c7z5b4n6a0s2'],
      ['images[]', { file: 'front.jpg', type: 'image/jpeg', size: 5 }],
      ['images[]', { file: 'side.png', type: 'image/png', size: 9 }],
    ]);
  });

  it('sends an update with its cover and removals, without a reference or files', async () => {
    const update = new ProductInput({
      ...creation,
      description: 'معتّق',
      weightGrams: 50,
      variants: [stored],
      images: [],
      removeImages: [31, 33],
      coverImage: 32,
      action: 'draft',
      clientRef: undefined,
    });
    const parts = await partsOf(update);
    expect(parts.slice(0, 6)).toEqual([
      ['name', 'دهن عود كمبودي'],
      ['category_id', '3'],
      ['description', 'معتّق'],
      ['name_en', 'Cambodian oud oil'],
      ['description_en', ''],
      ['weight_grams', '50'],
    ]);
    // Six product texts (0 to 5) and six parts of the one stored variant (6 to 11) come first, so
    // the rest starts at 12. Comparing up to the end also proves that no `client_ref` and no file
    // follows.
    expect(parts.slice(12)).toEqual([
      ['remove_images[]', '31'],
      ['remove_images[]', '33'],
      ['cover_image', '32'],
      ['action', 'draft'],
    ]);
  });

  it('fails when a photo cannot be read', async () => {
    const missing = pickedPhoto('file:///cache/gone.jpg');
    // The first photo is readable: a single unreadable one is enough to fail the whole form.
    const input = new ProductInput({ ...creation, images: [front, missing] });
    await expect(input.toFormData()).rejects.toBeInstanceOf(FileUnreadableError);
  });
});
