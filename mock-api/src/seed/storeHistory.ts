import type {
  AddressRec,
  DisputeRec,
  LedgerEntryRec,
  OrderRec,
  PayoutRec,
  ProductRec,
  RefundRec,
  ReviewRec,
  StoreRec,
  UserRec,
} from '../state/types';

export interface StoreHistoryInput {
  readonly part: number;
  readonly note: number;
  readonly users: UserRec[];
  readonly addresses: AddressRec[];
  readonly products: ProductRec[];
  readonly stores: StoreRec[];
  readonly orders: OrderRec[];
}

export function seedStoreHistory(
  _now: number,
  input: StoreHistoryInput,
): {
  orders: OrderRec[];
  disputes: DisputeRec[];
  reviews: ReviewRec[];
  payouts: PayoutRec[];
  ledger: LedgerEntryRec[];
  refunds: RefundRec[];
  nextPartId: number;
  nextNoteId: number;
} {
  return {
    orders: [],
    disputes: [],
    reviews: [],
    payouts: [],
    ledger: [],
    refunds: [],
    nextPartId: input.part,
    nextNoteId: input.note,
  };
}
