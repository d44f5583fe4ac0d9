import { platform } from '../state/platform';
import type { OrderPartRec, StoreRec } from '../state/types';

export function partSubtotal(part: OrderPartRec): number {
  return part.items.reduce((sum, item) => sum + item.unitPrice * item.quantity, 0);
}

/** What the customer pays for the part. */
export function partTotal(part: OrderPartRec): number {
  return partSubtotal(part) - part.discount + part.shipping;
}

/** Zemtal's commission on goods worth `goods` baisa after discount, its VAT included. */
export function commissionFor(store: Pick<StoreRec, 'commissionRate'>, goods: number): number {
  const rate = store.commissionRate ?? platform.commissionRate;
  const commission = Math.round((goods * rate) / 100);
  return commission + Math.round((commission * platform.commissionVatRate) / 100);
}

/** What the store keeps of a part: the goods after discount and commission, and its own delivery fee. */
export function sellerNet(part: OrderPartRec): number {
  const goods = partSubtotal(part) - part.discount - (part.commission ?? 0);
  return part.deliveryMethod === 'platform' ? goods : goods + part.shipping;
}
