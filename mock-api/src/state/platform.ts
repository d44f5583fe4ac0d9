/** The marketplace's own terms, the same for every store unless a store has its own rate. */
export const platform = {
  /** Percent of a store order's goods after discount. */
  commissionRate: 10,
  /** Percent of the commission. */
  commissionVatRate: 5,
  /** Baisa. */
  minPayout: 10_000,
  /** Days after delivery before a sale joins the available balance. */
  returnWindowDays: 7,
  /** A variant with this many units or fewer is low in stock. */
  lowStockAt: 5,
} as const;
