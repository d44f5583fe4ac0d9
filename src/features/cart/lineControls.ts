import type { CartLine } from '@/core/api/shop';

export interface LineControls {
  /** The quantity shown: the one asked for while a change is on its way, else the cart's. */
  readonly quantity: number;
  /** The decrease button removes the line (trash can) instead of lowering its quantity. */
  readonly removes: boolean;
  readonly canIncrease: boolean;
}

export function lineControls(line: CartLine, asked: number | undefined): LineControls {
  const quantity = asked ?? line.quantity;
  return { quantity, removes: quantity < 2, canIncrease: quantity < line.stock };
}
