/*
 * Turns a short table of order plans into full order records, then derives disputes, refunds,
 * payouts, ledger entries and activity that agree with them. seedMarketHistory works in that order
 * because each step reads the earlier ones: disputes and refunds point at parts of the new orders,
 * and the ledger needs the finished refunds and payouts. Part and note ids continue from counters
 * the caller passes in, and the next free values are handed back. Times are counted back from now
 * or set on days of earlier months, so the history stays recent.
 */
import { productPhoto } from '../media/pictures';
import { commissionFor, partTotal } from '../orders/money';
import { shipTo } from '../orders/shipTo';
import type {
  ActivityRec,
  AddressRec,
  DisputeMessageRec,
  DisputeRec,
  LedgerEntryRec,
  NoteRec,
  OrderPartRec,
  OrderRec,
  PartEventRec,
  PayoutRec,
  ProductRec,
  RefundRec,
  ReviewRec,
  StoreRec,
  UserRec,
} from '../state/types';
import { type L, type Text, l } from '../text';
import { inMonth, monthStart, omanMonthOf, shiftMonth } from '../time';
import { platformFee } from './governorates';
import { seedActivity } from './activity';
import { SECOND_REVIEW_PRODUCT } from './marketCatalog';
import { marketLedger } from './marketLedger';
import { marketIds } from './marketPeople';
import { marketReviews } from './marketReviews';
import { seedSteps, stepTime } from './steps';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The plans rely on what is passed here: the stores and users they name, a default address for
 * each customer, and a product holding each variant id. The stores must include the suspended
 * store 10, which one plan orders from.
 */
export interface MarketInput {
  /**
   * The id the first part made here receives, not the last one used.
   */
  readonly part: number;
  readonly note: number;
  readonly users: UserRec[];
  readonly addresses: AddressRec[];
  readonly products: ProductRec[];
  readonly stores: StoreRec[];
  /** The storefront's and Bait Al Oud's orders and disputes, seeded before. */
  readonly orders: OrderRec[];
  /**
   * Must hold the dispute with id 2, with its refundAmount set, because refund 2 is built from it.
   */
  readonly disputes: DisputeRec[];
}

/**
 * Orders and disputes hold just the records made here, so the caller has to join them to the ones
 * it passed in. The ledger and activity are worked out over both sets.
 */
export interface MarketHistory {
  orders: OrderRec[];
  disputes: DisputeRec[];
  reviews: ReviewRec[];
  payouts: PayoutRec[];
  ledger: LedgerEntryRec[];
  refunds: RefundRec[];
  activity: ActivityRec[];
  secondReview: number[];
  /**
   * Epoch milliseconds, unlike the ISO strings in the records: the start of the month three before
   * the current one, the same month in which most carried-over balances are booked.
   */
  refundsReportedFrom: number;
  /**
   * The value passed in plus one for each part: the seven plans have one part each, so 100 would
   * come back as 107.
   */
  nextPartId: number;
  nextNoteId: number;
}

const team = l('إدارة Zemtal', 'Zemtal team');
const teamReply = l(
  'استلمنا طلبك، وسنراجع النزاع ونبلغك بالقرار خلال 3 أيام عمل.',
  'We have received your request and will review the dispute and tell you our decision within 3 working days.',
);

interface PartPlan {
  readonly store: number;
  readonly delivery: 'platform' | 'self' | 'pickup';
  readonly status: string;
  /**
   * Prices are not written here; they are read from the variant when the order is built.
   */
  readonly lines: [variantId: number, quantity: number][];
  /**
   * The discount is an amount in the same unit as the prices, not a percentage.
   */
  readonly coupon?: { code: string; discount: number };
  readonly courier?: string;
  readonly tracking?: string;
  readonly cancelReason?: L;
  /** Recorded before the history kept its times. */
  readonly untimed?: true;
  /**
   * hoursAfter counts from the placing of the order, so it must stay below the order's hoursAgo or
   * the note lies in the future. On ZM-241302, placed 120 hours ago, the note at 60 was written 60
   * hours ago.
   */
  readonly notes?: { role: 'customer' | 'merchant' | 'admin'; body: Text; hoursAfter: number }[];
}

interface OrderPlan {
  readonly number: string;
  readonly user: number;
  readonly hoursAgo: number;
  /**
   * Any value but cod is stored as payment method online, with the value itself kept as the
   * gateway.
   */
  readonly pay: 'cod' | 'paypal' | 'thawani';
  readonly part: PartPlan;
  readonly customerNote?: string;
}

/** Orders of other stores that the staff console needs: one of each case it shows. */
const plans: OrderPlan[] = [
  {
    number: 'ZM-241302',
    user: marketIds.reem,
    hoursAgo: 5 * 24,
    pay: 'thawani',
    customerNote: 'أرجو الاتصال قبل التوصيل',
    part: {
      store: 5,
      delivery: 'platform',
      status: 'shipped',
      lines: [
        [391, 1],
        [401, 1],
      ],
      coupon: { code: 'EID', discount: 1_500 },
      courier: 'Aramex',
      tracking: 'AX55830001',
      notes: [
        { role: 'customer', body: 'متى يصل الطلب؟ التتبع لم يتغير منذ يومين.', hoursAfter: 60 },
        {
          role: 'merchant',
          body: l(
            'سلّمنا الطلب لأرامكس في يومه، ونتابع معهم.',
            'We handed the order to Aramex the same day and are following up with them.',
          ),
          hoursAfter: 64,
        },
        {
          role: 'admin',
          body: l(
            'تواصلنا مع شركة التوصيل بخصوص التأخير.',
            'We contacted the courier about the delay.',
          ),
          hoursAfter: 70,
        },
      ],
    },
  },
  {
    number: 'ZM-241303',
    user: marketIds.omar,
    hoursAgo: 75 * 24,
    pay: 'cod',
    part: { store: 4, delivery: 'platform', status: 'completed', lines: [[301, 1]], untimed: true },
  },
  {
    number: 'ZM-241304',
    user: marketIds.omar,
    hoursAgo: 9 * 24,
    pay: 'paypal',
    part: {
      store: 4,
      delivery: 'platform',
      status: 'delivered',
      lines: [[311, 2]],
      courier: 'Oman Post',
      tracking: 'OMP7790412',
    },
  },
  {
    number: 'ZM-241305',
    user: marketIds.reem,
    hoursAgo: 40 * 24,
    pay: 'cod',
    part: { store: 10, delivery: 'self', status: 'completed', lines: [[761, 3]] },
  },
  {
    number: 'ZM-241306',
    user: marketIds.huda,
    hoursAgo: 3 * 24,
    pay: 'paypal',
    part: {
      store: 2,
      delivery: 'platform',
      status: 'cancelled',
      lines: [[121, 2]],
      cancelReason: l(
        'ألغاه المتجر: نفدت الكمية قبل التجهيز',
        'Cancelled by the store: it ran out of stock before preparing it',
      ),
    },
  },
  {
    number: 'ZM-241307',
    user: marketIds.reem,
    hoursAgo: 2 * 24,
    pay: 'thawani',
    part: {
      store: 6,
      delivery: 'platform',
      status: 'cancelled',
      lines: [[491, 1]],
      cancelReason: l(
        'ألغاه العميل: وجدت سعرًا أفضل',
        'Cancelled by the customer: found a better price',
      ),
    },
  },
  {
    number: 'ZM-241308',
    user: marketIds.nasser,
    hoursAgo: 20 * 24,
    pay: 'cod',
    part: { store: 3, delivery: 'self', status: 'delivered', lines: [[231, 2]] },
  },
];

/**
 * toISOString throws a RangeError on NaN, so a time that failed to parse stops the seeding here
 * instead of reaching a record. The strings are all UTC and of one format, which lets marketLedger
 * sort them as text.
 */
function iso(ms: number): string {
  return new Date(ms).toISOString();
}

export function seedMarketHistory(now: number, input: MarketInput): MarketHistory {
  let partId = input.part;
  let noteId = input.note;
  // The exclamation mark only quiets the type checker: an unknown id gives undefined and fails
  // later, where a property is read. variantOf throws with the id instead.
  const storeOf = (id: number) => input.stores.find((s) => s.id === id)!;
  const userOf = (id: number) => input.users.find((u) => u.id === id)!;
  // Variant ids are searched across all products, so they must be unique among them; the first
  // product holding the id is taken as the owner.
  const variantOf = (variantId: number) => {
    const product = input.products.find((p) => p.variants.some((v) => v.id === variantId));
    const variant = product?.variants.find((v) => v.id === variantId);
    if (!product || !variant) throw new Error(`Seed order uses unknown variant ${variantId}`);
    return { product, variant };
  };

  // Ids are taken from the counters as the plans are walked, so inserting a plan in the middle
  // shifts the part ids of the plans after it. The disputes and refunds below read the ids from
  // the records for that reason.
  const orders = plans.map((plan): OrderRec => {
    const placed = now - plan.hoursAgo * HOUR;
    // A customer may have several addresses, as Reem does with 9 and 10; the default one, 9, is
    // used. Its governorate also sets the platform's delivery fee.
    const address = input.addresses.find((a) => a.userId === plan.user && a.isDefault)!;
    const p = plan.part;
    const store = storeOf(p.store);
    const items = p.lines.map(([variantId, quantity]) => {
      const { product, variant } = variantOf(variantId);
      return { productId: product.id, variantId, quantity, unitPrice: variant.price };
    });
    const goods = items.reduce((sum, item) => sum + item.unitPrice * item.quantity, 0);
    const discount = p.coupon?.discount ?? 0;
    const notes: NoteRec[] = (p.notes ?? []).map((n) => ({
      id: noteId++,
      authorRole: n.role,
      authorLabel:
        n.role === 'admin' ? team : n.role === 'merchant' ? store.name : userOf(plan.user).name,
      body: n.body,
      createdAt: iso(placed + n.hoursAfter * HOUR),
    }));
    // Gives "Aramex · AX55830001" for ZM-241302. A tracking number without a courier yields null,
    // and then the shipped step gets no note.
    const shippedNote = p.courier ? [p.courier, p.tracking].filter(Boolean).join(' · ') : null;
    const steps: PartEventRec[] = seedSteps(p.status, p.delivery, placed, {
      ...(shippedNote ? { shipped: shippedNote } : {}),
      ...(p.cancelReason ? { cancelled: p.cancelReason } : {}),
    });
    // Commission is taken on the goods less the coupon, never on shipping: goods of 40,000 with
    // the 1,500 coupon would be charged on 38,500. A store that delivers by itself without a set
    // fee ships for 0, and so does pickup. For an untimed plan the steps stay but lose their
    // times, so code reading this history must accept a null time.
    const part: OrderPartRec = {
      id: partId++,
      storeId: store.id,
      status: p.status,
      deliveryMethod: p.delivery,
      shipping:
        p.delivery === 'platform'
          ? platformFee(address.governorate)
          : p.delivery === 'self'
            ? (store.selfDeliveryFee ?? 0)
            : 0,
      discount,
      couponCode: p.coupon?.code ?? null,
      commission: commissionFor(store, goods - discount),
      courier: p.courier ?? null,
      trackingNumber: p.tracking ?? null,
      cancelReason: p.cancelReason ?? null,
      items,
      notes,
      history: p.untimed ? steps.map((step) => ({ ...step, at: null })) : steps,
    };
    const settled = ['delivered', 'completed'].includes(p.status);
    // Cash counts as paid once the part is delivered or completed, so a cancelled cash order would
    // stay unpaid. An online order is paid from the start and becomes refunded on cancelling, as
    // ZM-241306 does, even though its refund record below is still pending.
    const paymentStatus =
      plan.pay === 'cod'
        ? settled
          ? 'paid'
          : 'unpaid'
        : p.status === 'cancelled'
          ? 'refunded'
          : 'paid';
    return {
      number: plan.number,
      userId: plan.user,
      createdAt: iso(placed),
      addressId: address.id,
      shipTo: shipTo(address),
      customerNote: plan.customerNote ?? null,
      paymentMethod: plan.pay === 'cod' ? 'cod' : 'online',
      paymentStatus,
      paymentGateway: plan.pay === 'cod' ? null : plan.pay,
      parts: [part],
    };
  });
  // Searches just the orders made here, so a number from input.orders would give undefined.
  const byNumber = (number: string) => orders.find((o) => o.number === number)!;

  // One counter runs through all the disputes in the order they are written: dispute 9 gets
  // messages 70 to 72, dispute 10 gets 73 and 74, and dispute 11 gets 75 to 77. These must not
  // meet message ids already used in input.disputes.
  let messageId = 70;
  const message = (
    authorRole: string,
    authorLabel: Text,
    body: Text,
    at: number,
    withPhoto = false,
  ): DisputeMessageRec => ({
    id: messageId++,
    authorRole,
    authorLabel,
    body,
    attachment: withPhoto
      ? { contentType: 'image/png', data: productPhoto(916, 48, 'resin', 'wide', 2) }
      : null,
    createdAt: iso(at),
  });

  const shipped = byNumber('ZM-241302');
  const rejected = byNumber('ZM-241304');
  // Disputes 9 and 11 take customer, part and store from their orders, so they follow any change
  // to the plans. Their times are written by hand and must stay later than the order: ZM-241304
  // was placed 9 days ago and is disputed 6 days ago.
  const disputes: DisputeRec[] = [
    // Escalated before the order was delivered: only a full refund may be granted.
    {
      id: 9,
      userId: shipped.userId,
      orderNumber: shipped.number,
      partId: shipped.parts[0].id,
      storeId: shipped.parts[0].storeId,
      type: 'not_received',
      status: 'escalated',
      requestedAmount: partTotal(shipped.parts[0]),
      refundAmount: null,
      resolution: null,
      resolvedBy: null,
      escalateFrom: iso(now - 1 * DAY),
      createdAt: iso(now - 3 * DAY),
      messages: [
        message(
          'customer',
          userOf(shipped.userId).name,
          'مرّ أسبوع تقريبًا ولم يصل الطلب، والتتبع متوقف.',
          now - 3 * DAY,
        ),
        message(
          'merchant',
          storeOf(5).name,
          l(
            'سلّمنا الطلب لأرامكس في يومه، ونتابع معهم.',
            'We handed the order to Aramex the same day and are following up with them.',
          ),
          now - 2 * DAY,
        ),
        message('admin', team, teamReply, now - 1 * DAY),
      ],
    },
    // Its order was archived: the dispute names the number of an order the records no longer hold.
    {
      id: 10,
      userId: marketIds.omar,
      orderNumber: 'ZM-239880',
      partId: 9001,
      storeId: 2,
      type: 'damaged',
      status: 'escalated',
      requestedAmount: 8_000,
      refundAmount: null,
      resolution: null,
      resolvedBy: null,
      escalateFrom: iso(now - 17 * DAY),
      createdAt: iso(now - 20 * DAY),
      messages: [
        message(
          'customer',
          'Omar Khan',
          'The box of dates arrived crushed and wet.',
          now - 20 * DAY,
          true,
        ),
        message('admin', team, teamReply, now - 17 * DAY),
      ],
    },
    {
      id: 11,
      userId: rejected.userId,
      orderNumber: rejected.number,
      partId: rejected.parts[0].id,
      storeId: rejected.parts[0].storeId,
      type: 'not_as_described',
      status: 'closed',
      requestedAmount: 5_000,
      refundAmount: null,
      resolution: l(
        'راجعنا الصور مع المتجر، والمنتج مطابق لوصفه، فرفضنا طلب الاسترداد.',
        'We reviewed the photos with the store: the product matches its description, so the refund was declined.',
      ),
      resolvedBy: 'فريق Zemtal',
      escalateFrom: null,
      createdAt: iso(now - 6 * DAY),
      messages: [
        message(
          'customer',
          'Omar Khan',
          'The frankincense looks darker than in the photos.',
          now - 6 * DAY,
        ),
        message(
          'merchant',
          storeOf(4).name,
          l(
            'اللون يختلف من موسم لآخر، والنوع نفسه.',
            'The colour changes from season to season; it is the same grade.',
          ),
          now - 5 * DAY,
        ),
        message('admin', team, teamReply, now - 4 * DAY),
      ],
    },
  ];

  const allOrders = [...input.orders, ...orders];
  // Fails quietly for an id in neither set, such as part 9001 of dispute 10, so a refund must not
  // be made for that one.
  const partById = (id: number) => allOrders.flatMap((o) => o.parts).find((p) => p.id === id)!;
  // No plan above has the status refunded, so this order has to come from input.orders. Without a
  // refunded part of store 6 there, the seeding fails at the next use.
  const refunded = allOrders.find((o) =>
    o.parts.some((p) => p.status === 'refunded' && p.storeId === 6),
  )!;
  const shopperDispute = input.disputes.find((d) => d.id === 2)!;
  const cancelledByStore = byNumber('ZM-241306');
  const cancelledByCustomer = byNumber('ZM-241307');
  // A null done means the money has not gone out: the status is pending, and reference and doneAt
  // are null together. A settled refund sets all three.
  const refund = (
    id: number,
    order: OrderRec,
    part: OrderPartRec,
    disputeId: number | null,
    amount: number,
    createdAt: number,
    done: { at: number; reference: string } | null,
  ): RefundRec => ({
    id,
    userId: order.userId,
    disputeId,
    orderNumber: order.number,
    partId: part.id,
    amount,
    status: done === null ? 'pending' : 'done',
    reference: done?.reference ?? null,
    createdAt: iso(createdAt),
    doneAt: done === null ? null : iso(done.at),
  });
  const shopperOrder = allOrders.find((o) => o.number === shopperDispute.orderNumber)!;
  const refundedPart = refunded.parts.find((p) => p.status === 'refunded')!;
  // The refunded step must carry a time. An untimed one would parse to NaN, and iso would then
  // throw.
  const refundedAt = Date.parse(stepTime(refundedPart.history, 'refunded')!);
  // Cancelling is placed two hours after ordering, so the refund of ZM-241306, ordered 72 hours
  // ago, is created 70 hours ago.
  const cancelledAt = (order: OrderRec) => Date.parse(order.createdAt) + 2 * HOUR;
  // Refund 2 pays what the dispute granted, while the others pay the whole part. The two cancelled
  // orders get ids 4 and 5 from their position in the list, so a further refund has to start at 6.
  const refunds: RefundRec[] = [
    refund(
      2,
      shopperOrder,
      partById(shopperDispute.partId),
      shopperDispute.id,
      shopperDispute.refundAmount!,
      now - 8 * DAY,
      { at: now - 7 * DAY, reference: 'RF-20902' },
    ),
    refund(3, refunded, refundedPart, null, partTotal(refundedPart), refundedAt, {
      at: refundedAt + DAY,
      reference: 'RF-20877',
    }),
    // Online orders cancelled after payment: the money goes back by bank transfer.
    ...[cancelledByStore, cancelledByCustomer].map((order, i) =>
      refund(
        4 + i,
        order,
        order.parts[0],
        null,
        partTotal(order.parts[0]),
        cancelledAt(order),
        null,
      ),
    ),
  ];

  // Figures of earlier months: payouts made on given days of those months, in Oman time.
  const thisMonth = omanMonthOf(now);
  const monthsAgo = (n: number) => shiftMonth(thisMonth, -n);
  // The key inside settled decides the outcome: paid fills reference and paidAt, failed fills
  // failureReason and failedAt, and null leaves the payout pending with all four empty. The bank
  // fields are copied from the store, so replacing its bank details later leaves the payout as it
  // was.
  const payout = (
    id: number,
    storeId: number,
    amount: number,
    createdAt: number,
    settled: { paid: number; reference: string } | { failed: number; reason: L } | null,
  ): PayoutRec => {
    const bank = storeOf(storeId).bank;
    return {
      id,
      storeId,
      amount,
      status: settled === null ? 'pending' : 'paid' in settled ? 'paid' : 'failed',
      bankName: bank.bankName,
      accountHolder: bank.accountHolder,
      iban: bank.iban,
      reference: settled && 'paid' in settled ? settled.reference : null,
      failureReason: settled && 'failed' in settled ? settled.reason : null,
      createdAt: iso(createdAt),
      paidAt: settled && 'paid' in settled ? iso(settled.paid) : null,
      failedAt: settled && 'failed' in settled ? iso(settled.failed) : null,
    };
  };
  // The failed payout 6 moves the balance twice in the ledger: 15,000 is taken on the 20th and
  // returned on the 22nd. The pending payout 7 is already deducted, since the ledger books a
  // payout on its creation.
  const payouts: PayoutRec[] = [
    payout(4, 2, 30_000, inMonth(monthsAgo(1), 10), {
      paid: inMonth(monthsAgo(1), 12),
      reference: 'TRF-884301',
    }),
    payout(5, 4, 25_000, inMonth(monthsAgo(2), 8), {
      paid: inMonth(monthsAgo(2), 9),
      reference: 'TRF-883990',
    }),
    payout(6, 5, 15_000, inMonth(monthsAgo(1), 20), {
      failed: inMonth(monthsAgo(1), 22),
      reason: l('رقم الحساب غير صحيح.', 'The account number is wrong.'),
    }),
    payout(7, 4, 12_000, now - 1 * DAY, null),
  ];

  // The ledger gets allOrders and not just the new ones, because sales of other stores in the
  // earlier orders count too. The counters are read here after all parts and notes have taken
  // their ids.
  return {
    orders,
    disputes,
    reviews: marketReviews(now),
    payouts,
    ledger: marketLedger(now, monthsAgo(3), allOrders, refunds, payouts, partById),
    refunds,
    activity: seedActivity(input.users, allOrders, [...input.disputes, ...disputes]),
    secondReview: [SECOND_REVIEW_PRODUCT],
    refundsReportedFrom: monthStart(monthsAgo(3)),
    nextPartId: partId,
    nextNoteId: noteId,
  };
}
