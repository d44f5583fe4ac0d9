import { atom } from 'jotai';

import { apiBytes } from '../http/apiBytes';
import type { ApiClient } from '../http/apiClient';
import { apiClientProvider } from '../http/apiClientProvider';
import { apiCreate, apiJson, apiRequest } from '../http/apiRequest';
import { idSegment } from '../http/pathSegment';
import { type JsonMap, type JsonReader } from '../json';

import { AdminDashboard } from './adminDashboard';
import { AdminDispute } from './adminDispute';
import { AdminFinance } from './adminFinance';
import { AdminOrder } from './adminOrder';
import { AdminPage } from './adminPage';
import { AdminPayout } from './adminPayout';
import { AdminProduct } from './adminProduct';
import { AdminReview } from './adminReview';
import { AdminStore } from './adminStore';
import { AdminUser } from './adminUser';
import { ModerationResult } from './moderationResult';

/** A query member; none is left out of the query, an empty text is sent. */
type QueryValue = string | number | null | undefined;

export interface StoreFilters {
  readonly status?: string | null;
}

export interface ProductFilters {
  readonly status?: string | null;
  readonly q?: string | null;
}

export interface OrderFilters {
  readonly status?: string | null;
  readonly delivery?: string | null;
  readonly q?: string | null;
}

export interface DisputeFilters {
  /** The closed disputes instead of the open ones. */
  readonly closed?: boolean;
}

export interface UserFilters {
  readonly role?: string | null;
  readonly status?: string | null;
  readonly q?: string | null;
}

export interface ReviewFilters {
  readonly status?: string | null;
  readonly rating?: number | null;
}

export interface DisputeDecision {
  /** "refund" or "reject". */
  readonly decision: string;
  /** The refund, as typed; left out of the body when none. */
  readonly amount?: string | null;
  /** The decision's text for both parties. */
  readonly resolution: string;
}

/**
 * Every call of the admin console. Stateless: nothing is cached, nothing retried. Query values
 * travel as query parameters and ids as checked path segments, never spliced into a path.
 * An action whose 2xx answer cannot be read fails with `AnswerUnreadableError`: the server may
 * have carried it out, so the console reloads instead of offering it again.
 */
export class AdminRepository {
  constructor(private readonly client: ApiClient) {}

  async dashboard(): Promise<AdminDashboard> {
    const answer = await apiJson(this.client, 'get', '/admin/dashboard');
    return answer.read('data', AdminDashboard.fromJson);
  }

  async stores(page: number, { status }: StoreFilters = {}): Promise<AdminPage<AdminStore>> {
    return this._page(
      '/admin/stores',
      [
        ['status', status],
        ['page', page],
      ],
      AdminStore.fromJson,
    );
  }

  async store(id: number): Promise<AdminStore> {
    return this._get(`/admin/stores/${idSegment(id)}`, AdminStore.fromJson);
  }

  async approveStore(id: number): Promise<AdminStore> {
    return this._post(`/admin/stores/${idSegment(id)}/approve`, AdminStore.fromJson);
  }

  async rejectStore(id: number, reason: string): Promise<AdminStore> {
    return this._post(`/admin/stores/${idSegment(id)}/reject`, AdminStore.fromJson, { reason });
  }

  async suspendStore(id: number, reason: string): Promise<AdminStore> {
    return this._post(`/admin/stores/${idSegment(id)}/suspend`, AdminStore.fromJson, { reason });
  }

  async products(
    page: number,
    { status, q }: ProductFilters = {},
  ): Promise<AdminPage<AdminProduct>> {
    const query: [string, QueryValue][] = [
      ['status', status],
      ['q', q],
      ['page', page],
    ];
    return this._page('/admin/products', query, AdminProduct.fromJson);
  }

  async product(id: number): Promise<AdminProduct> {
    return this._get(`/admin/products/${idSegment(id)}`, AdminProduct.fromJson);
  }

  async approveProduct(id: number): Promise<ModerationResult> {
    return this._decide(`/admin/products/${idSegment(id)}/approve`);
  }

  async rejectProduct(id: number, reason: string): Promise<ModerationResult> {
    return this._decide(`/admin/products/${idSegment(id)}/reject`, { reason });
  }

  async hideProduct(id: number): Promise<AdminProduct> {
    return this._post(`/admin/products/${idSegment(id)}/hide`, AdminProduct.fromJson);
  }

  async orders(
    page: number,
    { status, delivery, q }: OrderFilters = {},
  ): Promise<AdminPage<AdminOrder>> {
    const query: [string, QueryValue][] = [
      ['status', status],
      ['delivery', delivery],
      ['q', q],
      ['page', page],
    ];
    return this._page('/admin/orders', query, AdminOrder.fromJson);
  }

  async order(id: number): Promise<AdminOrder> {
    return this._get(`/admin/orders/${idSegment(id)}`, AdminOrder.fromJson);
  }

  async addOrderNote(id: number, note: string): Promise<AdminOrder> {
    return this._post(`/admin/orders/${idSegment(id)}/notes`, AdminOrder.fromJson, { note });
  }

  async cancelOrder(id: number, reason: string): Promise<AdminOrder> {
    return this._post(`/admin/orders/${idSegment(id)}/cancel`, AdminOrder.fromJson, { reason });
  }

  async deliverOrder(id: number): Promise<AdminOrder> {
    return this._post(`/admin/orders/${idSegment(id)}/deliver`, AdminOrder.fromJson);
  }

  async disputes(
    page: number,
    { closed = false }: DisputeFilters = {},
  ): Promise<AdminPage<AdminDispute>> {
    const query: [string, QueryValue][] = [
      ['view', closed ? 'closed' : null],
      ['page', page],
    ];
    return this._page('/admin/disputes', query, AdminDispute.fromJson);
  }

  async dispute(id: number): Promise<AdminDispute> {
    return this._get(`/admin/disputes/${idSegment(id)}`, AdminDispute.fromJson);
  }

  async messageDispute(id: number, body: string): Promise<AdminDispute> {
    return this._post(`/admin/disputes/${idSegment(id)}/messages`, AdminDispute.fromJson, {
      body,
    });
  }

  async resolveDispute(
    id: number,
    { decision, amount, resolution }: DisputeDecision,
  ): Promise<AdminDispute> {
    const body =
      amount === undefined || amount === null
        ? { decision, resolution }
        : { decision, amount, resolution };
    return this._post(`/admin/disputes/${idSegment(id)}/resolve`, AdminDispute.fromJson, body);
  }

  /** The photo of one message, as bytes; an answer without a body fails. */
  async disputeAttachment(disputeId: number, messageId: number): Promise<Uint8Array> {
    return apiBytes(
      this.client,
      `/admin/disputes/${idSegment(disputeId)}/messages/${idSegment(messageId)}/attachment`,
    );
  }

  async users(page: number, { role, status, q }: UserFilters = {}): Promise<AdminPage<AdminUser>> {
    const query: [string, QueryValue][] = [
      ['role', role],
      ['status', status],
      ['q', q],
      ['page', page],
    ];
    return this._page('/admin/users', query, AdminUser.fromJson);
  }

  async user(id: number): Promise<AdminUser> {
    return this._get(`/admin/users/${idSegment(id)}`, AdminUser.fromJson);
  }

  async suspendUser(id: number): Promise<AdminUser> {
    return this._post(`/admin/users/${idSegment(id)}/suspend`, AdminUser.fromJson);
  }

  async reactivateUser(id: number): Promise<AdminUser> {
    return this._post(`/admin/users/${idSegment(id)}/reactivate`, AdminUser.fromJson);
  }

  async reviews(
    page: number,
    { status, rating }: ReviewFilters = {},
  ): Promise<AdminPage<AdminReview>> {
    const query: [string, QueryValue][] = [
      ['status', status],
      ['rating', rating],
      ['page', page],
    ];
    return this._page('/admin/reviews', query, AdminReview.fromJson);
  }

  async hideReview(id: number): Promise<AdminReview> {
    return this._post(`/admin/reviews/${idSegment(id)}/hide`, AdminReview.fromJson);
  }

  async restoreReview(id: number): Promise<AdminReview> {
    return this._post(`/admin/reviews/${idSegment(id)}/restore`, AdminReview.fromJson);
  }

  /** One month's summary ("2025-03"); without a month the server chooses it. */
  async finance(month?: string | null): Promise<AdminFinance> {
    const answer = await apiJson(this.client, 'get', '/admin/finance', {
      params: queryOf([['month', month]]),
    });
    return answer.read('data', AdminFinance.fromJson);
  }

  /** Answers how many payouts were created. */
  async createPayouts(storeIds: readonly number[]): Promise<number> {
    return apiCreate(
      this.client,
      'post',
      '/admin/finance/payouts',
      { data: { stores: storeIds } },
      (answer) => answer.obj('data').int('created'),
    );
  }

  async markPayoutPaid(id: number, reference: string): Promise<AdminPayout> {
    return this._post(`/admin/finance/payouts/${idSegment(id)}/paid`, AdminPayout.fromJson, {
      reference,
    });
  }

  async markPayoutFailed(id: number, reason: string): Promise<AdminPayout> {
    return this._post(`/admin/finance/payouts/${idSegment(id)}/failed`, AdminPayout.fromJson, {
      reason,
    });
  }

  /** Completes once the server has accepted it; nothing of the answer is read. */
  async refundDone(id: number, reference: string): Promise<void> {
    await apiRequest(this.client, 'post', `/admin/finance/refunds/${idSegment(id)}/done`, {
      data: { reference },
    });
  }

  /** One page of a list: the query in the given order, none left out, the whole answer read. */
  private async _page<T>(
    path: string,
    query: readonly (readonly [string, QueryValue])[],
    parse: JsonReader<T>,
  ): Promise<AdminPage<T>> {
    const body = await apiRequest(this.client, 'get', path, { params: queryOf(query) });
    return AdminPage.fromJson(body, parse);
  }

  private async _get<T>(path: string, parse: JsonReader<T>): Promise<T> {
    return (await apiJson(this.client, 'get', path)).read('data', parse);
  }

  /** An action: POSTs the body as JSON (no body when none) and reads the answer's `data`. */
  private async _post<T>(path: string, parse: JsonReader<T>, body?: JsonMap): Promise<T> {
    return apiCreate(this.client, 'post', path, { data: body }, (answer) =>
      answer.read('data', parse),
    );
  }

  /** A product decision: the product and the next one awaiting review, beside it. */
  private async _decide(path: string, body?: JsonMap): Promise<ModerationResult> {
    return apiCreate(this.client, 'post', path, { data: body }, (answer) =>
      ModerationResult.fromJson(answer.toMap()),
    );
  }
}

/** The members that have a value, in their order; numbers as decimal text. */
function queryOf(members: readonly (readonly [string, QueryValue])[]): URLSearchParams {
  const params = new URLSearchParams();
  for (const [key, value] of members) {
    if (value !== null && value !== undefined) params.append(key, String(value));
  }
  return params;
}

/** The admin repository on the current client; rebuilt with it on a change of language. */
export const adminRepositoryProvider = atom((get) => new AdminRepository(get(apiClientProvider)));
