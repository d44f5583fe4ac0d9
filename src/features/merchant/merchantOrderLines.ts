// What the store order page shows, decided from the order as the server sent it.
import type { JsonMap } from '@/core/api/json';
import type { MerchantOrder } from '@/core/api/merchant';
import { PaymentGateway } from '@/core/payments/paymentGateway';
import { tr } from '@/l10n/tr';
import { phoneLink } from '@/shared/phoneLink';

/** Optional sign, digits, optional fraction: the one test of a decimal text the server wrote. */
const decimalText = /^[+-]?[0-9]+(\.[0-9]+)?$/;

/** Whether an amount text is the number zero ("0", "0.000"); anything not a decimal is not. */
export function readsAsZero(amount: string): boolean {
  return decimalText.test(amount) && Number(amount) === 0;
}

/** One line of the money block: its label, the amount shown ("—" when none), bold or not. */
export interface MoneyRow {
  readonly label: string;
  readonly amount: string | undefined;
  readonly bold: boolean;
}

const deduction = (amount: string | undefined) =>
  amount === undefined ? undefined : `− ${amount}`;

/** How the money divides between the customer, the platform and the store. */
export function moneyRows(order: MerchantOrder): MoneyRow[] {
  const rows: MoneyRow[] = [{ label: tr('المنتجات'), amount: order.subtotal, bold: false }];
  if (order.discount !== undefined && !readsAsZero(order.discount)) {
    rows.push({
      label: tr('كوبون {code}', { code: order.coupon ?? '' }),
      amount: deduction(order.discount),
      bold: false,
    });
  }
  rows.push(
    {
      label: tr('التوصيل ({method})', { method: order.deliveryLabel }),
      amount: order.shippingFee,
      bold: false,
    },
    { label: tr('يدفعه العميل'), amount: order.total, bold: true },
    {
      label: tr('عمولة Zemtal + ضريبتها'),
      amount: deduction(order.commissionTotal),
      bold: false,
    },
    { label: tr('صافي ربحك'), amount: order.sellerNet, bold: true },
  );
  return rows;
}

/** "Payment: online via …" for a gateway the app knows; none otherwise. */
export function paymentLine(order: MerchantOrder): string | undefined {
  const gateway = PaymentGateway.name(order.paymentGateway);
  return gateway === undefined ? undefined : tr('الدفع: إلكتروني عبر {gateway}', { gateway });
}

/** The cash the store collects itself, in every status; none when the server sends none. */
export function cashCardText(order: MerchantOrder): string | undefined {
  return order.collectCash === undefined
    ? undefined
    : tr('توصيل بنفسك مع دفع عند الاستلام: حصّل من العميل {amount} ر.ع.', {
        amount: order.collectCash,
      });
}

/** The platform's courier picks the order up: worth saying only until it is shipped. */
export function showsPlatformCard(order: MerchantOrder): boolean {
  return (
    order.deliveryMethod === 'platform' &&
    (order.status === 'placed' || order.status === 'processing')
  );
}

/**
 * An address value as text: a text as sent, a number as its digits, a flag as its word;
 * nothing for null, a list or an object, which would otherwise read "null" or "[object Object]".
 */
export function addressText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isFinite(value) ? String(value) : '';
    case 'boolean':
      return String(value);
    default:
      return '';
  }
}

const addressParts = ['wilayat', 'area', 'street', 'building'] as const;

/** The governorate and the address's parts that are non-empty texts, joined by ", ". */
export function addressLine(order: MerchantOrder): string {
  const address = order.address ?? {};
  const parts = [order.governorateLabel, ...addressParts.map((key) => address[key])];
  return parts
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(tr('، '));
}

/** The address's notes line, when its notes read as some text. */
export function addressNotesLine(address: JsonMap | undefined): string | undefined {
  const notes = addressText(address?.notes);
  return notes === '' ? undefined : tr('ملاحظات: {notes}', { notes });
}

/** The phone of the address: shown always, dialled only when it is a plain number. */
export interface AddressPhone {
  readonly text: string;
  /** The "tel:" link; none for a text that is not a plain number. */
  readonly link: string | null;
}

export function addressPhone(address: JsonMap | undefined): AddressPhone | undefined {
  const phone = address?.phone;
  if (typeof phone !== 'string' || phone.trim() === '') return undefined;
  return { text: phone, link: phoneLink(phone) };
}

/** The one map site the map button opens, with the place as its query. */
const mapPage = 'https://maps.google.com/maps';

/** A coordinate as a JSON number or a decimal text, within the bound; none otherwise. */
function coordinate(value: unknown, bound: number): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && decimalText.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && Math.abs(number) <= bound ? number : undefined;
}

/**
 * The map page of the address's place; none unless both "lat" (−90 to 90) and "lng" (−180 to
 * 180) are finite numbers. The place is the query "q", encoded: nothing the server sends can
 * change the host or the path.
 */
export function mapAddress(address: JsonMap | undefined): string | undefined {
  const lat = coordinate(address?.lat, 90);
  const lng = coordinate(address?.lng, 180);
  if (lat === undefined || lng === undefined) return undefined;
  return `${mapPage}?q=${encodeURIComponent(`${lat},${lng}`)}`;
}

/** "Shipping: {courier} {tracking}" when either is known. */
export function shippingLine(order: MerchantOrder): string | undefined {
  if (order.courier === undefined && order.trackingNumber === undefined) return undefined;
  return tr('الشحن: {courier} {tracking}', {
    courier: order.courier ?? '',
    tracking: order.trackingNumber ?? '',
  });
}
