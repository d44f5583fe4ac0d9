import type { CustomerDispute } from './dispute';
import type { Order } from './order';
import type { SellState } from './sellState';

/** The answer of placing an order; `paymentUrl` is the gateway page of an online payment. */
export class PlacedOrder {
  constructor(
    readonly order: Order,
    readonly paymentUrl: string | undefined,
  ) {}
}

/** The answer of opening a dispute, with the server's optional message. */
export class OpenedDispute {
  constructor(
    readonly dispute: CustomerDispute,
    readonly message: string | undefined,
  ) {}
}

/** The answer of a store application: the server's message and the new state. */
export class SellApplyResult {
  constructor(
    readonly message: string,
    readonly state: SellState,
  ) {}
}
