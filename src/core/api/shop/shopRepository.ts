import { atom } from 'jotai';

import { PaymentGateway } from '@/core/payments/paymentGateway';
import type { PickedPhoto } from '@/platform/files';

import { hasMorePages, PageResult } from '../catalog/pages';
import { Product } from '../catalog/product';
import type { ApiClient } from '../http/apiClient';
import { apiClientProvider } from '../http/apiClientProvider';
import { apiCreate, apiJson, apiRequest } from '../http/apiRequest';
import { multipartForm, type FileField, type TextField } from '../http/multipart';
import { idSegment, pathSegment } from '../http/pathSegment';
import { JsonObject, type JsonMap } from '../json';
import { jsonText } from '../json/jsonText';

import { Address } from './address';
import { CartData } from './cart';
import { CustomerDispute } from './dispute';
import { Order } from './order';
import { Quote } from './quote';
import { OpenedDispute, PlacedOrder, SellApplyResult } from './results';
import { SellState } from './sellState';

/** Store id to the chosen delivery method or coupon code, in the order the choices were first made. */
export type StoreChoices = ReadonlyMap<number, string>;

/** Every call of a shopper's screens. Stateless: nothing is cached, nothing retried. */
export class ShopRepository {
  constructor(private readonly client: ApiClient) {}

  async cart(): Promise<CartData> {
    return (await apiJson(this.client, 'get', '/cart')).read('data', CartData.fromJson);
  }

  async addToCart(variantId: number): Promise<CartData> {
    const body = { variant_id: variantId, quantity: 1 };
    return (await apiJson(this.client, 'post', '/cart', { data: body })).read(
      'data',
      CartData.fromJson,
    );
  }

  async setQuantity(lineId: number, quantity: number): Promise<CartData> {
    const answer = await apiJson(this.client, 'patch', `/cart/${idSegment(lineId)}`, {
      data: { quantity },
    });
    return answer.read('data', CartData.fromJson);
  }

  async removeFromCart(lineId: number): Promise<CartData> {
    const answer = await apiJson(this.client, 'delete', `/cart/${idSegment(lineId)}`);
    return answer.read('data', CartData.fromJson);
  }

  async wishlist(): Promise<Product[]> {
    return (await apiJson(this.client, 'get', '/wishlist')).requiredList('data', Product.fromJson);
  }

  /** Whether the product is saved now: only a literal `true` counts. */
  async toggleWishlist(productId: number): Promise<boolean> {
    return (await apiJson(this.client, 'post', `/wishlist/${idSegment(productId)}`)).flag('saved');
  }

  async addresses(): Promise<Address[]> {
    return (await apiJson(this.client, 'get', '/addresses')).requiredList('data', Address.fromJson);
  }

  /**
   * Creates the address without an id, updates it with one; the body is sent as given. An
   * answer that cannot be read fails with `AnswerUnreadableError`.
   */
  async saveAddress(body: JsonMap, id?: number | null): Promise<Address> {
    const read = (answer: JsonObject) => answer.read('data', Address.fromJson);
    return id === undefined || id === null
      ? apiCreate(this.client, 'post', '/addresses', { data: body }, read)
      : apiCreate(this.client, 'put', `/addresses/${idSegment(id)}`, { data: body }, read);
  }

  async deleteAddress(id: number): Promise<void> {
    await apiRequest(this.client, 'delete', `/addresses/${idSegment(id)}`);
  }

  async quote(
    addressId: number,
    payment: string,
    delivery: StoreChoices,
    coupons: StoreChoices,
  ): Promise<Quote> {
    const body = jsonText(this._checkoutBody(addressId, payment, delivery, coupons));
    return (await apiJson(this.client, 'post', '/checkout/quote', { data: body })).read(
      'data',
      Quote.fromJson,
    );
  }

  /**
   * Places the order. A 2xx answer that cannot be read fails with `AnswerUnreadableError`: the
   * order may exist, and must not be placed a second time.
   */
  async placeOrder(
    addressId: number,
    payment: string,
    delivery: StoreChoices,
    coupons: StoreChoices,
  ): Promise<PlacedOrder> {
    const body = this._checkoutBody(addressId, payment, delivery, coupons).set('notes', null);
    return apiCreate(this.client, 'post', '/checkout', { data: jsonText(body) }, (answer) => {
      const order = answer.read('data', Order.fromJson);
      return new PlacedOrder(order, answer.optText('payment_url'));
    });
  }

  async abandonPayment(number: string): Promise<Order> {
    const answer = await apiJson(
      this.client,
      'post',
      `/orders/${pathSegment(number)}/payment/abandon`,
    );
    return answer.read('data', Order.fromJson);
  }

  async orders(page: number): Promise<PageResult<Order>> {
    const params = new URLSearchParams([['page', String(page)]]);
    const answer = await apiJson(this.client, 'get', '/orders', { params });
    const items = answer.requiredList('data', Order.fromJson);
    return new PageResult(hasMorePages(answer.obj('meta')), items);
  }

  async order(number: string): Promise<Order> {
    return (await apiJson(this.client, 'get', `/orders/${pathSegment(number)}`)).read(
      'data',
      Order.fromJson,
    );
  }

  async cancelPart(number: string, partId: number): Promise<Order> {
    const answer = await apiJson(this.client, 'post', `${partPath(number, partId)}/cancel`);
    return answer.read('data', Order.fromJson);
  }

  /** Adds a note; an answer that cannot be read fails with `AnswerUnreadableError`. */
  async addNote(number: string, partId: number, note: string): Promise<Order> {
    const path = `${partPath(number, partId)}/notes`;
    return apiCreate(this.client, 'post', path, { data: { note } }, (answer) =>
      answer.read('data', Order.fromJson),
    );
  }

  /**
   * Opens a dispute; an empty amount is left out, and so is the photo when there is none. An
   * answer that cannot be read fails with `AnswerUnreadableError`.
   */
  async openDispute(
    number: string,
    partId: number,
    requestedAmount: string,
    photo: PickedPhoto | null | undefined,
    reason: string,
    type: string,
  ): Promise<OpenedDispute> {
    const path = `${partPath(number, partId)}/disputes`;
    const texts: TextField[] = [
      ['type', type],
      ['reason', reason],
    ];
    if (requestedAmount !== '') texts.push(['requested_amount', requestedAmount]);
    const form = await multipartForm(texts, attachment(photo));
    return apiCreate(this.client, 'post', path, { data: form }, (answer) => {
      const dispute = answer.read('data', CustomerDispute.fromJson);
      return new OpenedDispute(dispute, answer.optText('message'));
    });
  }

  async dispute(id: number): Promise<CustomerDispute> {
    return (await apiJson(this.client, 'get', `/disputes/${idSegment(id)}`)).read(
      'data',
      CustomerDispute.fromJson,
    );
  }

  /** Sends a message; an answer that cannot be read fails with `AnswerUnreadableError`. */
  async sendDisputeMessage(
    id: number,
    body: string,
    photo?: PickedPhoto | null,
  ): Promise<CustomerDispute> {
    const path = `/disputes/${idSegment(id)}/messages`;
    const form = await multipartForm([['body', body]], attachment(photo));
    return apiCreate(this.client, 'post', path, { data: form }, (answer) =>
      answer.read('data', CustomerDispute.fromJson),
    );
  }

  async escalateDispute(id: number): Promise<CustomerDispute> {
    const answer = await apiJson(this.client, 'post', `/disputes/${idSegment(id)}/escalate`);
    return answer.read('data', CustomerDispute.fromJson);
  }

  async sellState(): Promise<SellState> {
    return (await apiJson(this.client, 'get', '/sell')).read('data', SellState.fromJson);
  }

  /**
   * Sends the store application as given. A 2xx answer that cannot be read fails with
   * `AnswerUnreadableError`: the application may have been stored.
   */
  async applyForStore(body: JsonMap): Promise<SellApplyResult> {
    return apiCreate(this.client, 'post', '/sell', { data: body }, (answer) => {
      const state = answer.read('data', SellState.fromJson);
      return new SellApplyResult(answer.text('message'), state);
    });
  }

  /** Asks for the account to be deleted; an empty reason is not sent. */
  async requestAccountDeletion(reason: string): Promise<string> {
    const body = reason === '' ? {} : { reason };
    return (await apiJson(this.client, 'post', '/me/deletion-request', { data: body })).text(
      'message',
    );
  }

  async cancelAccountDeletion(): Promise<string> {
    return (await apiJson(this.client, 'delete', '/me/deletion-request')).text('message');
  }

  /**
   * The body of a quote and of an order, members in order: the address, the payment fields, then
   * the delivery and coupon choices by store id ({} when none).
   */
  private _checkoutBody(
    addressId: number,
    payment: string,
    delivery: StoreChoices,
    coupons: StoreChoices,
  ): Map<string, unknown> {
    return new Map<string, unknown>([
      ['address_id', addressId],
      ...Object.entries(PaymentGateway.fields(payment)),
      ['delivery', new Map(delivery)],
      ['coupon', new Map(coupons)],
    ]);
  }
}

function partPath(number: string, partId: number): string {
  return `/orders/${pathSegment(number)}/parts/${idSegment(partId)}`;
}

function attachment(photo: PickedPhoto | null | undefined): FileField[] {
  return photo ? [['attachment', photo]] : [];
}

/** The shop repository on the current client; rebuilt with it on a change of language. */
export const shopRepositoryProvider = atom((get) => new ShopRepository(get(apiClientProvider)));
