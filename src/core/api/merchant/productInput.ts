import type { PickedPhoto } from '@/platform/files';

import { multipartForm, type FileField, type TextField } from '../http/multipart';

import type { VariantInput } from './productDetail';

export interface ProductInputFields {
  readonly name: string;
  readonly categoryId: number;
  readonly description?: string;
  readonly nameEn?: string;
  readonly descriptionEn?: string;
  readonly weightGrams?: number;
  /** In order; a stored variant carries its id, a new one none. */
  readonly variants: readonly VariantInput[];
  /** New photos to upload, in order. */
  readonly images: readonly PickedPhoto[];
  /** Ids of stored photos to delete. */
  readonly removeImages: readonly number[];
  /** Id of a stored photo to make the cover. */
  readonly coverImage?: number;
  /** "draft" to save without submitting, "submit" to submit for review or publish. */
  readonly action: string;
  /** The reference of a creation, the same for every attempt of one editor; none for an update. */
  readonly clientRef?: string;
}

/** What a product save sends. */
export class ProductInput {
  readonly name: string;
  readonly categoryId: number;
  readonly description: string | undefined;
  readonly nameEn: string | undefined;
  readonly descriptionEn: string | undefined;
  readonly weightGrams: number | undefined;
  readonly variants: readonly VariantInput[];
  readonly images: readonly PickedPhoto[];
  readonly removeImages: readonly number[];
  readonly coverImage: number | undefined;
  readonly action: string;
  readonly clientRef: string | undefined;

  constructor(fields: ProductInputFields) {
    this.name = fields.name;
    this.categoryId = fields.categoryId;
    this.description = fields.description;
    this.nameEn = fields.nameEn;
    this.descriptionEn = fields.descriptionEn;
    this.weightGrams = fields.weightGrams;
    this.variants = fields.variants;
    this.images = fields.images;
    this.removeImages = fields.removeImages;
    this.coverImage = fields.coverImage;
    this.action = fields.action;
    this.clientRef = fields.clientRef;
  }

  /**
   * A new multipart form of the save: the text fields, then one `images[]` file per new photo.
   * Fails before anything is sent when a photo cannot be read. Call it for every attempt: a form
   * is never sent twice.
   */
  toFormData(): Promise<FormData> {
    const files = this.images.map((photo): FileField => ['images[]', photo]);
    return multipartForm(this.textFields(), files);
  }

  // Optional texts go as empty fields, so that clearing one clears it on the server too.
  private textFields(): TextField[] {
    const fields: TextField[] = [
      ['name', this.name],
      ['category_id', String(this.categoryId)],
      ['description', this.description ?? ''],
      ['name_en', this.nameEn ?? ''],
      ['description_en', this.descriptionEn ?? ''],
      ['weight_grams', this.weightGrams === undefined ? '' : String(this.weightGrams)],
    ];
    this.variants.forEach((variant, i) => {
      const field = (member: string, value: string): TextField => [
        `variants[${i}][${member}]`,
        value,
      ];
      if (variant.id !== undefined) fields.push(field('id', String(variant.id)));
      fields.push(
        field('name', variant.name ?? ''),
        field('price', variant.price),
        field('compare_at_price', variant.compareAtPrice ?? ''),
        field('stock', variant.stock),
        field('sku', variant.sku ?? ''),
      );
    });
    for (const id of this.removeImages) fields.push(['remove_images[]', String(id)]);
    if (this.coverImage !== undefined) fields.push(['cover_image', String(this.coverImage)]);
    fields.push(['action', this.action]);
    if (this.clientRef !== undefined) fields.push(['client_ref', this.clientRef]);
    return fields;
  }
}
