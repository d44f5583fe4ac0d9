/*
 * Turns a table of short order plans into the order history of store 1, together with the
 * disputes, refund, payouts, reviews and balance entries that go with it. Orders are built first
 * because disputes point at them by position in the table; the refund is then taken from a
 * dispute, and the ledger is computed last from orders, refund and payouts. All times are counted
 * from a single `now`, so the stories keep their order whenever the seed runs. Part and note ids
 * continue from the numbers passed in, and the next unused ones are returned for the caller to
 * carry on with.
 */
import { productPhoto } from '../media/pictures';
import { commissionFor, partSubtotal, partTotal, sellerNet } from '../orders/money';
import { shipTo } from '../orders/shipTo';
import { platform } from '../state/platform';
import type {
  AddressRec,
  AttachmentRec,
  DisputeMessageRec,
  DisputeRec,
  LedgerEntryRec,
  NoteRec,
  OrderAddressRec,
  OrderPartRec,
  OrderRec,
  PayoutRec,
  ProductRec,
  RefundRec,
  ReviewRec,
  StoreRec,
  UserRec,
} from '../state/types';
import { type L, type Text, l } from '../text';
import { platformFee } from './governorates';
import { seedSteps, stepTime } from './steps';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The store whose history this is. A part plan without a `store` belongs to it, and disputes,
 * payouts and ledger entries are written for it.
 */
const OWNER_STORE = 1;

/**
 * What has to be seeded beforehand. The users and default addresses of the shoppers in `plans`
 * must be present, as must stores 1, 2 and 4 and the products whose variants the plans order.
 */
export interface StoreHistoryInput {
  /**
   * The first free part id. It has to lie above the ids used in `orders`, because the ledger later
   * looks for the refunded part by id across old and new orders together.
   */
  readonly part: number;
  readonly note: number;
  readonly users: UserRec[];
  readonly addresses: AddressRec[];
  readonly products: ProductRec[];
  readonly stores: StoreRec[];
  /** The orders seeded before, whose Bait Al Oud parts count towards its balance. */
  readonly orders: OrderRec[];
}

/**
 * The new records only: `orders` does not repeat the ones passed in, although the ledger counts
 * them.
 */
export interface StoreHistory {
  orders: OrderRec[];
  disputes: DisputeRec[];
  reviews: ReviewRec[];
  payouts: PayoutRec[];
  ledger: LedgerEntryRec[];
  refunds: RefundRec[];
  /**
   * The first part id still unused after this history, and likewise for notes below; seeding more
   * with a lower number would create duplicates.
   */
  nextPartId: number;
  nextNoteId: number;
}

/**
 * One store's share of an order, reduced to what differs between cases. Prices, shipping and
 * commission are absent because they are worked out from the products, address and store when the
 * order is built.
 */
interface PartPlan {
  readonly store?: number;
  readonly delivery: 'platform' | 'self' | 'pickup';
  /**
   * The present status; the steps leading to it are derived by `seedSteps`, so they need not be
   * listed.
   */
  readonly status: string;
  /**
   * Pairs of variant id and quantity. An id that the given products do not contain stops the
   * seeding with an error.
   */
  readonly lines: [variantId: number, quantity: number][];
  /**
   * The discount is in the same thousandths as the prices, so 5000 takes off 5. It is applied as
   * given; nothing is calculated from the code.
   */
  readonly coupon?: { code: string; discount: number };
  /** The order was placed while the store's first month was free of commission. */
  readonly noCommission?: true;
  readonly courier?: string;
  readonly tracking?: string;
  readonly cancelReason?: Text;
  readonly storeNote?: L;
}

/**
 * One order in the table. Its age has to cover the steps its status implies, or the history would
 * reach into the future: `seedSteps` puts delivery 72 hours and completion 240 hours after
 * placement, so a completed order must be at least ten days old.
 */
interface OrderPlan {
  readonly user: number;
  /** Hours before now. */
  readonly hoursAgo: number;
  /**
   * Names the gateway for online orders. When the order is built this splits into a payment
   * method, `cod` or `online`, and a gateway that is null for cash.
   */
  readonly pay: 'cod' | 'paypal' | 'thawani';
  readonly parts: PartPlan[];
  readonly customerNote?: string;
  /** The address as it stood, where it differs from the shopper's saved one. */
  readonly shipTo?: Partial<OrderAddressRec>;
}

/**
 * Short form for a pending order with one part from store 1 and a single unit of one variant,
 * enough for the rows that just fill up the list.
 */
function newOrder(
  user: number,
  hoursAgo: number,
  pay: OrderPlan['pay'],
  delivery: PartPlan['delivery'],
  variantId: number,
): OrderPlan {
  return { user, hoursAgo, pay, parts: [{ delivery, status: 'pending', lines: [[variantId, 1]] }] };
}

const thanks = l(
  'شكرًا لطلبك! جهزناه وسلمناه لشركة التوصيل.',
  'Thank you for your order! We have packed it and handed it to the courier.',
);

/** Bait Al Oud's orders from its other customers: every status, delivery and payment it shows. */
const plans: OrderPlan[] = [
  {
    user: 7,
    hoursAgo: 3,
    pay: 'cod',
    parts: [{ delivery: 'platform', status: 'pending', lines: [[11, 1]] }],
    customerNote: 'أرجو التغليف كهدية',
  },
  {
    user: 10,
    hoursAgo: 5,
    pay: 'paypal',
    parts: [
      { delivery: 'platform', status: 'pending', lines: [[101, 1]] },
      { store: 2, delivery: 'platform', status: 'pending', lines: [[111, 2]] },
    ],
  },
  {
    user: 8,
    hoursAgo: 8,
    pay: 'cod',
    parts: [
      {
        delivery: 'self',
        status: 'pending',
        lines: [
          [61, 1],
          [71, 2],
        ],
        coupon: { code: 'OUD5', discount: 5000 },
      },
    ],
    shipTo: { phone: null },
  },
  {
    user: 9,
    hoursAgo: 20,
    pay: 'thawani',
    parts: [{ delivery: 'platform', status: 'pending', lines: [[42, 2]] }],
  },
  {
    user: 11,
    hoursAgo: 26,
    pay: 'cod',
    parts: [{ delivery: 'platform', status: 'pending', lines: [[31, 4]] }],
    shipTo: { lat: 17.0151, lng: null },
  },
  {
    user: 7,
    hoursAgo: 1,
    pay: 'paypal',
    parts: [{ delivery: 'platform', status: 'pending_payment', lines: [[21, 1]] }],
  },
  {
    user: 7,
    hoursAgo: 30,
    pay: 'cod',
    parts: [
      {
        delivery: 'pickup',
        status: 'processing',
        lines: [[91, 1]],
        noCommission: true,
      },
    ],
    shipTo: { phone: '+968 9512 3456 *21#' },
  },
  {
    user: 10,
    hoursAgo: 40,
    pay: 'thawani',
    parts: [
      {
        delivery: 'platform',
        status: 'processing',
        lines: [
          [12, 1],
          [41, 1],
        ],
        coupon: { code: 'EID10', discount: 3000 },
      },
    ],
    shipTo: { lat: 23.6141, lng: 58.4729 },
  },
  {
    user: 8,
    hoursAgo: 52,
    pay: 'cod',
    parts: [{ delivery: 'self', status: 'processing', lines: [[72, 1]] }],
  },
  {
    user: 9,
    hoursAgo: 70,
    pay: 'paypal',
    parts: [{ delivery: 'platform', status: 'processing', lines: [[22, 1]] }],
  },
  {
    user: 11,
    hoursAgo: 76,
    pay: 'cod',
    parts: [
      {
        delivery: 'platform',
        status: 'shipped',
        lines: [[62, 1]],
        courier: 'Aramex',
        tracking: 'AX55810234',
        storeNote: thanks,
      },
    ],
  },
  {
    user: 8,
    hoursAgo: 96,
    pay: 'cod',
    parts: [{ delivery: 'self', status: 'shipped', lines: [[81, 1]] }],
  },
  {
    user: 10,
    hoursAgo: 110,
    pay: 'thawani',
    parts: [
      {
        delivery: 'platform',
        status: 'shipped',
        lines: [[13, 1]],
        courier: 'Oman Post',
        tracking: 'OMP7781120',
      },
    ],
  },
  {
    user: 7,
    hoursAgo: 5 * 24,
    pay: 'paypal',
    parts: [
      {
        delivery: 'platform',
        status: 'delivered',
        lines: [
          [12, 1],
          [92, 1],
        ],
        courier: 'Oman Post',
        tracking: 'OMP7780051',
      },
    ],
  },
  {
    user: 8,
    hoursAgo: 6 * 24,
    pay: 'cod',
    parts: [{ delivery: 'self', status: 'delivered', lines: [[41, 2]], storeNote: thanks }],
  },
  {
    user: 9,
    hoursAgo: 7 * 24,
    pay: 'thawani',
    parts: [
      {
        delivery: 'platform',
        status: 'delivered',
        lines: [[61, 2]],
        courier: 'Oman Post',
        tracking: 'OMP7779902',
      },
    ],
  },
  {
    user: 11,
    hoursAgo: 9 * 24,
    pay: 'cod',
    parts: [
      {
        delivery: 'platform',
        status: 'delivered',
        lines: [[11, 2]],
        courier: 'Aramex',
        tracking: 'AX55790017',
      },
    ],
  },
  {
    user: 10,
    hoursAgo: 16 * 24,
    pay: 'paypal',
    parts: [
      {
        delivery: 'platform',
        status: 'completed',
        lines: [
          [101, 1],
          [71, 1],
        ],
        courier: 'Oman Post',
        tracking: 'OMP7771260',
      },
      {
        store: 4,
        delivery: 'platform',
        status: 'completed',
        lines: [[301, 1]],
        courier: 'Oman Post',
        tracking: 'OMP7771261',
      },
    ],
  },
  {
    user: 7,
    hoursAgo: 22 * 24,
    pay: 'cod',
    parts: [{ delivery: 'self', status: 'completed', lines: [[21, 1]] }],
  },
  {
    user: 9,
    hoursAgo: 30 * 24,
    pay: 'thawani',
    parts: [
      {
        delivery: 'platform',
        status: 'completed',
        lines: [[22, 2]],
        courier: 'Oman Post',
        tracking: 'OMP7760448',
      },
    ],
  },
  {
    user: 11,
    hoursAgo: 12 * 24,
    pay: 'paypal',
    parts: [
      {
        delivery: 'platform',
        status: 'refunded',
        lines: [[81, 1]],
        courier: 'Oman Post',
        tracking: 'OMP7775310',
      },
    ],
  },
  {
    user: 8,
    hoursAgo: 4 * 24,
    pay: 'cod',
    parts: [
      {
        delivery: 'platform',
        status: 'cancelled',
        lines: [[51, 1]],
        cancelReason: l(
          'ألغاه المتجر: نفدت الكمية قبل التجهيز',
          'Cancelled by the store: it ran out of stock before preparing it',
        ),
      },
    ],
  },
  {
    user: 9,
    hoursAgo: 14 * 24,
    pay: 'cod',
    parts: [
      {
        delivery: 'platform',
        status: 'cancelled',
        lines: [[101, 1]],
        cancelReason: l(
          'ألغاه العميل: طلبت المنتج بالخطأ',
          'Cancelled by the customer: ordered by mistake',
        ),
      },
    ],
  },
  // More new orders, so that the "New" filter also runs past one page.
  newOrder(9, 31, 'cod', 'platform', 61),
  newOrder(10, 34, 'paypal', 'platform', 13),
  newOrder(11, 37, 'cod', 'platform', 72),
  newOrder(7, 41, 'thawani', 'self', 42),
  newOrder(8, 45, 'cod', 'pickup', 31),
  newOrder(10, 49, 'cod', 'self', 92),
  newOrder(10, 55, 'paypal', 'platform', 101),
];

/**
 * Lives at module level, so it outlasts a single seeding and repeated runs reuse the drawn images.
 */
const photoCache = new Map<string, Buffer>();

/** A seed dispute photo, drawn once per process. */
function photo(seed: number, hue: number, motif: 'bottle' | 'box' | 'incense'): AttachmentRec {
  // Holds the three values that vary between calls. The other arguments to `productPhoto` are
  // constant; if one becomes a parameter it has to join the key, or different pictures would share
  // an entry.
  const key = `${seed}/${hue}/${motif}`;
  let data = photoCache.get(key);
  if (!data) {
    data = productPhoto(seed, hue, motif, 'wide', 2);
    photoCache.set(key, data);
  }
  // The record is new on each call, but `data` is the cached buffer itself, so writing into it
  // would alter later attachments too.
  return { contentType: 'image/png', data };
}

/**
 * Builds everything in dependency order and leaves the input lists as they are. The two counters
 * and the message counter advance as the code runs, so the order of the plans and of the dispute
 * messages decides which ids they get.
 */
export function seedStoreHistory(now: number, input: StoreHistoryInput): StoreHistory {
  let partId = input.part;
  let noteId = input.note;
  const iso = (ms: number) => new Date(ms).toISOString();
  // The assertion relies on the store being in the input; an unknown id fails later, when the
  // store's fields are read.
  const storeOf = (id: number) => input.stores.find((s) => s.id === id)!;
  // Searches the records passed in, not the seed catalogue, so an order takes the price held in
  // those records. `variants.some` finds the product first and the second search then picks the
  // variant out of it.
  const productOfVariant = (variantId: number) => {
    const product = input.products.find((p) => p.variants.some((v) => v.id === variantId));
    const variant = product?.variants.find((v) => v.id === variantId);
    if (!product || !variant) throw new Error(`Seed order uses unknown variant ${variantId}`);
    return { product, variant };
  };

  // Order numbers grow with time, oldest first.
  const byAge = [...plans].sort((a, b) => b.hoursAgo - a.hoursAgo);
  // Maps `plans` in table order, not by age, because the disputes below use the positions. The
  // sorted copy serves just for numbering. A plan inserted in the middle of the table would move
  // the later disputes onto other orders; one added at the end does not.
  const orders = plans.map((plan): OrderRec => {
    const placed = now - plan.hoursAgo * HOUR;
    // Needed even for pickup parts, since the order stores the address id and a copy of its
    // details. A shopper without a default address would make the seeding fail here.
    const address = input.addresses.find((a) => a.userId === plan.user && a.isDefault)!;
    const parts = plan.parts.map((p): OrderPartRec => {
      const storeId = p.store ?? OWNER_STORE;
      const store = storeOf(storeId);
      const items = p.lines.map(([variantId, quantity]) => {
        const { product, variant } = productOfVariant(variantId);
        // Copies the unit price into the order line, so the amounts of the order do not depend on
        // the product's later price.
        return { productId: product.id, variantId, quantity, unitPrice: variant.price };
      });
      const goods = items.reduce((sum, item) => sum + item.unitPrice * item.quantity, 0);
      const discount = p.coupon?.discount ?? 0;
      // Platform delivery is priced by the governorate of the saved address, not by any `shipTo`
      // override. The store's own delivery uses its fee, or 0 if it has none, and pickup costs
      // nothing. The fee applies per part, so an order from two stores is charged twice.
      const shipping =
        p.delivery === 'platform'
          ? platformFee(address.governorate)
          : p.delivery === 'self'
            ? (store.selfDeliveryFee ?? 0)
            : 0;
      // The store's note is dated seven hours after placement, one hour after the `processing`
      // step in `seedSteps`. The id counter moves on just when a note exists, so note ids have no
      // gaps.
      const notes: NoteRec[] = p.storeNote
        ? [
            {
              id: noteId++,
              authorRole: 'merchant',
              authorLabel: store.name,
              body: p.storeNote,
              createdAt: iso(placed + 7 * HOUR),
            },
          ]
        : [];
      // Joins courier and tracking number with a dot for the shipped step. `filter(Boolean)` drops
      // whichever is absent, so one alone appears without a separator, and with neither the note
      // is null.
      const shippedNote =
        p.courier || p.tracking ? [p.courier, p.tracking].filter(Boolean).join(' · ') : null;
      // Commission is taken on the goods after the discount, without shipping. At unit prices of
      // 12000 and 6000, lines [61, 1] and [71, 2] make 24000, and a coupon of 5000 leaves 19000 as
      // the base. A commission-free part stores null instead of 0, and the ledger reads that as 0.
      return {
        id: partId++,
        storeId,
        status: p.status,
        deliveryMethod: p.delivery,
        shipping,
        discount,
        couponCode: p.coupon?.code ?? null,
        commission: p.noCommission ? null : commissionFor(store, goods - discount),
        courier: p.courier ?? null,
        trackingNumber: p.tracking ?? null,
        cancelReason: p.cancelReason ?? null,
        items,
        notes,
        history: seedSteps(p.status, p.delivery, placed, {
          ...(shippedNote ? { shipped: shippedNote } : {}),
          ...(p.cancelReason ? { cancelled: p.cancelReason } : {}),
        }),
      };
    });
    // Cash counts as collected when all parts of the order have reached the customer. A refunded
    // part belongs here too, since it was delivered before the refund.
    const settled = parts.every((part) =>
      ['delivered', 'completed', 'refunded'].includes(part.status),
    );
    // The three statements run from general to specific, and a later one overrides an earlier one.
    // An online order starts as paid, then becomes pending if any part still awaits payment, or
    // refunded if all its parts were. An order with just some parts refunded keeps its paid state.
    // Cash orders that are still on the way or were cancelled stay unpaid.
    let paymentStatus = plan.pay === 'cod' ? (settled ? 'paid' : 'unpaid') : 'paid';
    if (parts.some((part) => part.status === 'pending_payment')) paymentStatus = 'pending';
    if (parts.every((part) => part.status === 'refunded')) paymentStatus = 'refunded';
    // Numbers start at 241008 for the oldest order and rise by 7 per place in `byAge`, so the
    // order from 30 days ago gets ZM-241008 and the next, from 22 days ago, ZM-241015. `indexOf`
    // works because the sorted copy holds the same plan objects. In `shipTo` the plan's fields
    // come last, so an explicit null, as for a missing phone, replaces the saved value.
    return {
      number: `ZM-${241008 + byAge.indexOf(plan) * 7}`,
      userId: plan.user,
      createdAt: iso(placed),
      addressId: address.id,
      shipTo: { ...shipTo(address), ...plan.shipTo },
      customerNote: plan.customerNote ?? null,
      paymentMethod: plan.pay === 'cod' ? 'cod' : 'online',
      paymentStatus,
      paymentGateway: plan.pay === 'cod' ? null : plan.pay,
      parts,
    };
  });

  // Takes the first part, so in a plan shared with another store the part of store 1 has to be
  // listed first, as it is in both mixed orders.
  const ownPart = (orderIndex: number) => orders[orderIndex].parts[0];
  const customerName = (userId: number) => input.users.find((u) => u.id === userId)!.name;
  const storeName = storeOf(OWNER_STORE).name;
  const team = l('إدارة Zemtal', 'Zemtal team');
  // Shared by all disputes. Arguments are evaluated in source order, so message ids rise down the
  // list: dispute 3 gets 50, dispute 4 gets 51, and dispute 5 gets 52 and 53.
  let messageId = 50;
  const message = (
    authorRole: string,
    authorLabel: Text,
    body: Text,
    at: number,
    attachment: AttachmentRec | null = null,
  ): DisputeMessageRec => ({
    id: messageId++,
    authorRole,
    authorLabel,
    body,
    attachment,
    createdAt: iso(at),
  });
  // Fills in the user, order number and part from the order at `orderIndex`, so a dispute cannot
  // disagree with its order. `fields` is spread over the three null defaults, which lets open
  // disputes leave out the outcome and settled ones supply it.
  const disputeOn = (
    id: number,
    orderIndex: number,
    fields: Pick<DisputeRec, 'type' | 'status' | 'requestedAmount' | 'escalateFrom'> &
      Partial<Pick<DisputeRec, 'refundAmount' | 'resolution' | 'resolvedBy'>>,
    openedAt: number,
    messages: DisputeMessageRec[],
  ): DisputeRec => {
    const order = orders[orderIndex];
    return {
      id,
      userId: order.userId,
      orderNumber: order.number,
      partId: ownPart(orderIndex).id,
      storeId: OWNER_STORE,
      refundAmount: null,
      resolution: null,
      resolvedBy: null,
      ...fields,
      createdAt: iso(openedAt),
      messages,
    };
  };

  // Orders by index: 13 delivered (Ahmed), 11 shipped (Fatma, own delivery), 15 delivered
  // (Yousuf), 17 completed (Sara, two disputes), 20 refunded (Aisha).
  const disputes: DisputeRec[] = [
    disputeOn(
      3,
      13,
      {
        type: 'damaged',
        status: 'open',
        requestedAmount: 12_000,
        escalateFrom: iso(now + 30 * HOUR),
      },
      now - 18 * HOUR,
      [
        message(
          'customer',
          customerName(7),
          'وصلت قارورة العود مكسورة والدهن مسكوب في العلبة. أرفقت صورة.',
          now - 18 * HOUR,
          photo(913, 30, 'bottle'),
        ),
      ],
    ),
    disputeOn(
      4,
      11,
      {
        type: 'not_received',
        status: 'open',
        requestedAmount: partTotal(ownPart(11)),
        escalateFrom: null,
      },
      now - 10 * HOUR,
      [
        message(
          'customer',
          customerName(8),
          'مرت أربعة أيام ولم يصلني الطلب، ولا أحد يرد على الهاتف.',
          now - 10 * HOUR,
        ),
      ],
    ),
    disputeOn(
      5,
      15,
      {
        type: 'not_as_described',
        status: 'merchant_replied',
        requestedAmount: 10_000,
        escalateFrom: iso(now - 6 * HOUR),
      },
      now - 3 * DAY,
      [
        message(
          'customer',
          customerName(9),
          'الرائحة مختلفة تمامًا عن المخلط الملكي الذي طلبته سابقًا.',
          now - 3 * DAY,
        ),
        message(
          'merchant',
          storeName,
          l(
            'نعتذر منك. هل يمكنك إرسال صورة للملصق أسفل القارورة؟',
            'We are sorry. Could you send a photo of the label under the bottle?',
          ),
          now - 2 * DAY,
        ),
      ],
    ),
    disputeOn(
      8,
      17,
      {
        type: 'missing_items',
        status: 'closed',
        requestedAmount: 6_000,
        escalateFrom: null,
        resolution: l(
          'أرسل المتجر القطعة الناقصة، وأغلق العميل النزاع.',
          'The store sent the missing item and the customer closed the dispute.',
        ),
        resolvedBy: customerName(10),
      },
      now - 14 * DAY,
      [
        message('customer', customerName(10), 'The bakhoor box was missing.', now - 14 * DAY),
        message(
          'merchant',
          storeName,
          l(
            'نعتذر، أرسلنا البخور مع مندوبنا اليوم.',
            'Our apologies, we sent the bakhoor with our courier today.',
          ),
          now - 13 * DAY,
        ),
      ],
    ),
    disputeOn(
      6,
      17,
      {
        type: 'not_as_described',
        status: 'escalated',
        requestedAmount: 35_000,
        escalateFrom: iso(now - 6 * DAY),
      },
      now - 8 * DAY,
      [
        message(
          'customer',
          customerName(10),
          'The gift set box is not the one in the photos: it is plain cardboard.',
          now - 8 * DAY,
          photo(914, 40, 'box'),
        ),
        message(
          'merchant',
          storeName,
          l(
            'العلبة تغيّرت من المصنع، والمحتوى نفسه تمامًا.',
            'The box changed at the factory; the contents are exactly the same.',
          ),
          now - 7 * DAY,
        ),
        message(
          'admin',
          team,
          l(
            'استلمنا طلبك، وسنراجع النزاع ونبلغك بالقرار خلال 3 أيام عمل.',
            'We have received your request and will review the dispute and tell you our decision within 3 working days.',
          ),
          now - 6 * DAY,
        ),
      ],
    ),
    disputeOn(
      7,
      20,
      {
        type: 'damaged',
        status: 'resolved',
        requestedAmount: partTotal(ownPart(20)),
        escalateFrom: null,
        refundAmount: partSubtotal(ownPart(20)),
        resolution: l(
          'وافق المتجر على استرداد قيمة المنتج.',
          'The store agreed to refund the product.',
        ),
        resolvedBy: storeName,
      },
      now - 8 * DAY,
      [
        message(
          'customer',
          customerName(11),
          'علبة العود وصلت مفتوحة وناقصة.',
          now - 8 * DAY,
          photo(915, 20, 'incense'),
        ),
        message(
          'merchant',
          storeName,
          l(
            'نعتذر عن ذلك، وافقنا على استرداد قيمة المنتج.',
            'We apologise; we have approved a refund of the product.',
          ),
          now - 7 * DAY,
        ),
      ],
    ),
  ];
  // Found by id, not by position, so disputes may be reordered, but number 7 has to remain the one
  // with a refund amount. The refund record and the ledger both build on it.
  const refunded = disputes.find((d) => d.id === 7)!;

  // The dates follow from the order at index 20. It was placed 12 days ago, so `seedSteps` has it
  // delivered 9 days ago and refunded 7 days ago. The dispute opened in between, 8 days ago, and
  // the refund is created on the day of the refunded step and finished a day later.
  const refunds: RefundRec[] = [
    {
      id: 1,
      userId: refunded.userId,
      disputeId: refunded.id,
      orderNumber: refunded.orderNumber,
      partId: refunded.partId,
      amount: refunded.refundAmount!,
      status: 'done',
      reference: 'RF-20931',
      createdAt: iso(now - 7 * DAY),
      doneAt: iso(now - 6 * DAY),
    },
  ];

  // One payout per outcome. The paid one alone has a reference and a paid date, and the failed one
  // alone has a reason. Amounts are positive here; the ledger gives them their sign.
  const payouts: PayoutRec[] = [
    payout(1, 45_000, 'paid', now - 40 * DAY, now - 38 * DAY, 'TRF-884120', null),
    payout(
      2,
      30_000,
      'failed',
      now - 25 * DAY,
      null,
      null,
      l(
        'رفض البنك التحويل: اسم صاحب الحساب غير مطابق.',
        "The bank refused the transfer: the account holder's name doesn't match.",
      ),
    ),
    payout(3, 20_000, 'pending', now - 2 * DAY, null, null, null),
  ];

  // The earlier orders are included because parts of store 1 that were delivered in them also
  // count towards its balance.
  const ledger = ownerLedger(now, [...input.orders, ...orders], refunded, payouts);

  // Read the counters after the orders are built, so they already stand one past the last id used.
  return {
    orders,
    disputes,
    reviews: ownerReviews(now),
    payouts,
    ledger,
    refunds,
    nextPartId: partId,
    nextNoteId: noteId,
  };
}

/**
 * Expands one payout with the store's fixed bank details, which match those in its application.
 * Times come in as milliseconds and leave as ISO strings, and a null `paid` stays null instead of
 * turning into 1970.
 */
function payout(
  id: number,
  amount: number,
  status: string,
  created: number,
  paid: number | null,
  reference: string | null,
  failureReason: L | null,
): PayoutRec {
  return {
    id,
    storeId: OWNER_STORE,
    amount,
    status,
    bankName: 'بنك مسقط',
    accountHolder: 'مريم الحارثية',
    iban: 'OM810180000001299123456',
    reference,
    failureReason,
    createdAt: new Date(created).toISOString(),
    paidAt: paid === null ? null : new Date(paid).toISOString(),
    // The bank answers two days after the transfer.
    failedAt: status === 'failed' ? new Date(created + 2 * DAY).toISOString() : null,
  };
}

/** Bait Al Oud's balance movements, from its delivered orders, its refund and its payouts. */
function ownerLedger(
  now: number,
  orders: OrderRec[],
  refunded: DisputeRec,
  payouts: PayoutRec[],
): LedgerEntryRec[] {
  // Entries are gathered without ids, because the blocks below add them by kind and not by date.
  // Ids are given after sorting.
  const entries: Omit<LedgerEntryRec, 'id'>[] = [];
  const base = { storeId: OWNER_STORE, partId: null, payoutId: null, availableAt: null };
  // An opening balance that belongs to no order, so the payouts have something to draw on besides
  // the sales.
  entries.push({
    ...base,
    type: 'adjustment',
    amount: 60_000,
    description: l('رصيد منقول من المنصة السابقة', 'Balance carried over from the old platform'),
    orderNumber: null,
    createdAt: new Date(now - 85 * DAY).toISOString(),
  });
  for (const order of orders) {
    for (const part of order.parts) {
      // Skips the other store's share in mixed orders, which does not belong to this balance.
      if (part.storeId !== OWNER_STORE) continue;
      // Looks at the history, not the present status, so completed and refunded parts are included
      // as well: both passed through `delivered`. Parts that are pending, on the way or cancelled
      // have no such step and add nothing.
      const delivered = stepTime(part.history, 'delivered');
      if (!delivered) continue;
      const deliveredAt = Date.parse(delivered);
      // With cash on delivery the money goes to whoever hands over the goods. If the store
      // delivers itself or the customer picks up, the store already has the full amount and owes
      // just the commission, hence a negative entry. When the platform delivers, or payment was
      // online, the store is credited with its net share instead.
      const keepsCash = order.paymentMethod === 'cod' && part.deliveryMethod !== 'platform';
      if (keepsCash) {
        entries.push({
          ...base,
          type: 'commission',
          amount: -(part.commission ?? 0),
          description: l(
            'عمولة طلب حصّلت قيمته بنفسك',
            'Commission on an order whose payment you collected',
          ),
          orderNumber: order.number,
          partId: part.id,
          createdAt: delivered,
        });
      } else {
        // The one kind of entry with an `availableAt`: the credit is booked on delivery but
        // becomes available after the return window has passed. The other kinds leave it null.
        entries.push({
          ...base,
          type: 'sale',
          amount: sellerNet(part),
          description: null,
          orderNumber: order.number,
          partId: part.id,
          availableAt: new Date(deliveredAt + platform.returnWindowDays * DAY).toISOString(),
          createdAt: delivered,
        });
      }
    }
  }
  // Searches old and new orders together, which is why part ids must be unique across both.
  const refundedPart = orders.flatMap((o) => o.parts).find((p) => p.id === refunded.partId)!;
  const refundAt = new Date(now - 7 * DAY).toISOString();
  const refundAmount = refunded.refundAmount!;
  // A refund makes two entries: the amount leaves the store's balance, and the matching share of
  // the commission comes back. With a commission of 1500 and half of the subtotal refunded, 750
  // would return. Here the refund equals the part's subtotal, so the whole commission does. The
  // earlier sale entry is left standing and these two offset it.
  entries.push(
    {
      ...base,
      type: 'refund',
      amount: -refundAmount,
      description: null,
      orderNumber: refunded.orderNumber,
      partId: refundedPart.id,
      createdAt: refundAt,
    },
    {
      ...base,
      type: 'commission_refund',
      amount: Math.round(
        ((refundedPart.commission ?? 0) * refundAmount) / partSubtotal(refundedPart),
      ),
      description: null,
      orderNumber: refunded.orderNumber,
      partId: refundedPart.id,
      createdAt: refundAt,
    },
  );
  // A payout is taken off the balance when it is created, whatever its status, so the pending
  // 20000 is already deducted.
  for (const p of payouts) {
    entries.push({
      ...base,
      type: 'payout',
      amount: -p.amount,
      description: null,
      orderNumber: null,
      payoutId: p.id,
      createdAt: p.createdAt,
    });
    // A failed payout keeps its first entry and gets a second with the opposite sign, so the 30000
    // comes to zero overall. The two days must match the `failedAt` set in `payout`. Over all
    // three payouts the balance falls by 45000 + 20000 = 65000.
    if (p.status === 'failed') {
      entries.push({
        ...base,
        type: 'payout_returned',
        amount: p.amount,
        description: p.failureReason,
        orderNumber: null,
        payoutId: p.id,
        createdAt: new Date(Date.parse(p.createdAt) + 2 * DAY).toISOString(),
      });
    }
  }
  // The dates all come from `toISOString`, whose fixed UTC format sorts by time as plain text.
  // Equal dates keep the order in which they were added, so the refund stays ahead of its
  // commission. Numbering comes last, which makes id 1 the oldest entry.
  return entries
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
    .map((entry, i) => ({ ...entry, id: i + 1 }));
}

/** Reviews of Bait Al Oud's products: every rating, some answered, one hidden by the staff. */
function ownerReviews(now: number): ReviewRec[] {
  // Rows are tuples to keep the table narrow. A null user stands for a review without an account,
  // a null comment for a rating alone, and the last element is given just for the hidden review.
  const rows: [
    productId: number,
    userId: number | null,
    rating: number,
    comment: string | null,
    reply: string | null,
    daysAgo: number,
    hidden?: true,
  ][] = [
    [1, 1, 5, 'أفضل دهن عود جربته، ثباته يوم كامل.', 'شكرًا لك يا سالم، سعدنا بتجربتك.', 2],
    [6, 7, 4, 'رائحة جميلة لكن القارورة صغيرة.', null, 3],
    [10, 10, 5, 'Beautiful gift set, my mother loved it.', null, 4],
    [7, 8, 3, null, null, 5],
    [2, 9, 1, 'كلام لا يليق بالنشر ورابط لموقع آخر', null, 6, true],
    [4, 11, 2, 'العطر لا يدوم أكثر من ساعة.', 'نأسف لذلك، راسلنا لنرسل لك عينة أخرى.', 8],
    [9, 7, 5, 'المبخرة ممتازة وتسخن بسرعة.', null, 10],
    [3, null, 4, 'مسك نظيف ورائحته هادئة.', null, 12],
    [1, 10, 5, null, 'Thank you, Sara!', 15],
    [8, 9, 3, 'العود جيد لكن الرائحة خفيفة.', null, 18],
    [71, 11, 4, 'طقم رمضان كان هدية جميلة.', null, 150],
    [6, 8, 5, 'المخلط الملكي رائع كالعادة.', null, 21],
    [5, 7, 2, 'الكمية نفدت بعد أسبوع من الطلب ولم يبلغوني.', null, 25],
    [2, 11, 4, 'دهن العود الهندي ممتاز.', null, 30],
  ];
  // Ids follow the row position, 1 to 14, and the reviews in `marketReviews` begin at 15, so a
  // fifteenth row here would repeat an id. A reply is dated one day after its review: the first
  // row, 2 days old, was answered 1 day ago. A row with a reply therefore needs an age of at least
  // one day.
  return rows.map(([productId, userId, rating, comment, reply, daysAgo, hidden], i) => ({
    id: i + 1,
    productId,
    userId,
    orderNumber: null,
    rating,
    comment,
    hidden: hidden ?? false,
    storeReply: reply,
    repliedAt: reply === null ? null : new Date(now - (daysAgo - 1) * DAY).toISOString(),
    createdAt: new Date(now - daysAgo * DAY).toISOString(),
  }));
}
