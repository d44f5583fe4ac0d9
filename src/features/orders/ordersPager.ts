import type { PageResult } from '@/core/api/catalog/pages';
import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import type { Order } from '@/core/api/shop';

export interface OrdersPage {
  readonly orders: readonly Order[];
  /** The last page loaded; 0 before the first. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly loading: boolean;
  readonly error: string | undefined;
}

/**
 * The shopper's orders, loaded a page at a time. One load at a time: a load asked for while
 * one runs does nothing. A reload keeps the old list on view until its answer arrives.
 */
export class OrdersPager {
  private state: OrdersPage = {
    orders: [],
    page: 0,
    hasMore: true,
    loading: false,
    error: undefined,
  };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fetchPage: (page: number) => Promise<PageResult<Order>>) {}

  readonly getState = (): OrdersPage => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  async load({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    if (this.state.loading || (!reset && !this.state.hasMore)) return;
    this.update({ loading: true });
    const page = reset ? 1 : this.state.page + 1;
    try {
      const result = await this.fetchPage(page);
      this.update({
        orders: [...(reset ? [] : this.state.orders), ...result.items],
        page,
        hasMore: result.hasMore,
        error: undefined,
        loading: false,
      });
    } catch (error) {
      this.update({ error: apiErrorMessage(error), loading: false });
    }
  }

  private update(change: Partial<OrdersPage>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}
