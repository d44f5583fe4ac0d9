/*
 * Checks a merchant's product form and writes it to the mock state in two separate steps.
 * readProductSave collects the field errors, throws them together, and otherwise returns a
 * ProductSave with the resulting status already decided. applyProductSave takes those values as
 * given and changes the product, its variants, their stock and its photos. Both calls need the
 * same stored product, because the variant and photo ids were checked against it. Form and JSON
 * bodies are read through the same flat name and value pairs, but uploads come only with a form.
 */
import { liveVariants } from '../catalog/listing';
import type { Ctx, UploadedFile } from '../http/types';
import { FieldErrors, bodyObject } from '../http/validation';
import { uploadedPicture } from '../media/uploads';
import { parseOmr } from '../money';
import { categoryById } from '../seed/categories';
import type { AttachmentRec, ProductRec, StoreRec, VariantRec } from '../state/types';
import { type L, type Text, l } from '../text';
import { canSubmit } from './productView';

/**
 * In bytes, 5,242,880. The photoFile message spells out the 5 MB in its text, so the two must
 * change together.
 */
const MAX_PHOTO = 5 * 1024 * 1024;

/**
 * Placeholders such as {max} and {n} need a matching value in the third argument of errors.add.
 */
const msg = {
  name: l('اكتب اسم المنتج (3 أحرف على الأقل).', 'Enter the product name (at least 3 characters).'),
  tooLong: l('النص أطول من المسموح.', 'This text is too long.'),
  nameEn: l('اكتب اسم المنتج بالإنجليزية.', 'Enter the product name in English.'),
  category: l('اختر التصنيف.', 'Choose a category.'),
  weight: l('أدخل الوزن بالغرام رقمًا صحيحًا.', 'Enter the weight in grams as a whole number.'),
  noVariants: l(
    'أضف خيارًا واحدًا على الأقل بسعره وكميته.',
    'Add at least one option with its price and quantity.',
  ),
  manyVariants: l(
    'يمكن أن يكون للمنتج {max} خيارات على الأكثر.',
    'A product can have at most {max} options.',
  ),
  variantGone: l('هذا الخيار لم يعد موجودًا.', 'This option no longer exists.'),
  variantName: l(
    'سمِّ كل خيار عندما يكون للمنتج أكثر من خيار.',
    'Name each option when the product has more than one.',
  ),
  price: l('أدخل سعرًا أكبر من صفر.', 'Enter a price above zero.'),
  compareAt: l(
    'السعر قبل الخصم يجب أن يكون أعلى من السعر.',
    'The price before discount must be higher than the price.',
  ),
  stock: l(
    'أدخل الكمية رقمًا صحيحًا من 0 فأكثر.',
    'Enter the quantity as a whole number of 0 or more.',
  ),
  photoFile: l(
    'الصورة {n} ليست بصيغة JPG أو PNG أو WEBP أو حجمها أكبر من 5 ميجابايت.',
    "Photo {n} isn't a JPG, PNG or WEBP image of at most 5 MB.",
  ),
  manyPhotos: l(
    'يمكن أن يكون للمنتج {max} صور على الأكثر.',
    'A product can have at most {max} photos.',
  ),
  needsPhoto: l('أضف صورة واحدة على الأقل قبل النشر.', 'Add at least one photo before publishing.'),
  action: l('اختر الحفظ كمسودة أو الإرسال.', 'Choose to save as a draft or to submit.'),
  inactive: l(
    'متجرك غير مفعّل حاليًا، فيمكنك حفظ المنتج كمسودة فقط.',
    "Your store isn't active yet, so you can only save the product as a draft.",
  ),
};

export const saveMessages = {
  published: l(
    'نُشر المنتج ويظهر للعملاء الآن.',
    'The product is published and customers can see it now.',
  ),
  submitted: l(
    'أُرسل المنتج للمراجعة، وسنبلغك عند الموافقة عليه.',
    "The product was sent for review; we'll let you know once it's approved.",
  ),
  draft: l('حُفظ المنتج كمسودة.', 'The product was saved as a draft.'),
  saved: l('حُفظت التعديلات.', 'Your changes have been saved.'),
  backToReview: l(
    'حُفظت التعديلات وأُرسل المنتج للمراجعة من جديد.',
    'Your changes were saved and the product was sent for review again.',
  ),
};

interface VariantRow {
  /**
   * Null asks for a new variant; a number is the id of one of the stored product's live variants.
   */
  readonly id: number | null;
  readonly name: string;
  readonly price: number;
  readonly compareAt: number | null;
  readonly stock: number;
  readonly sku: string | null;
}

/** A checked save, ready to apply. */
export interface ProductSave {
  readonly name: string;
  readonly categoryId: number;
  readonly description: string | null;
  readonly nameEn: string | null;
  readonly descriptionEn: string | null;
  readonly weightGrams: number | null;
  readonly variants: VariantRow[];
  /**
   * Holds only ids of photos the stored product really has.
   */
  readonly removeIds: number[];
  /**
   * Names a photo that stays after the removals; null leaves the photos in their present order.
   */
  readonly coverId: number | null;
  readonly uploads: AttachmentRec[];
  /**
   * The status the product will have after the save, not the action the form sent.
   */
  readonly status: string;
  readonly message: L;
}

/** The form's text fields in the order sent; a JSON body is read the same way. */
function formEntries(ctx: Ctx): readonly (readonly [string, string])[] {
  if (ctx.form) return ctx.form.entries;
  // Only strings and numbers pass, so a nested variants array in a JSON body is dropped. Options
  // must come under flat keys there too, such as "variants[0][price]".
  return Object.entries(bodyObject(ctx)).flatMap(([name, value]) =>
    typeof value === 'string' || typeof value === 'number' ? [[name, String(value)] as const] : [],
  );
}

/**
 * Takes one to nine digits and nothing else: "0" gives 0, while "", "-1", "2.5" and a ten-digit
 * number give null. Callers must therefore compare with null, as 0 is a valid result.
 */
const wholeNumber = (value: string) => (/^\d{1,9}$/.test(value) ? Number(value) : null);

/** "variants[1][price]" fields gathered by position, in position order. */
function variantFields(entries: readonly (readonly [string, string])[]) {
  // Fields may arrive in any order, and gaps in the positions close up: rows sent as 0 and 4 come
  // out as rows 0 and 1. The error keys built later use these closed-up positions, not the ones
  // sent.
  const rows = new Map<number, Record<string, string>>();
  for (const [name, value] of entries) {
    const match = /^variants\[(\d{1,3})\]\[(\w+)\]$/.exec(name);
    if (!match) continue;
    const index = Number(match[1]);
    const row = rows.get(index) ?? {};
    row[match[2]] = value.trim();
    rows.set(index, row);
  }
  return [...rows.entries()].sort((a, b) => a[0] - b[0]).map(([, row]) => row);
}

/** Reads and checks a product save against the stored product (none for a creation). */
export function readProductSave(ctx: Ctx, store: StoreRec, stored: ProductRec | null): ProductSave {
  const sw = ctx.state.switches;
  const entries = formEntries(ctx);
  const field = (name: string) => {
    // When a field is sent more than once the last value wins. A missing field and a blank one
    // both read as '', which optional turns into null.
    const found = entries.filter(([key]) => key === name);
    return found.length === 0 ? '' : found[found.length - 1][1].trim();
  };
  const optional = (name: string) => (field(name) === '' ? null : field(name));
  const errors = new FieldErrors();

  const name = field('name');
  if (name.length < 3) errors.add('name', msg.name);
  else if (name.length > 120) errors.add('name', msg.tooLong);
  const categoryId = wholeNumber(field('category_id'));
  if (categoryId === null || !categoryById(categoryId)) errors.add('category_id', msg.category);
  const description = optional('description');
  if ((description ?? '').length > 5000) errors.add('description', msg.tooLong);
  const nameEn = optional('name_en');
  if (nameEn === null && sw.name_en_required) errors.add('name_en', msg.nameEn);
  if ((nameEn ?? '').length > 120) errors.add('name_en', msg.tooLong);
  const descriptionEn = optional('description_en');
  if ((descriptionEn ?? '').length > 5000) errors.add('description_en', msg.tooLong);
  const weightText = field('weight_grams');
  // Blank means no weight is known; anything typed must be a whole number from 1 to 100,000.
  const weight = weightText === '' ? null : wholeNumber(weightText);
  if (weightText !== '' && (weight === null || weight < 1 || weight > 100_000))
    errors.add('weight_grams', msg.weight);

  // A creation has no live variants, so any variant id sent with it is refused below.
  const live = stored ? liveVariants(stored) : [];
  const rows = variantFields(entries);
  // Too many options are refused only when the save also adds to them. With a limit of 3, a
  // product that already has 5 can be saved with 5 or 4, but not with 6, and a new product can't
  // have 4.
  if (rows.length === 0) errors.add('variants', msg.noVariants);
  else if (rows.length > sw.max_variants && rows.length > live.length)
    errors.add('variants', msg.manyVariants, { max: sw.max_variants });
  // Two rows with the same id would both write to one variant, the second over the first, so the
  // repeat is reported as an error.
  const seenIds = new Set<number>();
  const variants = rows.map((row, i): VariantRow => {
    const key = (member: string) => `variants.${i}.${member}`;
    const idText = row.id ?? '';
    const id = idText === '' ? null : wholeNumber(idText);
    if (idText !== '' && (id === null || seenIds.has(id) || !live.some((v) => v.id === id)))
      errors.add(key('id'), msg.variantGone);
    if (id !== null) seenIds.add(id);
    const variantName = row.name ?? '';
    if (variantName.length > 60) errors.add(key('name'), msg.tooLong);
    else if (variantName === '' && rows.length > 1) errors.add(key('name'), msg.variantName);
    const price = parseOmr(row.price ?? '');
    if (price === null || price <= 0) errors.add(key('price'), msg.price);
    const compareText = row.compare_at_price ?? '';
    const compareAt = compareText === '' ? null : parseOmr(compareText);
    // The old price must be strictly higher, so 5 against 5 is refused. When the price itself
    // can't be read the comparison is skipped, and only a compare price that is unreadable too
    // gets its own error.
    if (compareText !== '' && (compareAt === null || (price !== null && compareAt <= price)))
      errors.add(key('compare_at_price'), msg.compareAt);
    const stock = wholeNumber(row.stock ?? '');
    if (stock === null || stock > 100_000) errors.add(key('stock'), msg.stock);
    const sku = row.sku ?? '';
    if (sku.length > 64) errors.add(key('sku'), msg.tooLong);
    // The zeros standing in for a bad price or stock never leave this function: each comes with an
    // error added above, and throwIfAny ends the save.
    return {
      id,
      name: variantName,
      price: price ?? 0,
      compareAt,
      stock: stock ?? 0,
      sku: sku === '' ? null : sku,
    };
  });

  const photos = stored?.photos ?? [];
  // Ids the product doesn't have are dropped without an error. Text that isn't a number becomes
  // NaN, which equals no id.
  const removeIds = entries
    .filter(([key]) => key === 'remove_images[]')
    .map(([, value]) => Number(value))
    .filter((id) => photos.some((p) => p.id === id));
  // The cover is looked up among the kept photos, so one removed in the same save can't be chosen.
  // New uploads have no id yet and can't be named as cover here either.
  const kept = photos.filter((p) => !removeIds.includes(p.id));
  const coverText = field('cover_image');
  const coverId = kept.some((p) => String(p.id) === coverText) ? Number(coverText) : null;
  const files: UploadedFile[] = ctx.form?.files.filter((f) => f.field === 'images[]') ?? [];
  // The error key counts from 0 and the message from 1: a bad second file is reported under
  // images.1 as photo 2.
  const uploads = files.flatMap((file, i) => {
    const picture = uploadedPicture(file, MAX_PHOTO);
    if (!picture) errors.add(`images.${i}`, msg.photoFile, { n: i + 1 });
    return picture ? [picture] : [];
  });
  // Counts the files sent, including rejected ones, so a single unreadable photo isn't also
  // reported as having no photo. The limit applies only when files are added, which lets a product
  // already above it be edited.
  const photoCount = kept.length + files.length;
  if (files.length > 0 && photoCount > sw.max_images)
    errors.add('images', msg.manyPhotos, { max: sw.max_images });

  const action = field('action');
  if (action !== 'draft' && action !== 'submit') errors.add('action', msg.action);
  else if (action === 'submit' && !canSubmit(store)) errors.add('action', msg.inactive);

  const photosChanged = removeIds.length > 0 || files.length > 0;
  // Weight, prices, stock and option names are left out on purpose of the comparison's result: a
  // draft save that changes only those keeps a published product live even when reviews are
  // required.
  const contentChanged =
    stored !== null &&
    (stored.name !== name ||
      stored.nameEn !== nameEn ||
      stored.description !== description ||
      stored.descriptionEn !== descriptionEn ||
      stored.categoryId !== categoryId ||
      photosChanged);
  // Worked out before the errors are thrown because the photo rule depends on the resulting
  // status, not on the action. A draft save that removes the last photo of a published product is
  // refused for that reason. An invalid action passes through here like a draft, but its error
  // already stops the save.
  const { status, message } = outcome(stored, action, sw.review_required, contentChanged);
  if ((status === 'published' || status === 'pending_review') && photoCount === 0)
    errors.add('images', msg.needsPhoto);
  // Nothing in state has changed up to here. Past this line categoryId can't be null, which the
  // assertion below relies on.
  errors.throwIfAny(ctx);

  return {
    name,
    categoryId: categoryId!,
    description,
    nameEn,
    descriptionEn,
    weightGrams: weight,
    variants,
    removeIds,
    coverId,
    uploads,
    status,
    message,
  };
}

/**
 * A submission publishes, or waits for the staff when they review products. A draft save never
 * lowers a product's status (so the editor's follow-up save of a new cover keeps it where it is),
 * but a live product whose texts, category or photos change goes back for review when reviews
 * are required; a cover chosen among the stored photos is no such change.
 */
function outcome(
  stored: ProductRec | null,
  action: string,
  reviewRequired: boolean,
  contentChanged: boolean,
): { status: string; message: L } {
  // A submission ignores the current status, so submitting a published product while reviews are
  // required sends it back to pending_review.
  if (action === 'submit') {
    return reviewRequired
      ? { status: 'pending_review', message: saveMessages.submitted }
      : { status: 'published', message: saveMessages.published };
  }
  if (stored === null) return { status: 'draft', message: saveMessages.draft };
  if (stored.status === 'published' && reviewRequired && contentChanged)
    return { status: 'pending_review', message: saveMessages.backToReview };
  // A rejected product saved as a draft stays rejected, and applyProductSave then keeps its
  // rejection reason.
  return { status: stored.status, message: saveMessages.saved };
}

/** A name typed back unchanged keeps both languages of a seed variant's name. */
function variantName(previous: Text | null | undefined, typed: string): Text | null {
  if (typed === '') return null;
  // With a previous name of { ar, en }, typing either text returns the same object. Any other text
  // replaces both languages with one plain string.
  if (previous && typeof previous === 'object' && (previous.ar === typed || previous.en === typed))
    return previous;
  return typed;
}

function slugFor(ctx: Ctx, save: ProductSave, id: number): string {
  // Only a-z and 0-9 survive: "Red Shoes!" becomes "red-shoes", while a name written wholly in
  // Arabic leaves nothing and falls back to the id, as in "product-12".
  const base = (save.nameEn ?? save.name)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  const slug = base === '' ? `product-${id}` : base;
  // A slug already in use gets the id added, such as "red-shoes-12". It is made only at creation,
  // so renaming a product doesn't change it.
  return ctx.state.products.some((p) => p.slug === slug) ? `${slug}-${id}` : slug;
}

/** Creates the product, or changes the stored one, as the checked save says. */
export function applyProductSave(
  ctx: Ctx,
  store: StoreRec,
  stored: ProductRec | null,
  save: ProductSave,
): ProductRec {
  const state = ctx.state;
  const now = new Date().toISOString();
  let product = stored;
  // A new product starts as an empty draft and then takes the same assignments as an edit. Its id
  // is drawn first because the slug may need it.
  if (!product) {
    const id = state.nextId('product');
    product = {
      id,
      slug: slugFor(ctx, save, id),
      storeId: store.id,
      categoryId: save.categoryId,
      name: save.name,
      nameEn: null,
      description: null,
      descriptionEn: null,
      weightGrams: null,
      status: 'draft',
      rejectionReason: null,
      variants: [],
      photos: [],
      shape: 'square',
      createdAt: now,
      updatedAt: now,
      sold: 0,
      ratingAvg: null,
    };
    state.products.push(product);
  }
  product.name = save.name;
  product.categoryId = save.categoryId;
  product.description = save.description;
  product.nameEn = save.nameEn;
  product.descriptionEn = save.descriptionEn;
  product.weightGrams = save.weightGrams;
  // Must run before the status is assigned, or the two would always be equal and an old rejection
  // reason would survive a new submission.
  if (save.status !== product.status && save.status !== 'rejected') product.rejectionReason = null;
  product.status = save.status;
  product.updatedAt = now;

  // Live variants in the order sent, then the removed ones that past orders still name.
  const live: VariantRec[] = save.variants.map((row) => {
    // A stored variant is changed in place and keeps its id, which past order items refer to. A
    // null id matches none and makes a new variant.
    const variant: VariantRec = product.variants.find((v) => v.id === row.id) ?? {
      id: state.nextId('variant'),
      name: null,
      price: 0,
      compareAt: null,
      sku: null,
      removed: false,
    };
    variant.name = variantName(variant.name, row.name);
    variant.price = row.price;
    variant.compareAt = row.compareAt;
    variant.sku = row.sku;
    // Stock lives in its own map under the variant's id, and the number sent replaces the old one
    // instead of adding to it.
    state.stock.set(variant.id, row.stock);
    return variant;
  });
  // Compares the objects themselves, which works because edited variants were reused above. From
  // A, B and C, sending C, A and a new D gives C, A, D, B with B marked removed. Variants removed
  // earlier land here again and stay at the end.
  const dropped = product.variants.filter((v) => !live.includes(v));
  for (const v of dropped) v.removed = true;
  product.variants = [...live, ...dropped];

  // The first photo serves as the cover, so the chosen one moves to the front and uploads go last.
  // Photos 1, 2, 3 with 2 removed, 3 as cover and a new 4 become 3, 1, 4.
  const remaining = product.photos.filter((p) => !save.removeIds.includes(p.id));
  const cover = remaining.find((p) => p.id === save.coverId);
  product.photos = [
    ...(cover ? [cover] : []),
    ...remaining.filter((p) => p !== cover),
    ...save.uploads.map((upload) => ({ id: state.nextId('photo'), generated: null, upload })),
  ];
  return product;
}
