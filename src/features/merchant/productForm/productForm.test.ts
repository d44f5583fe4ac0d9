/*
 * Checks the logic behind the product editor without drawing it: labels, notices, buttons, photo
 * choices, variant rows and the data a save sends. The cases build their options and products by
 * patching shared fixtures, then hand them to one function and compare its answer. Photos come in
 * two kinds throughout: stored ones are parsed from JSON and have an id, picked ones are files in
 * the in-memory store. The last group brings texts, rows and photos together in one save.
 */
import {
  MerchantProductDetail,
  ProductFormOptions,
  ProductPhoto,
  VariantInput,
} from '@/core/api/merchant';
import { merchantProductDetailJson, productFormOptionsJson } from '@/core/api/merchant/fixtures';
import { setCurrentLang } from '@/l10n/lang';
import { files, pickedPhoto } from '@/platform/files';
import { fieldsOf } from '@/testing/formFields';
import type { MemoryFiles } from '@/testing/platform/memoryFiles';

import { labelFor } from './categoryLabels';
import { inactiveStoreNotice, offersArchive, saveButtons, statusNotice } from './productNotices';
import {
  applyPhotoAction,
  noPhotos,
  photoMessages,
  photosInOrder,
  room,
  type PhotoChoices,
} from './productPhotos';
import { coverFollowUp, emptyTexts, localProblems, productInput } from './productSave';
import { toInput, variantRow, withoutRow } from './variantRows';

// The expected texts are English and the language is shared state, so it is set for the whole run
// and put back to Arabic at the end.
beforeAll(() => setCurrentLang('en'));
afterAll(() => setCurrentLang('ar'));

/**
 * The patch uses the server's own field names and replaces whole top-level fields: a patched
 * `categories` takes the place of the entire tree.
 */
const options = (patch: Record<string, unknown> = {}) =>
  ProductFormOptions.fromJson({ ...productFormOptionsJson, ...patch });
/**
 * Fields that are not patched keep the fixture's values; the cover follow-up at the end counts on
 * its weight of 50 and its variants 11 and 12.
 */
const product = (patch: Record<string, unknown> = {}) =>
  MerchantProductDetail.fromJson({ ...merchantProductDetailJson, ...patch });
const stored = (id: number) =>
  ProductPhoto.fromJson({ id, url: `https://x/${id}.jpg`, small_url: `https://x/${id}-s.jpg` });
const photo = (name: string) => {
  // The cast reaches `put` of the in-memory store. The bytes are stored under the uri before a
  // photo is made from it.
  (files as MemoryFiles).put(`blob:${name}`, 'jpeg bytes');
  return pickedPhoto(`blob:${name}`, `${name}.jpg`, 'image/jpeg');
};

describe('labelFor', () => {
  // Three levels deep on purpose: `Oud oils` is in the tree, yet it gets no label, just like the
  // unknown id 77.
  const tree = options({
    categories: [
      {
        id: 1,
        name: 'Perfumes',
        slug: 'p',
        children: [
          {
            id: 3,
            name: 'Oud',
            slug: 'o',
            children: [{ id: 9, name: 'Oud oils', slug: 'oo', children: [] }],
          },
        ],
      },
      { id: 2, name: 'Incense', slug: 'i', children: [] },
    ],
  }).categories;

  it.each<[number, string | undefined]>([
    [1, 'Perfumes — General'],
    [2, 'Incense — General'],
    [3, 'Perfumes › Oud'],
    [9, undefined], // a grandchild is never matched
    [77, undefined],
  ])('category %i is labelled %p', (id, label) => {
    expect(labelFor(tree, id)).toBe(label);
  });
});

describe('the notices', () => {
  // The columns are status, reason, whether changes are reviewed, the expected text and whether it
  // counts as an error. The review setting changes the wording for `published` and
  // `pending_review`. Where the text is null no notice is expected, and the last column is not
  // read.
  it.each<[string, string | null, boolean, string | null, boolean]>([
    [
      'rejected',
      'Blurry photos',
      false,
      'Product rejected: Blurry photos. Edit it and submit it again.',
      true,
    ],
    ['rejected', null, true, 'Product rejected: . Edit it and submit it again.', true],
    [
      'published',
      null,
      true,
      'This product is live. Price and stock changes show right away; changing the name, description, category or photos sends it back for review.',
      false,
    ],
    [
      'published',
      null,
      false,
      'This product is live. Any change you save is shown to customers right away.',
      false,
    ],
    [
      'pending_review',
      null,
      true,
      'This product is under review. Customers will see it once the Zemtal team approves it.',
      false,
    ],
    [
      'pending_review',
      null,
      false,
      "This product isn't published yet. Tap “Publish product” to show it to customers.",
      false,
    ],
    ['draft', null, true, null, false],
    ['archived', null, true, null, false],
  ])('%s (reason %p, reviews %p)', (status, reason, reviews, text, error) => {
    const notice = statusNotice(product({ status, rejection_reason: reason }), reviews);
    // `?? null` turns a missing notice into the null of the table; otherwise text and error flag
    // are compared together.
    expect(notice ?? null).toEqual(text === null ? null : { text, error });
  });

  it('tells an inactive store that it can only save drafts', () => {
    expect(inactiveStoreNotice(options({ can_submit: true }))).toBeUndefined();
    expect(inactiveStoreNotice(options({ can_submit: false }))?.text).toBe(
      "Your store isn't active yet. You can save products as drafts and publish them once it's activated.",
    );
  });
});

describe('the save buttons', () => {
  // Packs each button into one string such as `Save changes:draft:on`, so a single comparison
  // covers wording, action, state and order.
  const shown = (buttons: ReturnType<typeof saveButtons>) =>
    buttons.map((b) => `${b.label}:${b.action}:${b.enabled ? 'on' : 'off'}`);

  // Submitting needs a store that may submit and no save under way, while a draft only waits for
  // the save. An inactive store therefore has submit off and draft on, and a running save turns
  // both off. A product that does not offer submitting gets the single button `Save changes`,
  // which uses the `draft` action.
  it.each<[string, boolean | undefined, boolean, boolean, boolean, string[]]>([
    // case, offersSubmit (undefined: new product), reviews, canSubmit, saving
    [
      'new, publish',
      undefined,
      false,
      true,
      false,
      ['Publish product:submit:on', 'Save as draft:draft:on'],
    ],
    [
      'new, review',
      undefined,
      true,
      true,
      false,
      ['Submit for review:submit:on', 'Save as draft:draft:on'],
    ],
    [
      'new, store inactive',
      undefined,
      false,
      false,
      false,
      ['Publish product:submit:off', 'Save as draft:draft:on'],
    ],
    [
      'new, saving',
      undefined,
      false,
      true,
      true,
      ['Publish product:submit:off', 'Save as draft:draft:off'],
    ],
    [
      'offers submit',
      true,
      true,
      true,
      false,
      ['Submit for review:submit:on', 'Save as draft:draft:on'],
    ],
    ['live, store inactive', false, false, false, false, ['Save changes:draft:on']],
    ['live, saving', false, false, true, true, ['Save changes:draft:off']],
  ])('%s', (_case, offers, reviews, can, saving, expected) => {
    // Undefined is a new product with nothing loaded, false a loaded one that does not offer
    // submitting; they lead to different buttons, so the check must not be a plain falsy one.
    const loaded = offers === undefined ? undefined : product({ offers_submit: offers });
    const form = options({ review_required: reviews, can_submit: can });
    expect(shown(saveButtons(loaded, form, saving))).toEqual(expected);
  });

  // A new product has nothing to archive yet, and an archived one is not offered it again.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['published', true],
    ['archived', false],
  ])('a %p product offers archiving: %p', (status, offered) => {
    expect(offersArchive(status === undefined ? undefined : product({ status }))).toBe(offered);
  });
});

describe('the photos', () => {
  const a = stored(1);
  const b = stored(2);
  const p = photo('p');
  const q = photo('q');
  const choices = (patch: Partial<PhotoChoices>): PhotoChoices => ({ ...noPhotos, ...patch });
  // Writes a stored photo as `#2` and a picked one by its file name, so the expected lists show
  // both order and kind.
  const names = (c: PhotoChoices) =>
    photosInOrder(c).map((x) => (x instanceof ProductPhoto ? `#${x.id}` : x.name));

  // The cover moves to the front and the others keep their order, stored before picked: with q as
  // the cover, #1, #2, p, q becomes q, #1, #2, p. A photo marked for deletion is left out even
  // while `coverId` still names it.
  it.each<[string, PhotoChoices, string[]]>([
    [
      'no cover: kept, then picked',
      choices({ stored: [a, b], picked: [p, q] }),
      ['#1', '#2', 'p.jpg', 'q.jpg'],
    ],
    [
      'first picked shows as cover without stored photos',
      choices({ picked: [p, q] }),
      ['p.jpg', 'q.jpg'],
    ],
    [
      'a stored cover first',
      choices({ stored: [a, b], picked: [p], coverId: 2 }),
      ['#2', '#1', 'p.jpg'],
    ],
    [
      'a picked cover first',
      choices({ stored: [a, b], picked: [p, q], coverPicked: q }),
      ['q.jpg', '#1', '#2', 'p.jpg'],
    ],
    [
      'a deleted stored cover is no cover',
      choices({ stored: [a, b], removedIds: [2], coverId: 2 }),
      ['#1'],
    ],
  ])('%s', (_case, c, order) => {
    expect(names(c)).toEqual(order);
  });

  // Room is the limit less the kept and the picked photos: 8 - 2 - 1 = 5, and with one of two
  // stored photos deleted 8 - 1 = 7. It is not cut off at zero, so nine stored photos give -1 and
  // a caller has to allow for that.
  it.each<[string, PhotoChoices, number]>([
    ['empty', noPhotos, 8],
    ['two kept and one picked', choices({ stored: [a, b], picked: [p] }), 5],
    ['a deletion gives room back', choices({ stored: [a, b], removedIds: [1] }), 7],
    [
      'more stored than allowed',
      choices({ stored: Array.from({ length: 9 }, (_, i) => stored(i + 10)) }),
      -1,
    ],
  ])('room: %s', (_case, c, left) => {
    expect(room(c, 8)).toBe(left);
  });

  it('counts with 8 while no options are loaded', () => {
    expect(room(noPhotos, undefined)).toBe(8);
  });

  // The cover is either a stored photo, by id, or a picked one, by the photo itself, so choosing
  // one kind clears the other. Removing works by kind too: a stored photo's id joins `removedIds`,
  // which the save passes on, while a picked one just leaves `picked`. The cover is cleared only
  // when the removed photo was the cover.
  it.each<
    [
      string,
      PhotoChoices,
      Parameters<typeof applyPhotoAction>[1],
      'cover' | 'remove',
      Partial<PhotoChoices>,
    ]
  >([
    [
      'a stored photo as cover drops a picked cover',
      choices({ stored: [a], picked: [p], coverPicked: p }),
      a,
      'cover',
      { coverId: 1, coverPicked: undefined },
    ],
    [
      'a picked photo as cover drops a stored cover',
      choices({ stored: [a], picked: [p], coverId: 1 }),
      p,
      'cover',
      { coverId: undefined, coverPicked: p },
    ],
    [
      'deleting the stored cover clears it',
      choices({ stored: [a, b], coverId: 1 }),
      a,
      'remove',
      { removedIds: [1], coverId: undefined },
    ],
    [
      'deleting the picked cover clears it',
      choices({ picked: [p, q], coverPicked: q }),
      q,
      'remove',
      { picked: [p], coverPicked: undefined },
    ],
    [
      'deleting another photo keeps the cover',
      choices({ stored: [a, b], coverId: 2 }),
      a,
      'remove',
      { removedIds: [1], coverId: 2 },
    ],
  ])('%s', (_case, c, target, action, expected) => {
    // toMatchObject also compares keys whose expected value is undefined, so a cover that was not
    // cleared fails here; fields left out of the table are not looked at.
    expect(applyPhotoAction(c, target, action)).toMatchObject(expected);
  });

  it('shows the messages of "images" and "images.n" only', () => {
    // `imagesX` shows that the beginning of the name is not enough: it must be `images` itself or
    // go on with a dot. The messages come out in the order of the map, so `images.1` stays ahead
    // of `images`.
    const errors = new Map([
      ['name', 'n'],
      ['images.1', 'second'],
      ['imagesX', 'not mine'],
      ['images', 'too many'],
    ]);
    expect(photoMessages(errors)).toEqual(['second', 'too many']);
  });
});

describe('the variant rows', () => {
  // The columns are the variant a row starts from, the texts typed over it and the input to send.
  // Blank optional texts become undefined, while price and stock are kept even when blank. Texts
  // are trimmed and Arabic digits become ASCII: `١٢٫٥٠٠` gives `12.500`, and the Arabic comma in
  // `١٥،٠٠٠` is read as a decimal point, giving `15.000`.
  it.each<[string, Partial<VariantInput> | undefined, Record<string, string>, object]>([
    [
      'a blank row',
      undefined,
      {},
      {
        id: undefined,
        name: undefined,
        price: '',
        compareAtPrice: undefined,
        stock: '',
        sku: undefined,
      },
    ],
    [
      'typed in Arabic digits',
      undefined,
      { name: ' 50 مل ', price: '١٢٫٥٠٠', compareAtPrice: ' ١٥،٠٠٠ ', stock: ' ٧ ', sku: ' AB-1 ' },
      {
        id: undefined,
        name: '50 مل',
        price: '12.500',
        compareAtPrice: '15.000',
        stock: '7',
        sku: 'AB-1',
      },
    ],
    [
      'a stored variant keeps its id',
      new VariantInput({ id: 11, name: '3 مل', price: '25.000', stock: '2' }),
      {},
      {
        id: 11,
        name: '3 مل',
        price: '25.000',
        compareAtPrice: undefined,
        stock: '2',
        sku: undefined,
      },
    ],
  ])('%s', (_case, from, typed, expected) => {
    // The typed texts lie over the row as an edit in the form would, leaving its key and id alone.
    const row = { ...variantRow(from as VariantInput | undefined), ...typed };
    expect({ ...toInput(row) }).toEqual(expected);
  });

  it('gives every row its own key', () => {
    // A new row has no id, so its key is all that tells two blank rows apart when the form lists
    // and edits them.
    expect(variantRow().key).not.toBe(variantRow().key);
  });

  // Removing row n drops the messages of `variants.n` and lowers the number of the later ones by
  // one; with row 0 gone, `variants.2.id` becomes `variants.1.id`. Without the shift a message
  // would stand under the wrong variant. Other keys, the bare `variants` included, stay as they
  // are.
  it.each<[string, number, [string, string][], [string, string][]]>([
    [
      'the first row: its messages go, the later ones move up with their rows',
      0,
      [
        ['variants.0.name', 'name 0'],
        ['variants.1.price', 'price 1'],
        ['variants.2.id', 'gone 2'],
        ['variants', 'too many'],
        ['name', 'n'],
      ],
      [
        ['variants.0.price', 'price 1'],
        ['variants.1.id', 'gone 2'],
        ['variants', 'too many'],
        ['name', 'n'],
      ],
    ],
    [
      'the last row: earlier messages stay',
      1,
      [
        ['variants.0.price', 'price 0'],
        ['variants.1.stock', 'stock 1'],
      ],
      [['variants.0.price', 'price 0']],
    ],
    [
      'a row without messages',
      1,
      [
        ['variants.0.sku', 's'],
        ['variants.2.sku', 't'],
      ],
      [
        ['variants.0.sku', 's'],
        ['variants.1.sku', 't'],
      ],
    ],
  ])('removing %s', (_case, index, before, after) => {
    const rows = [variantRow(), variantRow(), variantRow()];
    const result = withoutRow(rows, new Map(before), index);
    // Compared as pairs, so renumbered messages must also keep their place in the map.
    expect([...result.errors]).toEqual(after);
    expect(result.rows).toEqual(rows.filter((_, i) => i !== index));
  });
});

describe('saving', () => {
  // The name is filled in and passes the checks, so a case fails only through the texts or the
  // category it sets itself.
  const draft = (texts: Partial<typeof emptyTexts>, categoryId?: number) => ({
    texts: { ...emptyTexts, name: 'Oud oil', ...texts },
    categoryId,
    variants: [variantRow()],
    photos: noPhotos,
  });

  // A weight must be a whole number in ASCII or Arabic digits, and a leading plus is accepted.
  // `1.5` and `1e3` are refused although Number() would read both, and twenty digits go past what
  // a JavaScript number holds exactly. The name is measured after trimming, so `  ab  ` counts as
  // two characters and is too short.
  it.each<[string, Partial<typeof emptyTexts>, number | undefined, string[]]>([
    ['all fine', { weight: '' }, 3, []],
    ['a weight in Arabic digits', { weight: '١٢٠' }, 3, []],
    ['a signed weight', { weight: '+5' }, 3, []],
    ['a weight with letters', { weight: '12abc' }, 3, ['weight_grams']],
    ['a decimal weight', { weight: '1.5' }, 3, ['weight_grams']],
    ['an exponent', { weight: '1e3' }, 3, ['weight_grams']],
    ['twenty digits', { weight: '12345678901234567890' }, 3, ['weight_grams']],
    [
      'everything wrong, in order',
      { name: '  ab  ', weight: '2.5' },
      undefined,
      ['name', 'category_id', 'weight_grams'],
    ],
  ])('local checks: %s', (_case, texts, category, keys) => {
    // Only the keys and their order are compared, so the wording of the messages can change
    // freely.
    expect([...localProblems(draft(texts, category)).keys()]).toEqual(keys);
  });

  it('builds the save of a creation with its photos, cover first, and its reference', async () => {
    const [p, q] = [photo('p'), photo('q')];
    const input = productInput(
      {
        texts: {
          name: ' Oud ',
          description: '',
          nameEn: ' Oud EN ',
          descriptionEn: ' ',
          weight: ' ١٢٠ ',
        },
        categoryId: 3,
        variants: [{ ...variantRow(), price: '٢٫٥', stock: '٣' }],
        photos: { ...noPhotos, picked: [p, q], coverPicked: q },
      },
      'submit',
      'ref123',
    );
    // The full list of form fields in the order they are sent. Blank optional texts still go out
    // as fields, and variants are numbered from 0. No field names the cover, since a picked photo
    // has no id yet: q.jpg was picked second but is uploaded first because it is the cover.
    expect(fieldsOf(await input.toFormData())).toEqual([
      ['name', 'Oud'],
      ['category_id', '3'],
      ['description', ''],
      ['name_en', 'Oud EN'],
      ['description_en', ''],
      ['weight_grams', '120'],
      ['variants[0][name]', ''],
      ['variants[0][price]', '2.5'],
      ['variants[0][compare_at_price]', ''],
      ['variants[0][stock]', '3'],
      ['variants[0][sku]', ''],
      ['action', 'submit'],
      ['client_ref', 'ref123'],
      ['images[]', 'file:q.jpg'],
      ['images[]', 'file:p.jpg'],
    ]);
  });

  it('builds an update with the deletions, a stored cover and no weight', () => {
    // Of the three stored photos only number 2 is left after the deletions, and it is the cover,
    // so the save can name it by id.
    const input = productInput(
      {
        texts: { ...emptyTexts, name: 'Oud oil' },
        categoryId: 3,
        variants: [variantRow(new VariantInput({ id: 11, price: '1', stock: '1' }))],
        photos: {
          ...noPhotos,
          stored: [stored(1), stored(2), stored(3)],
          removedIds: [3, 1],
          coverId: 2,
        },
      },
      'draft',
      undefined,
    );
    // The deletions go out in the order they were marked, 3 before 1, and are not sorted.
    expect(input).toMatchObject({
      weightGrams: undefined,
      removeImages: [3, 1],
      coverImage: 2,
      images: [],
      clientRef: undefined,
      action: 'draft',
    });
    // The id goes along with the row, so the save still says which stored variant it is about.
    expect(input.variants[0].id).toBe(11);
  });

  // An upload lands behind the photos that were kept, so a picked cover is not first after the
  // save. Its id is known only from the answer, which is why a second save is needed to name it.
  describe('the cover follow-up', () => {
    // The saved photos get the ids 40, 41, 42 by position, so an expected id tells which position
    // was taken.
    const answer = (count: number) =>
      product({
        images: Array.from({ length: count }, (_, i) => ({
          id: 40 + i,
          url: 'https://x/a.jpg',
          small_url: 'https://x/a-s.jpg',
        })),
      });
    const p = photo('p');

    // The columns are the photo choices, the photos kept before the save, the photos in the answer
    // and the expected cover id. The uploaded cover is the first one after the kept photos: with 2
    // kept it has index 2, so id 42. If the answer holds only those 2, there is nothing at that
    // index and no follow-up.
    it.each<[string, Partial<PhotoChoices>, number, number, number | null]>([
      [
        'a picked cover behind two kept photos: the third saved photo',
        { coverPicked: p, picked: [p] },
        2,
        3,
        42,
      ],
      [
        'the answer holds no more than the kept photos',
        { coverPicked: p, picked: [p] },
        2,
        2,
        null,
      ],
      ['no kept photo: the upload is first already', { coverPicked: p, picked: [p] }, 0, 1, null],
      ['a stored cover went with the save', { coverId: 1 }, 2, 3, null],
      ['no cover chosen', { picked: [p] }, 2, 3, null],
    ])('%s', (_case, patch, keptBefore, saved, coverId) => {
      const followUp = coverFollowUp({ ...noPhotos, ...patch }, keptBefore, answer(saved));
      expect(followUp?.coverImage ?? null).toBe(coverId);
      if (followUp) {
        // The follow-up is a whole save and not just a cover id: name, category, weight and
        // variants are repeated from the answer. It uploads and deletes nothing, since the first
        // save has done both.
        expect(followUp).toMatchObject({
          action: 'draft',
          clientRef: undefined,
          images: [],
          removeImages: [],
          name: merchantProductDetailJson.name,
          categoryId: merchantProductDetailJson.category_id,
          weightGrams: 50,
        });
        // The variants keep their ids here as well, so the second save refers to the same ones.
        expect(followUp.variants.map((v) => v.id)).toEqual([11, 12]);
      }
    });
  });
});
