/*
 * Builds the seed shopper's past orders from a short plan, then two disputes on the newest two
 * orders. Each plan entry becomes one order, split into a part per store, and prices, delivery and
 * step history are worked out from the product and store seeds. Two counters number the parts and
 * notes across all orders, and their final values are returned so that later records can carry on
 * without reusing an id. The disputes pick their orders by position, so the first two plan entries
 * cannot be moved or reshaped freely.
 */
import { productPhoto } from '../media/pictures';
import { commissionFor } from '../orders/money';
import { shipTo } from '../orders/shipTo';
import type { DisputeRec, NoteRec, OrderPartRec, OrderRec } from '../state/types';
import { l } from '../text';
import { platformFee } from './governorates';
import { SHOPPER_ID, seedAddresses } from './people';
import { productById } from './products';
import { seedSteps } from './steps';
import { storeById } from './stores';

const DAY = 24 * 60 * 60 * 1000;

/** What each past order of the seed shopper looks like: its parts' statuses and lines. */
const plan: { status: string[]; lines: [number, number][][]; pay: 'cod' | 'paypal' | 'thawani' }[] =
  [
    { status: ['delivered'], lines: [[[121, 1]]], pay: 'cod' },
    { status: ['completed', 'completed'], lines: [[[62, 1]], [[301, 2]]], pay: 'paypal' },
    {
      status: ['shipped'],
      lines: [
        [
          [481, 1],
          [511, 1],
        ],
      ],
      pay: 'thawani',
    },
    {
      status: ['processing', 'pending'],
      lines: [
        [[71, 2]],
        [
          [111, 1],
          [161, 1],
        ],
      ],
      pay: 'cod',
    },
    { status: ['pending'], lines: [[[421, 2]]], pay: 'cod' },
    { status: ['cancelled'], lines: [[[531, 1]]], pay: 'paypal' },
    { status: ['delivered'], lines: [[[381, 1]]], pay: 'cod' },
    {
      status: ['completed'],
      lines: [
        [
          [221, 2],
          [241, 1],
        ],
      ],
      pay: 'cod',
    },
    { status: ['completed'], lines: [[[141, 1]]], pay: 'thawani' },
    { status: ['refunded'], lines: [[[551, 1]]], pay: 'paypal' },
    { status: ['completed', 'delivered'], lines: [[[31, 3]], [[341, 4]]], pay: 'cod' },
    { status: ['completed'], lines: [[[611, 1]]], pay: 'cod' },
    { status: ['completed'], lines: [[[191, 2]]], pay: 'thawani' },
    { status: ['completed'], lines: [[[441, 1]]], pay: 'cod' },
  ];

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

export function seedHistory(now: number): {
  orders: OrderRec[];
  disputes: DisputeRec[];
  nextPartId: number;
  nextNoteId: number;
} {
  // Both counters are raised inside the nested maps, so ids follow plan order. The 17 parts take
  // 501 to 517, and nextPartId comes back as 518.
  let partId = 501;
  let noteId = 1;
  const home = seedAddresses().find((a) => a.id === 1)!;
  const orders: OrderRec[] = plan.map((entry, index) => {
    // Orders go back in time as the index grows: index 0 is 2 days old, index 1 is 8 days and 1
    // hour, and index 13 is 80 days and 13 hours. The extra hour per order also varies the time of
    // day.
    const created = now - (index * 6 + 2) * DAY - index * 3_600_000;
    // `p` ties a part's lines to the status at the same position, so `lines` and `status` must
    // have equal lengths in each plan entry.
    const parts: OrderPartRec[] = entry.lines.map((lines, p) => {
      const items = lines.map(([variantId, quantity]) => {
        // Variant ids are numbered in tens by product, so the product id can be worked out: 121
        // gives floor(120 / 10) = 12. Subtracting 1 first keeps a tenth variant with its product,
        // as 130 also gives 12.
        const product = productById(Math.floor((variantId - 1) / 10));
        const variant = product?.variants.find((v) => v.id === variantId);
        // A plan line that no longer matches the product seeds stops seeding here, instead of
        // leaving an order with a missing product or price.
        if (!product || !variant) throw new Error(`Seed order uses unknown variant ${variantId}`);
        return { productId: product.id, variantId, quantity, unitPrice: variant.price };
      });
      // The first item decides the store for the whole part, so all lines grouped in one part must
      // be products of the same store.
      const storeId = productById(items[0].productId)!.storeId;
      const status = entry.status[p];
      const notes: NoteRec[] = [];
      // The remaining statuses, from processing to refunded, get a merchant note six hours after
      // the order. Pending and cancelled parts have none and use up no note id.
      if (status !== 'pending' && status !== 'cancelled') {
        notes.push({
          id: noteId++,
          authorRole: 'merchant',
          authorLabel: storeById(storeId).name,
          body: l(
            'شكرًا لطلبك! جهزناه وسلمناه لشركة التوصيل.',
            'Thank you for your order! We have packed it and handed it to the courier.',
          ),
          createdAt: iso(created + 6 * 3_600_000),
        });
      }
      const deliveryMethod = storeById(storeId).platformDelivery ? 'platform' : 'self';
      // The courier and tracking number are filled in only for these statuses. A refunded part has
      // neither.
      const tracked = ['shipped', 'delivered', 'completed'].includes(status);
      const cancelReason =
        status === 'cancelled'
          ? l('ألغاه العميل: طلبت المنتج بالخطأ', 'Cancelled by the customer: ordered by mistake')
          : null;
      // Shipping is charged per part: the Muscat platform fee of 1500, or the store's own fee, or
      // 0 if it has none. Commission is worked out on the goods alone, as price times quantity,
      // without shipping. Tracking numbers add 13 per order and 1 per part, so index 1, part 1
      // gives 7734100 + 13 + 1 = 7734114; they cannot clash while an order has at most 13 parts.
      return {
        id: partId++,
        storeId,
        status,
        deliveryMethod,
        shipping: storeById(storeId).platformDelivery
          ? platformFee('muscat')
          : (storeById(storeId).selfDelivery?.fee ?? 0),
        discount: 0,
        couponCode: null,
        commission: commissionFor(
          { commissionRate: null },
          items.reduce((sum, item) => sum + item.unitPrice * item.quantity, 0),
        ),
        courier: tracked ? 'Oman Post' : null,
        trackingNumber: tracked ? `OMP${7734100 + index * 13 + p}` : null,
        cancelReason,
        items,
        notes,
        history: seedSteps(status, deliveryMethod, created, {
          ...(cancelReason ? { cancelled: cancelReason } : {}),
        }),
      };
    });
    // Online orders count as paid from the start. Cash on delivery counts as paid only when every
    // part has arrived, so the order with a processing and a pending part stays unpaid.
    const paid =
      entry.pay !== 'cod' ||
      parts.every((part) => ['delivered', 'completed'].includes(part.status));
    let paymentStatus = paid ? 'paid' : 'unpaid';
    // These two checks come after the general rule because they override it, and only when all
    // parts agree. A cancelled PayPal order starts as 'paid' and ends as 'refunded', while a
    // cancelled cash order is 'unpaid' as no money was taken.
    if (parts.every((part) => part.status === 'refunded')) paymentStatus = 'refunded';
    if (parts.every((part) => part.status === 'cancelled'))
      paymentStatus = entry.pay === 'cod' ? 'unpaid' : 'refunded';
    // Order numbers fall by 37 per entry, so newer orders have higher ones: index 0 is ZM-240981
    // and index 1 is ZM-240944. The address is stored both as an id and as a copy of its fields.
    return {
      number: `ZM-${240981 - index * 37}`,
      userId: SHOPPER_ID,
      createdAt: iso(created),
      addressId: 1,
      shipTo: shipTo(home),
      customerNote: null,
      paymentMethod: entry.pay === 'cod' ? 'cod' : 'online',
      paymentStatus,
      paymentGateway: entry.pay === 'cod' ? null : entry.pay,
      parts,
    };
  });

  // Added once all orders exist, so it takes the note id after the 14 merchant notes: this is note
  // 15, and nextNoteId is returned as 16.
  orders[0].parts[0].notes.push({
    id: noteId++,
    authorRole: 'customer',
    authorLabel: 'سالم البلوشي',
    body: 'الكرتون وصل مفتوحًا وبعض التمر مهروس.',
    createdAt: iso(now - 1 * DAY),
  });

  // Both are chosen by position. The second must keep at least two parts, because its dispute is
  // about parts[1].
  const delivered = orders[0];
  const completed = orders[1];
  // One dispute is still open with a merchant reply and an escalation time already two hours past;
  // the other is resolved with its full requested amount refunded. Message ids run on from 1 to 4
  // across both. The refund is recorded on the dispute alone and leaves the order's paymentStatus
  // as it was set above.
  const disputes: DisputeRec[] = [
    {
      id: 1,
      userId: SHOPPER_ID,
      orderNumber: delivered.number,
      partId: delivered.parts[0].id,
      storeId: delivered.parts[0].storeId,
      type: 'damaged',
      status: 'merchant_replied',
      requestedAmount: 2800,
      refundAmount: null,
      resolution: null,
      resolvedBy: null,
      escalateFrom: iso(now - 2 * 3_600_000),
      createdAt: iso(now - 3 * DAY),
      messages: [
        {
          id: 1,
          authorRole: 'customer',
          authorLabel: 'سالم البلوشي',
          body: 'وصل الكرتون مفتوحًا وبعض التمر مهروس. أرفقت صورة.',
          attachment: { contentType: 'image/png', data: productPhoto(912, 30, 'dates', 'wide', 2) },
          createdAt: iso(now - 3 * DAY),
        },
        {
          id: 2,
          authorRole: 'merchant',
          authorLabel: storeById(delivered.parts[0].storeId).name,
          body: l(
            'نعتذر منك. نراجع الأمر مع شركة التوصيل ونرد عليك قريبًا.',
            'We apologise. We are checking with the courier and will get back to you soon.',
          ),
          attachment: null,
          createdAt: iso(now - 2 * DAY - 5 * 3_600_000),
        },
      ],
    },
    {
      id: 2,
      userId: SHOPPER_ID,
      orderNumber: completed.number,
      partId: completed.parts[1].id,
      storeId: completed.parts[1].storeId,
      type: 'missing_items',
      status: 'resolved',
      requestedAmount: 5500,
      refundAmount: 5500,
      resolution: l(
        'ثبت نقص كيس واحد، واسترددنا قيمته إلى وسيلة الدفع.',
        'One bag was missing; its price has been refunded to your payment method.',
      ),
      resolvedBy: 'فريق Zemtal',
      escalateFrom: null,
      createdAt: iso(now - 10 * DAY),
      messages: [
        {
          id: 3,
          authorRole: 'customer',
          authorLabel: 'سالم البلوشي',
          body: 'طلبت كيسين ووصلني كيس واحد فقط.',
          attachment: null,
          createdAt: iso(now - 10 * DAY),
        },
        {
          id: 4,
          authorRole: 'admin',
          authorLabel: l('إدارة Zemtal', 'Zemtal team'),
          body: l(
            'راجعنا صور التغليف مع المتجر، وسنسترد قيمة الكيس الناقص.',
            'We reviewed the packing photos with the store and will refund the missing bag.',
          ),
          attachment: null,
          createdAt: iso(now - 8 * DAY),
        },
      ],
    },
  ];
  return { orders, disputes, nextPartId: partId, nextNoteId: noteId };
}
