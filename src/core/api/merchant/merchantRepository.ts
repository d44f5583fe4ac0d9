import { atom } from 'jotai';

import { apiBaseUrl } from '@/core/config/buildSettings';
import type { PickedPhoto } from '@/platform/files';

import { hasMorePages, PageResult } from '../catalog/pages';
import { apiBytes } from '../http/apiBytes';
import type { ApiClient } from '../http/apiClient';
import { apiClientProvider } from '../http/apiClientProvider';
import { apiCreate, apiJson, apiRequest, readOrUnreadable } from '../http/apiRequest';
import { multipartForm, type FileField, type TextField } from '../http/multipart';
import { isApiOrigin } from '../http/origin';
import { idSegment } from '../http/pathSegment';
import type { Timeouts } from '../http/timeouts';
import type { JsonMap, JsonObject } from '../json';

import { answerLost } from './answerLost';
import { MerchantCoupon } from './coupon';
import { MerchantDashboard } from './dashboard';
import { MerchantDispute } from './dispute';
import { MerchantOrder } from './order';
import { MerchantFinancePage, MerchantOrdersPage, MerchantReviewsPage } from './pages';
import { MerchantProduct } from './product';
import { MerchantProductDetail } from './productDetail';
import { ProductFormOptions } from './productFormOptions';
import type { ProductInput } from './productInput';
import {
  CouponDeletion,
  DisputeActionResult,
  SavedCoupon,
  SavedProduct,
  SavedSettings,
} from './results';
import { MerchantReview } from './review';
import { StoreSettingsData } from './storeSettings';

/** What the product list asks for. */
export interface ProductsQuery {
  /** From 1. */
  readonly page: number;
  /** A status key ("archived", …); every status but archived when none. */
  readonly status?: string | null;
  readonly lowStock?: boolean;
}

/** A variant's quick edit from the product list. */
export interface VariantUpdate {
  readonly productId: number;
  readonly variantId: number;
  readonly price: string;
  /** None clears the former price. */
  readonly compareAtPrice?: string | null;
  readonly stock: number;
}

/** What a transition may carry besides its target, each sent only when given. */
export interface TransitionDetails {
  readonly courier?: string | null;
  readonly trackingNumber?: string | null;
  readonly reason?: string | null;
}

/** One value of the settings form: a flag, a text, a number, none or a list of values. */
export type SettingsValue = string | number | boolean | null | readonly (string | number)[];

/**
 * A product save may upload several large photos over a slow link: the body may pause for
 * up to 3 minutes while it goes out, and the answer may take as long; connecting keeps the
 * client's 10 s.
 */
export const productSaveTimeouts: Partial<Timeouts> = { sendMs: 180_000, receiveMs: 180_000 };

export { EmptyAttachmentError } from '../http/apiBytes';

/** A photo address that is not fetched: not absolute, or plain http away from the API. */
export class AttachmentAddressError extends Error {
  constructor(readonly address: string) {
    super(`Refusing to fetch ${address}`);
    this.name = 'AttachmentAddressError';
  }
}

/**
 * The merchant console's calls to the REST service, all under "/merchant/". Nothing is cached;
 * the one request sent twice is a product creation whose answer was lost (`saveProduct`). What
 * would be doubled if sent again (a note, a coupon, a switch, a message, a reply, a dispute
 * decision) reads its answer through `apiCreate`: a 2xx answer it cannot read fails with
 * `AnswerUnreadableError`, so that the screen reloads instead of offering the action again.
 */
export class MerchantRepository {
  constructor(private readonly client: ApiClient) {}

  async dashboard(): Promise<MerchantDashboard> {
    const answer = await apiJson(this.client, 'get', '/merchant/dashboard');
    return answer.read('data', MerchantDashboard.fromJson);
  }

  /** A status from a link is passed on as it came, as one query value. */
  async orders(page: number, status?: string | null): Promise<MerchantOrdersPage> {
    const params = pageQuery(page);
    if (isGiven(status)) params.append('status', status);
    return MerchantOrdersPage.fromJson(
      await apiRequest(this.client, 'get', '/merchant/orders', { params }),
    );
  }

  async order(id: number): Promise<MerchantOrder> {
    const answer = await apiJson(this.client, 'get', `/merchant/orders/${idSegment(id)}`);
    return answer.read('data', MerchantOrder.fromJson);
  }

  /** Moves the order to `to`; the body lists `to`, then the courier, tracking number and reason. */
  async transition(
    id: number,
    to: string,
    { courier, trackingNumber, reason }: TransitionDetails = {},
  ): Promise<MerchantOrder> {
    const body: Record<string, string> = { to };
    if (isGiven(courier)) body.courier = courier;
    if (isGiven(trackingNumber)) body.tracking_number = trackingNumber;
    if (isGiven(reason)) body.reason = reason;
    const path = `/merchant/orders/${idSegment(id)}/transition`;
    return (await apiJson(this.client, 'post', path, { data: body })).read(
      'data',
      MerchantOrder.fromJson,
    );
  }

  async addNote(id: number, note: string): Promise<MerchantOrder> {
    const path = `/merchant/orders/${idSegment(id)}/notes`;
    return apiCreate(this.client, 'post', path, { data: { note } }, (answer) =>
      answer.read('data', MerchantOrder.fromJson),
    );
  }

  async products({
    page,
    status,
    lowStock = false,
  }: ProductsQuery): Promise<PageResult<MerchantProduct>> {
    const params = pageQuery(page);
    if (isGiven(status)) params.append('status', status);
    if (lowStock) params.append('low_stock', '1');
    const answer = await apiJson(this.client, 'get', '/merchant/products', { params });
    const items = answer.requiredList('data', MerchantProduct.fromJson);
    return new PageResult(hasMorePages(answer.obj('meta')), items);
  }

  async product(id: number): Promise<MerchantProductDetail> {
    const answer = await apiJson(this.client, 'get', `/merchant/products/${idSegment(id)}`);
    return answer.read('data', MerchantProductDetail.fromJson);
  }

  async productForm(): Promise<ProductFormOptions> {
    const answer = await apiJson(this.client, 'get', '/merchant/product-form');
    return answer.read('data', ProductFormOptions.fromJson);
  }

  /**
   * Creates the product without an id, updates it with one. A creation that carries a client
   * reference is sent once more, as a new form, when its answer was lost (`answerLost`): the
   * server knows the reference and makes one product however often it arrives. The outcome of
   * that second attempt is final. A 2xx answer that cannot be read fails with
   * `AnswerUnreadableError` and is never sent again: the product may have been saved.
   */
  async saveProduct(input: ProductInput, id?: number | null): Promise<SavedProduct> {
    const creation = id === undefined || id === null;
    const path = creation ? '/merchant/products' : `/merchant/products/${idSegment(id)}`;
    const send = async () =>
      apiRequest(this.client, 'post', path, {
        data: await input.toFormData(),
        timeouts: productSaveTimeouts,
      });
    let body: unknown;
    try {
      body = await send();
    } catch (error) {
      if (!creation || input.clientRef === undefined || !answerLost(error)) throw error;
      body = await send();
    }
    return readOrUnreadable(() => SavedProduct.fromJson(body));
  }

  async archive(id: number): Promise<MerchantProduct> {
    return this.productAction(id, 'archive');
  }

  async restore(id: number): Promise<MerchantProduct> {
    return this.productAction(id, 'restore');
  }

  /** The body holds the price as text, `compare_at_price` as null when none, the stock as a number. */
  async updateVariant({
    productId,
    variantId,
    price,
    compareAtPrice,
    stock,
  }: VariantUpdate): Promise<MerchantProduct> {
    const path = `/merchant/products/${idSegment(productId)}/variants/${idSegment(variantId)}`;
    const body = { price, compare_at_price: compareAtPrice ?? null, stock };
    return (await apiJson(this.client, 'patch', path, { data: body })).read(
      'data',
      MerchantProduct.fromJson,
    );
  }

  async coupons(page: number): Promise<PageResult<MerchantCoupon>> {
    const params = pageQuery(page);
    const answer = await apiJson(this.client, 'get', '/merchant/coupons', { params });
    const items = answer.requiredList('data', MerchantCoupon.fromJson);
    return new PageResult(hasMorePages(answer.obj('meta')), items);
  }

  /** Creates the coupon without an id, replaces it with one; the body is sent as given. */
  async saveCoupon(body: JsonMap, id?: number | null): Promise<SavedCoupon> {
    const read = (answer: JsonObject) => SavedCoupon.fromJson(answer.toMap());
    return id === undefined || id === null
      ? apiCreate(this.client, 'post', '/merchant/coupons', { data: body }, read)
      : apiCreate(this.client, 'put', `/merchant/coupons/${idSegment(id)}`, { data: body }, read);
  }

  // Sent twice, a switch would turn the coupon back: an unreadable answer is reported as such.
  async toggleCoupon(id: number): Promise<SavedCoupon> {
    const path = `/merchant/coupons/${idSegment(id)}/toggle`;
    return apiCreate(this.client, 'post', path, {}, (answer) =>
      SavedCoupon.fromJson(answer.toMap()),
    );
  }

  async deleteCoupon(id: number): Promise<CouponDeletion> {
    const path = `/merchant/coupons/${idSegment(id)}`;
    return CouponDeletion.fromJson(await apiRequest(this.client, 'delete', path));
  }

  async disputes(page: number): Promise<PageResult<MerchantDispute>> {
    const params = pageQuery(page);
    const answer = await apiJson(this.client, 'get', '/merchant/disputes', { params });
    const items = answer.requiredList('data', MerchantDispute.fromJson);
    return new PageResult(hasMorePages(answer.obj('meta')), items);
  }

  async dispute(id: number): Promise<MerchantDispute> {
    const answer = await apiJson(this.client, 'get', `/merchant/disputes/${idSegment(id)}`);
    return answer.read('data', MerchantDispute.fromJson);
  }

  async acceptDispute(id: number, amount: string): Promise<DisputeActionResult> {
    const path = `/merchant/disputes/${idSegment(id)}/accept`;
    return apiCreate(this.client, 'post', path, { data: { amount } }, (answer) =>
      DisputeActionResult.fromJson(answer.toMap()),
    );
  }

  /** Declines the customer's request with the store's statement to the Zemtal team. */
  async declineDispute(id: number, body: string): Promise<DisputeActionResult> {
    const path = `/merchant/disputes/${idSegment(id)}/decline`;
    return apiCreate(this.client, 'post', path, { data: { body } }, (answer) =>
      DisputeActionResult.fromJson(answer.toMap()),
    );
  }

  async sendDisputeMessage(
    id: number,
    body: string,
    photo?: PickedPhoto | null,
  ): Promise<MerchantDispute> {
    const path = `/merchant/disputes/${idSegment(id)}/messages`;
    const files: FileField[] = photo ? [['attachment', photo]] : [];
    const form = await multipartForm([['body', body]], files);
    return apiCreate(this.client, 'post', path, { data: form }, (answer) =>
      answer.read('data', MerchantDispute.fromJson),
    );
  }

  async reviews(page: number): Promise<MerchantReviewsPage> {
    const params = pageQuery(page);
    return MerchantReviewsPage.fromJson(
      await apiRequest(this.client, 'get', '/merchant/reviews', { params }),
    );
  }

  async replyToReview(id: number, reply: string): Promise<MerchantReview> {
    const path = `/merchant/reviews/${idSegment(id)}/reply`;
    return apiCreate(this.client, 'post', path, { data: { store_reply: reply } }, (answer) =>
      answer.read('data', MerchantReview.fromJson),
    );
  }

  /** The balances with the first page of the money movements. */
  async finance(): Promise<MerchantFinancePage> {
    return MerchantFinancePage.fromJson(
      await apiRequest(this.client, 'get', '/merchant/finance', { params: pageQuery(1) }),
    );
  }

  async settings(): Promise<StoreSettingsData> {
    const answer = await apiJson(this.client, 'get', '/merchant/settings');
    return answer.read('data', StoreSettingsData.fromJson);
  }

  /**
   * Saves the store settings as one multipart form: each value in the map's order (see
   * `settingsFields`), then `iban` when one is given (an empty one removes the payout account),
   * then the new logo.
   */
  async saveSettings(
    values: ReadonlyMap<string, SettingsValue>,
    iban?: string | null,
    logo?: PickedPhoto | null,
  ): Promise<SavedSettings> {
    const texts = settingsFields(values);
    if (isGiven(iban)) texts.push(['iban', iban]);
    const form = await multipartForm(texts, logo ? [['logo', logo]] : []);
    return SavedSettings.fromJson(
      await apiRequest(this.client, 'post', '/merchant/settings', { data: form }),
    );
  }

  /**
   * The bytes of a private dispute photo, fetched from the address exactly as the server gave
   * it. The client sends the sign-in token only to the API's own origin.
   */
  async attachment(address: string): Promise<Uint8Array> {
    if (!isFetchable(address, this.client.defaults.baseURL ?? apiBaseUrl)) {
      throw new AttachmentAddressError(address);
    }
    return apiBytes(this.client, address);
  }

  private async productAction(id: number, action: string): Promise<MerchantProduct> {
    const path = `/merchant/products/${idSegment(id)}/${action}`;
    return (await apiJson(this.client, 'post', path)).read('data', MerchantProduct.fromJson);
  }
}

function pageQuery(page: number): URLSearchParams {
  return new URLSearchParams([['page', String(page)]]);
}

function isGiven(value: string | null | undefined): value is string {
  return value !== undefined && value !== null;
}

/**
 * The settings as form fields, in the map's order: a flag as "1" or "0", none as the empty
 * text, a list as one "key[]" field per element (none for an empty list), anything else as its
 * text.
 */
function settingsFields(values: ReadonlyMap<string, SettingsValue>): TextField[] {
  const fields: TextField[] = [];
  for (const [key, value] of values) {
    if (Array.isArray(value)) {
      for (const element of value as readonly (string | number)[]) {
        fields.push([`${key}[]`, String(element)]);
      }
    } else if (typeof value === 'boolean') {
      fields.push([key, value ? '1' : '0']);
    } else {
      fields.push([key, value === null ? '' : String(value)]);
    }
  }
  return fields;
}

// Plain http is allowed only where the API itself is served that way (a local test server).
function isFetchable(address: string, baseUrl: string): boolean {
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    return false;
  }
  return protocol === 'https:' || (protocol === 'http:' && isApiOrigin(address, baseUrl));
}

/** The merchant repository on the current client; rebuilt with it on a change of language. */
export const merchantRepositoryProvider = atom(
  (get) => new MerchantRepository(get(apiClientProvider)),
);
