/*
 * Shows one product to a staff member and carries out the decision they press. The screen loads
 * the product by id and hands it to ProductReview, which draws it and reports a pressed decision
 * back. _decide then asks for a confirmation or a reason, sends the request through the repository
 * and turns the outcome into effects: a raised queue revision, a reload or a move to the next
 * product. The outcome can arrive after the page has closed, so whether it is still shown is read
 * after the wait.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useAtomValue, useSetAtom } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AdminAccess, AdminProduct } from '@/core/api/admin';
import { adminRepositoryProvider } from '@/core/api/admin/adminRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import { isolate } from '@/shared/ltrIsolate';
import { omr } from '@/shared/money';
import { useMounted } from '@/shared/useMounted';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { Button } from '@/shared/widgets/Button';
import { ListRow } from '@/shared/widgets/ListRow';
import { PageFrame } from '@/shared/widgets/PageFrame';

import { adminAccessProvider } from './access';
import { adminProductProvider } from './adminProductProvider';
import { adminProductsRevisionProvider } from './adminProductsRevisionProvider';
import { adminProductRoute } from './adminRoutes';
import { dateTime, InfoRow, mayHaveChanged, SectionTitle, usePageActions } from './adminWidgets';
import { afterModeration, offeredDecisions, type ProductDecision } from './productDecisions';
import { rejectReason } from './rejectReason';

/**
 * One product under review, with the decisions its status and the staff member's abilities
 * allow. An approval or a rejection moves on to the next product awaiting review.
 */
export function AdminProductScreen({ id }: { id: number }) {
  const repository = useAtomValue(adminRepositoryProvider);
  const access = useAtomValue(adminAccessProvider);
  const router = useAtomValue(routerProvider);
  const raiseRevision = useSetAtom(adminProductsRevisionProvider);
  const queryClient = useQueryClient();
  const product = useServerValue(adminProductProvider, id);
  // Supplies the confirm and ask flows and the busy flag, which disables the decision buttons
  // below.
  const actions = usePageActions();
  // A ref and not a boolean: _decide outlives the render that created it, and a captured value
  // would still say "shown" after the page closed.
  const shown = useMounted();

  // The revision and the product family live app-long: both change also after the page closed.
  const reload = () => invalidateServerValue(queryClient, adminProductProvider, id);
  // The updater form adds to the value current at that moment, so a revision raised elsewhere
  // during a slow request is not overwritten.
  const raise = () => raiseRevision((revision) => revision + 1);

  // Takes the product as it was drawn when the button was pressed, so the question names what the
  // staff member saw. Hiding is settled in its own branch because its answer leads to no next
  // product; approving and rejecting share the move-on rule.
  const _decide = async (shownProduct: AdminProduct, decision: ProductDecision) => {
    const name = shownProduct.name;
    if (decision === 'hide') {
      const outcome = await actions.confirmThenRun({
        message: tr('إخفاء «{name}» عن العملاء (أرشفة)؟', { name }),
        action: () => repository.hideProduct(id),
        done: tr('أُخفي المنتج.'),
      });
      if (mayHaveChanged(outcome)) {
        // Not awaited: the revision rises at once, and the queue and the product refresh side by
        // side.
        void reload();
        raise();
      }
      return;
    }
    const outcome =
      decision === 'approve'
        ? await actions.confirmThenRun({
            message: tr('قبول «{name}» ونشره؟', { name }),
            action: () => repository.approveProduct(id),
            done: tr('تم نشر المنتج.'),
          })
        : await actions.askThenRun({
            draftKey: `reject:${id}`,
            // initial is the text kept under the draft key after a failed attempt. The key
            // contains the id, as in "reject:501", so one product's text does not turn up in
            // another's dialog. The second argument is a function, so the page's presence is
            // checked when it is called and not when the sheet opens.
            ask: (initial) => rejectReason(initial, () => shown.current),
            action: (reason) => repository.rejectProduct(id, reason),
            done: tr('تم رفض المنتج وإبلاغ التاجر.'),
          });
    // Read after the await, when the page may be gone. On product 501 with next id 502, a shown
    // page gets moveTo 502, while a closed one gets just the raised revision. With no next id, or
    // 501 again, a shown page reloads.
    const next = afterModeration(outcome, id, shown.current);
    if (next.raiseRevision) raise();
    // Through the router, so the next page opens only while "products.show" is held.
    if (next.moveTo !== undefined) router.replace(adminProductRoute.path({ id: next.moveTo }));
    else if (next.reload) void reload();
  };

  return (
    <PageFrame title={tr('مراجعة منتج')}>
      <AsyncView
        value={product}
        onRetry={() => void reload()}
        data={(loaded) => (
          <ProductReview
            product={loaded}
            access={access}
            busy={actions.busy}
            onDecide={(decision) => void _decide(loaded, decision)}
          />
        )}
      />
    </PageFrame>
  );
}

/**
 * Holds no state of its own: what it shows follows from the product, the access and the busy flag,
 * and a press is passed up with its decision.
 */
function ProductReview({
  product: p,
  access,
  busy,
  onDecide,
}: {
  product: AdminProduct;
  access: AdminAccess;
  busy: boolean;
  onDecide: (decision: ProductDecision) => void;
}) {
  const theme = useTheme();
  // What the product allows, narrowed to what this person may do: a product allowing approve and
  // reject yields approve alone without products.reject. The buttons appear in the order returned.
  const offered = offeredDecisions(p, access);
  const muted = theme.colors.onSurfaceVariant;

  // Photo keys join index and address, so the same address listed twice still gives distinct keys;
  // variants use the index because their name can be missing. The description is tested for truth,
  // so an empty one also gets the placeholder, while the category name is used only when the path
  // is null or undefined. The top margin starts with the second button.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text variant="titleLarge">{`${isolate(p.name)} — ${p.statusLabel}`}</Text>
      {p.rejectionReason !== undefined ? (
        <Text style={[styles.reason, { color: theme.colors.error }]}>
          {tr('سبب الرفض: {reason}', { reason: p.rejectionReason })}
        </Text>
      ) : null}
      <View style={styles.gap8} />
      {p.images.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.photos}>
          {p.images.map((url, index) => (
            <Image
              key={`${index}:${url}`}
              source={{ uri: url }}
              contentFit="cover"
              style={[styles.photo, { backgroundColor: theme.colors.surfaceVariant }]}
              accessibilityIgnoresInvertColors
            />
          ))}
        </ScrollView>
      ) : (
        <Text style={{ color: muted }}>{tr('لا توجد صور.')}</Text>
      )}
      <View style={styles.gap8} />
      <InfoRow label={tr('المتجر')} value={p.storeName} />
      <InfoRow label={tr('التصنيف')} value={p.categoryPath ?? p.categoryName} />
      <InfoRow label={tr('آخر تعديل')} value={dateTime(p.updatedAt)} />

      <SectionTitle title={tr('الوصف')} />
      <Text>{p.description ? p.description : tr('— بدون وصف —')}</Text>

      <SectionTitle title={tr('الخيارات والأسعار')} />
      {p.variants.map((variant, index) => (
        <ListRow
          key={index}
          dense
          flush
          title={variant.name ?? tr('الخيار الافتراضي')}
          description={tr('الكمية: {stock}', { stock: variant.stock })}
          trailing={
            <View style={styles.prices}>
              <Text>{omr(variant.price)}</Text>
              {variant.compareAtPrice !== undefined ? (
                <Text variant="bodySmall" style={{ color: muted }}>
                  {tr('قبل الخصم {price}', { price: omr(variant.compareAtPrice) })}
                </Text>
              ) : null}
            </View>
          }
        />
      ))}

      <View style={styles.gap16} />
      {offered.map((decision, index) => (
        <Button
          key={decision}
          mode={decision === 'approve' ? 'contained' : 'outlined'}
          textColor={decision === 'reject' ? theme.colors.error : undefined}
          disabled={busy}
          onPress={() => onDecide(decision)}
          style={index > 0 ? styles.nextButton : undefined}
        >
          {decision === 'approve'
            ? tr('قبول ونشر')
            : decision === 'reject'
              ? tr('رفض')
              : tr('إخفاء (أرشفة)')}
        </Button>
      ))}
      <View style={styles.gap8} />
      <Text variant="bodySmall" style={[styles.note, { color: muted }]}>
        {access.isAdmin
          ? tr('تعديل المنتج أو حذفه من لوحة الإدارة على الموقع.')
          : tr('تعديل المنتج من لوحة المشرف على الموقع.')}
      </Text>
    </ScrollView>
  );
}

/**
 * A scroll view grows to fill free space by default; flexGrow 0 holds the photo strip to its 120
 * pixels, the height of one photo. marginEnd follows the writing direction, so the gap falls on
 * the correct side in Arabic and in English.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  reason: { marginTop: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  photos: { height: 120, flexGrow: 0 },
  photo: { width: 120, height: 120, marginEnd: 8, borderRadius: 6 },
  prices: { alignItems: 'flex-end' },
  nextButton: { marginTop: 8 },
  note: { textAlign: 'center' },
});
