/*
 * Renders one store's part of a checkout quote as a card and reports the shopper's actions to the
 * parent. The card keeps no state: what shows as chosen, typed or refused comes from the props,
 * and a tap or a keystroke changes the screen only once the parent passes new ones. Typing and
 * applying a coupon are separate callbacks, so the typed text can differ from the coupon behind
 * the shown amounts.
 */
import { StyleSheet, View } from 'react-native';
import { Card, HelperText, Text } from 'react-native-paper';

import type { StoreQuote } from '@/core/api/shop';
import { redText } from '@/core/theme/redText';
import { tr } from '@/l10n/tr';
import { isolate } from '@/shared/ltrIsolate';
import { omr } from '@/shared/money';
import { Button } from '@/shared/widgets/Button';
import { LabeledField } from '@/shared/widgets/form/LabeledField';
import { ListRow } from '@/shared/widgets/ListRow';
import { RadioMark } from '@/shared/widgets/StateMarks';

export interface StoreQuoteCardProps {
  readonly quote: StoreQuote;
  readonly couponText: string;
  /**
   * Runs on each edit of the field. The text comes back as `couponText`, so a parent that does not
   * store it leaves the field unchanged.
   */
  readonly onCouponText: (text: string) => void;
  /**
   * Carries no text or store id: the parent has to know which store this card shows and what its
   * field holds.
   */
  readonly onApplyCoupon: () => void;
  readonly onChooseDelivery: (method: string) => void;
}

export const errorRed = redText;

/** One store of the quote: its delivery options, coupon field and money lines. */
export function StoreQuoteCard({
  quote,
  couponText,
  onCouponText,
  onApplyCoupon,
  onChooseDelivery,
}: StoreQuoteCardProps) {
  // The two errors are tested differently. An empty `quote.error` shows nothing, while
  // `couponError` counts as soon as it is not undefined, so even an empty string marks the field.
  return (
    <Card mode="outlined" style={styles.card} testID={`store-quote-${quote.storeId}`}>
      <Card.Content style={styles.content}>
        <Text variant="titleMedium">{quote.storeName}</Text>
        {quote.error ? <Text style={styles.error}>{quote.error}</Text> : null}
        {quote.deliveryOptions.map((option) => {
          // The server's applied method, not the local choice, is what shows as chosen.
          const checked = option.method === quote.delivery;
          return (
            <ListRow
              key={option.method}
              title={`${isolate(option.label)} — ${omr(option.fee)}`}
              titleLines={2}
              description={option.eta}
              dense
              flush
              onPress={() => onChooseDelivery(option.method)}
              accessibilityRole="radio"
              checked={checked}
              testID={`delivery-${quote.storeId}-${option.method}`}
              leading={<RadioMark checked={checked} />}
            />
          );
        })}
        <View style={styles.couponRow}>
          <View style={styles.couponField}>
            <LabeledField
              dense
              ltr
              label={tr('كوبون المتجر')}
              value={couponText}
              onChangeText={onCouponText}
              error={quote.couponError !== undefined}
              autoCapitalize="none"
              autoCorrect={false}
              testID={`coupon-${quote.storeId}`}
            />
            {quote.couponError !== undefined ? (
              <HelperText type="error">{quote.couponError}</HelperText>
            ) : null}
          </View>
          <Button mode="text" onPress={onApplyCoupon} style={styles.apply}>
            {tr('تطبيق')}
          </Button>
        </View>
        <Text variant="bodyMedium">
          {tr('المنتجات {subtotal} · الخصم {discount} · التوصيل {delivery}', {
            subtotal: quote.subtotal,
            discount: quote.discount,
            delivery: quote.shipping,
          })}
        </Text>
        <Text variant="bodyLarge" style={styles.bold}>
          {tr('مجموع المتجر: {amount}', { amount: omr(quote.total) })}
        </Text>
      </Card.Content>
    </Card>
  );
}

/**
 * The coupon row aligns its children at the top, so when the error line appears under the field
 * the button stays put; its top margin of 26 sets it lower than the row's edge.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12 },
  content: { gap: 6 },
  error: { color: errorRed },
  couponRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  couponField: { flex: 1 },
  apply: { marginTop: 26 },
  bold: { fontWeight: 'bold' },
});
