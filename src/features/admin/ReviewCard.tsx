/*
 * Draws a single review as a card with one button that hides or republishes it. The card keeps no
 * state: the review's hidden flag picks the ability to test, the chip and the button's label, and
 * presses go straight to the parent's callbacks. A comment or store reply that is undefined takes
 * no space.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Chip, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { AdminAccess, AdminReview } from '@/core/api/admin';
import { tr } from '@/l10n/tr';
import { isolate, ltrIsolate } from '@/shared/ltrIsolate';
import { Button } from '@/shared/widgets/Button';

import { shortDate } from './adminWidgets';
import { reviewStars } from './reviewTabs';

// Amber dark enough to keep 4.5:1 on the card.
const amber = '#A15C00';

/**
 * The parent owns the review and the running request; the card changes only when these props do.
 */
export interface ReviewCardProps {
  readonly review: AdminReview;
  /**
   * Asked for one ability per render, depending on whether the review is hidden.
   */
  readonly access: AdminAccess;
  /** Its hide or republish request is running. */
  readonly busy: boolean;
  /** Opens the product's storefront page; none when it cannot be opened. */
  readonly onOpenProduct?: () => void;
  /**
   * Takes no argument and serves both directions, so the parent has to tell hide from republish by
   * the review's own hidden flag.
   */
  readonly onToggle: () => void;
}

/** One review as staff moderate it: stars, product, who and when, the texts, hide or republish. */
export function ReviewCard({ review: r, access, busy, onOpenProduct, onToggle }: ReviewCardProps) {
  const theme = useTheme();
  // The two directions are separate abilities. Someone holding only reviews.hide sees the button
  // on a visible review, but once that review is hidden the button is gone, because
  // reviews.restore is then the one tested.
  const canToggle = r.hidden ? access.can('reviews.restore') : access.can('reviews.hide');
  return (
    <Card mode="elevated" style={styles.card} testID={`admin-review-${r.id}`}>
      <View style={styles.inner}>
        <View style={styles.top}>
          <Text style={[styles.stars, { color: amber }]}>{reviewStars(r.rating)}</Text>
          <TouchableRipple
            onPress={onOpenProduct}
            disabled={!onOpenProduct}
            accessibilityRole={onOpenProduct ? 'link' : undefined}
            style={styles.product}
          >
            <Text variant="titleSmall">{r.productName ?? tr('منتج محذوف')}</Text>
          </TouchableRipple>
          {r.hidden ? (
            <Chip
              compact
              accessibilityRole="text"
              style={{ backgroundColor: theme.colors.errorContainer ?? theme.colors.error }}
              textStyle={{ color: theme.colors.onErrorContainer }}
            >
              {tr('مخفي')}
            </Chip>
          ) : null}
        </View>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {`${r.storeName === undefined ? '' : isolate(r.storeName)} · ${isolate(r.userName)} · ${ltrIsolate(shortDate(r.createdAt))}`}
        </Text>
        {/* Customers write in either language: each text reads in its own direction. */}
        {r.comment !== undefined ? <Text style={styles.text}>{isolate(r.comment)}</Text> : null}
        {r.storeReply !== undefined ? (
          <Text style={styles.text}>
            {tr('رد المتجر: {reply}', { reply: isolate(r.storeReply) })}
          </Text>
        ) : null}
        {canToggle ? (
          <View style={styles.end}>
            <Button mode="text" disabled={busy} onPress={onToggle}>
              {r.hidden ? tr('إعادة النشر') : tr('إخفاء')}
            </Button>
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The product area takes the width left by the stars and the chip. Its minimum of 48 keeps the
 * pressable title that tall even for a one-line name, and the same minimum on the row keeps its
 * height steady with or without the chip.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  inner: { padding: 12, alignItems: 'stretch' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  stars: { fontSize: 16 },
  product: { flex: 1, minHeight: 48, justifyContent: 'center' },
  text: { marginTop: 6 },
  end: { alignItems: 'flex-end' },
});
