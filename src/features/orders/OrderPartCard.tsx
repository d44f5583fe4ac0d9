/*
 * Draws one store's part of an order from the `part` it is given and keeps no state of its own.
 * Flags and optional values on the part decide which lines and buttons appear. Taps go out through
 * the callbacks: a product line passes its slug, a listed dispute its id, and the notes section
 * gets both the send function and the reload. The parent does the requests and navigation, then
 * passes in a fresh part.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Chip, Divider, Icon, Text, useTheme } from 'react-native-paper';

import type { OrderItem, OrderPart } from '@/core/api/shop';
import { tr } from '@/l10n/tr';
import { omr } from '@/shared/money';
import { Button } from '@/shared/widgets/Button';
import { FitImage } from '@/shared/widgets/fitImage';
import { ListRow } from '@/shared/widgets/ListRow';
import { OrderNotesSection } from '@/shared/widgets/orderNotes';

import { disputeButtonText, itemTitle } from './orderTexts';

/**
 * The cancel and new-dispute callbacks carry no argument, so the parent must bind them to this
 * part before passing them in. `onSendNote` returns a promise, which lets a failed send reach the
 * notes section as a rejection.
 */
export interface OrderPartCardProps {
  readonly part: OrderPart;
  readonly onOpenProduct: (slug: string) => void;
  readonly onCancel: () => void;
  readonly onOpenDispute: (id: number) => void;
  readonly onNewDispute: () => void;
  readonly onSendNote: (text: string) => Promise<void>;
  readonly onNotesReload: () => void;
}

/** One store's part of an order: its lines, fees, totals, the shopper's actions and notes. */
export function OrderPartCard({
  part,
  onOpenProduct,
  onCancel,
  onOpenDispute,
  onNewDispute,
  onSendNote,
  onNotesReload,
}: OrderPartCardProps) {
  // Shared by the shield and the arrow of the dispute rows.
  const muted = useTheme().colors.onSurfaceVariant;
  // Optional lines are compared with undefined, not tested for truth, so a fee of zero that is
  // present still gets its line. Items are keyed by position, so two lines for the same product do
  // not clash; `ItemRow` holds no state that a change of position could mix up. The dispute rows
  // and the new-dispute button depend on different data, so both can show at once.
  return (
    <Card mode="outlined" style={styles.card} testID={`order-part-${part.id}`}>
      <View style={styles.head}>
        <Text variant="titleMedium" style={styles.grow}>
          {part.storeName}
        </Text>
        {/* A status, not a control. */}
        <Chip compact accessibilityRole="none">
          {part.statusLabel}
        </Chip>
      </View>
      {part.items.map((item, index) => (
        <ItemRow key={index} item={item} onOpenProduct={onOpenProduct} />
      ))}
      <View style={styles.body}>
        {part.shippingFee !== undefined ? (
          <Text>{tr('التوصيل: {amount}', { amount: omr(part.shippingFee) })}</Text>
        ) : null}
        {part.trackingNumber !== undefined ? (
          <Text>{tr('رقم التتبع: {number}', { number: part.trackingNumber })}</Text>
        ) : null}
        {part.cancelReason !== undefined ? (
          <Text>{tr('سبب الإلغاء: {reason}', { reason: part.cancelReason })}</Text>
        ) : null}
        <Text style={styles.bold}>{tr('المجموع: {amount}', { amount: omr(part.total) })}</Text>
        {part.canCancel ? (
          <View style={styles.end}>
            <Button mode="text" onPress={onCancel}>
              {tr('إلغاء هذا الطلب')}
            </Button>
          </View>
        ) : null}
      </View>
      {part.disputes.map((dispute) => (
        <ListRow
          key={dispute.id}
          title={tr('نزاع: {type}', { type: dispute.typeLabel })}
          description={dispute.statusLabel}
          onPress={() => onOpenDispute(dispute.id)}
          leading={<Icon source="shield-outline" size={24} color={muted} />}
          trailing={
            <Icon source={{ source: 'chevron-right', direction: 'auto' }} size={24} color={muted} />
          }
        />
      ))}
      <View style={styles.body}>
        {part.canDispute ? (
          <Button mode="outlined" icon="alert-circle-outline" compact onPress={onNewDispute}>
            {disputeButtonText(part)}
          </Button>
        ) : null}
        <Divider style={styles.divider} />
        <OrderNotesSection
          notes={part.notes}
          viewerRole="customer"
          onSend={onSendNote}
          reload={onNotesReload}
        />
      </View>
    </Card>
  );
}

/**
 * One ordered product. Without a slug the row gets no press handler at all, so a tap on it opens
 * nothing.
 */
function ItemRow({
  item,
  onOpenProduct,
}: {
  item: OrderItem;
  onOpenProduct: (slug: string) => void;
}) {
  const theme = useTheme();
  // Held in a constant because TypeScript does not carry a check on a property into a closure;
  // with `item.productSlug` the press handler would still see a possibly missing slug.
  const slug = item.productSlug;
  // `unitPrice` and `lineTotal` are shown as they come, without `omr`: a quantity of 2 at a
  // `unitPrice` of 3.000 reads "2 × 3.000". A missing or empty image URL falls back to the icon.
  return (
    <ListRow
      title={itemTitle(item)}
      titleLines={2}
      description={`${item.quantity} × ${item.unitPrice}`}
      onPress={slug ? () => onOpenProduct(slug) : undefined}
      leading={
        <View style={styles.thumb}>
          {item.imageUrl ? (
            <FitImage url={item.imageUrl} background="#FFFFFF" alt={itemTitle(item)} />
          ) : (
            <Icon source="image-outline" size={28} color={theme.colors.onSurfaceVariant} />
          )}
        </View>
      }
      trailing={<Text>{item.lineTotal}</Text>}
    />
  );
}

/**
 * `thumb` has a fixed size, so titles line up whether a row has a picture or the icon: the 28
 * pixel icon sits centred in 48, with 10 left on each side. Its hidden overflow cuts the picture
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16, paddingBottom: 4 },
  grow: { flex: 1 },
  body: { paddingHorizontal: 16, gap: 4 },
  bold: { fontWeight: 'bold' },
  end: { alignItems: 'flex-end' },
  divider: { marginVertical: 12 },
  thumb: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    overflow: 'hidden',
  },
});
