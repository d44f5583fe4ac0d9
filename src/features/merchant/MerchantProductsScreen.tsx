/*
 * Shows a merchant's products as cards with variant rows and runs the actions on them. The paged
 * feed holds the items; the screen gives it a loader built from the current filters and then
 * either reloads it or edits its items directly. Cards and rows keep no state of their own: they
 * report taps through callbacks, and the screen adds the product or id the action needs. Actions
 * wait for an answer and then check that the screen is still mounted before they touch the feed or
 * show a message.
 */
import { Image } from 'expo-image';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, FAB, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { PageResult } from '@/core/api/catalog';
import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import type { MerchantProduct, MerchantVariant } from '@/core/api/merchant';
import { merchantRepositoryProvider } from '@/core/api/merchant/merchantRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { tr } from '@/l10n/tr';
import { useMounted } from '@/shared/useMounted';
import { ChoiceChip } from '@/shared/widgets/ChoiceChip';
import { IconButton } from '@/shared/widgets/IconButton';
import { PagedListView } from '@/shared/widgets/pagedList/PagedListView';
import { usePagedFeed } from '@/shared/widgets/pagedList/usePagedFeed';
import { PageFrame } from '@/shared/widgets/PageFrame';
import { showSnack } from '@/shared/widgets/snack/showSnack';

import { merchantProductRoute, newProductRoute } from './merchantRoutes';
import {
  productsQuery,
  replaced,
  toggledText,
  variantTag,
  without,
  type ProductFilters,
} from './productListing';
import { editVariant } from './VariantSheet';

/**
 * The store's own products with their variants, filtered by the Low stock and Archived chips,
 * paged as the list is scrolled. Archiving, restoring and a variant's quick edit change the
 * list in place; a text from the product editor reloads it from page 1.
 */
export function MerchantProductsScreen({ lowStock }: { lowStock: boolean }) {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  // Read through `.current` after each wait, because the merchant may have left the screen in the
  // meantime.
  const shown = useMounted();
  // The prop only seeds the state. After the first render the chips own the filters, and a later
  // change of the prop has no effect on them.
  const [filters, setFilters] = useState<ProductFilters>({ lowStock, archived: false });
  // Takes the filters as an argument instead of reading the state, so `_switch` can build a loader
  // for filters that have not been rendered yet. With low stock on and archived off, page 1 asks
  // for `{ page: 1, status: null, lowStock: true }`. The repository is looked up at each request.
  const loaderFor = (current: ProductFilters) => (page: number) =>
    store.get(merchantRepositoryProvider).products(productsQuery(current, page));
  const [feed, state] = usePagedFeed<MerchantProduct, PageResult<MerchantProduct>>(
    loaderFor(filters),
  );
  // Products whose archive or restore is on its way: their button waits for the answer.
  const [toggling, setToggling] = useState<ReadonlySet<number>>(new Set());

  // Loads the first page after mounting, and again only if the hook hands out a different feed.
  useEffect(() => {
    void feed.load({ reset: true });
  }, [feed]);

  // The loader has to be swapped before the reload, or page 1 would be fetched with the old
  // filters. `setFilters` shows up only in the next render, so `next` is passed on by hand.
  const _switch = (next: ProductFilters) => {
    setFilters(next);
    feed.setLoader(loaderFor(next));
    void feed.load({ reset: true });
  };

  // Without an id this opens the form for a new product, otherwise the page of that product. The
  // push resolves with what the opened page hands back: a string is shown as a message and the
  // list reloads, while anything else, such as undefined, leaves the list and its loaded pages
  // alone.
  const _openForm = async (id?: number) => {
    const path = id === undefined ? newProductRoute.path() : merchantProductRoute.path({ id });
    const text = await router.push<unknown>(path);
    if (typeof text !== 'string' || !shown.current) return;
    showSnack(text);
    void feed.load({ reset: true });
  };

  const _toggleArchive = async (product: MerchantProduct) => {
    if (toggling.has(product.id)) return;
    // Built from the latest set, so two different products can be on their way at once without one
    // dropping the other. The copy is needed because React skips a state update that returns the
    // same object.
    setToggling((ids) => new Set(ids).add(product.id));
    try {
      const repository = store.get(merchantRepositoryProvider);
      // Only the status "archived" leads to a restore; a draft or any other status is archived.
      const answer =
        product.status === 'archived'
          ? await repository.restore(product.id)
          : await repository.archive(product.id);
      if (!shown.current) return;
      // The product leaves the list in both directions: once archived it no longer belongs among
      // the ordinary products, and once restored it no longer belongs among the archived ones.
      feed.editItems((items) => without(items, product.id));
      // The wording follows the status in the answer, not the one before the tap: "archived" gives
      // the archived message, "draft" the restored one.
      showSnack(toggledText(answer));
    } catch (failure) {
      // The items are edited only after a successful answer, so on failure the product is still in
      // its place and there is nothing to roll back.
      if (shown.current) showSnack(apiErrorMessage(failure));
    } finally {
      // Runs after success, failure and the early return alike. While the screen is mounted the id
      // must be taken out again, or the product's button would stay disabled.
      if (shown.current) {
        setToggling((ids) => {
          const next = new Set(ids);
          next.delete(product.id);
          return next;
        });
      }
    }
  };

  // A falsy result from the sheet means there is nothing to apply. Otherwise the answer is a whole
  // product, so the card's total stock changes together with the variant row.
  const _editVariant = async (product: MerchantProduct, variant: MerchantVariant) => {
    const updated = await editVariant(product, variant);
    if (updated && shown.current) _replace(updated);
  };

  const _replace = (product: MerchantProduct) =>
    feed.editItems((items) => replaced(items, product));

  // The chips are independent: each flips its own flag and copies the other, so both can be on,
  // which asks for archived products with low stock.
  return (
    <PageFrame
      title={tr('منتجاتي')}
      overlay={
        <FAB
          icon="plus"
          label={tr('منتج جديد')}
          onPress={() => void _openForm()}
          style={styles.fab}
          testID="products-new"
        />
      }
    >
      <View style={styles.chips}>
        <ChoiceChip
          label={tr('مخزون منخفض')}
          role="checkbox"
          selected={filters.lowStock}
          onPress={() => _switch({ ...filters, lowStock: !filters.lowStock })}
          testID="products-low-stock"
        />
        <ChoiceChip
          label={tr('المؤرشفة')}
          role="checkbox"
          selected={filters.archived}
          onPress={() => _switch({ ...filters, archived: !filters.archived })}
          testID="products-archived"
        />
      </View>
      <PagedListView
        feed={feed}
        state={state}
        keyExtractor={(product) => String(product.id)}
        itemBuilder={(item) => (
          <ProductCard
            product={item}
            toggling={toggling.has(item.id)}
            onOpen={() => void _openForm(item.id)}
            onToggle={() => void _toggleArchive(item)}
            onVariant={(variant) => void _editVariant(item, variant)}
          />
        )}
        emptyText={tr('لا توجد منتجات')}
        testID="products-list"
      />
    </PageFrame>
  );
}

interface ProductCardProps {
  readonly product: MerchantProduct;
  /**
   * Disables the archive button alone; opening the product and its variant rows stay available
   * meanwhile.
   */
  readonly toggling: boolean;
  readonly onOpen: () => void;
  readonly onToggle: () => void;
  /**
   * Passes only the variant; the screen's callback supplies the product it belongs to.
   */
  readonly onVariant: (variant: MerchantVariant) => void;
}

function ProductCard({ product, toggling, onOpen, onToggle, onVariant }: ProductCardProps) {
  const theme = useTheme();
  const muted = theme.colors.onSurfaceVariant;
  // Decides three things below: the button's icon, its spoken label, and whether variant rows can
  // be pressed.
  const archived = product.status === 'archived';
  // A published product with 99 in stock reads "منشور · Stock: 99" in English, since the status
  // label comes from the product and only the pattern is translated here. A rejection reason, if
  // there is one, goes on a second line.
  const subtitle = tr('{status} · المخزون {stock}', {
    status: product.statusLabel,
    stock: product.totalStock,
  });
  // An empty image URL counts as no image and gets the package icon. Rows of an archived product
  // receive no press handler, so their variants can't be edited until it is restored.
  return (
    <Card mode="outlined" style={styles.card} testID={`product-card-${product.id}`}>
      <View style={styles.productRow}>
        <TouchableRipple onPress={onOpen} style={styles.productMain} accessibilityRole="button">
          <View style={styles.productInner}>
            <View style={[styles.thumb, { backgroundColor: theme.colors.surfaceVariant }]}>
              {product.imageUrl ? (
                <Image
                  source={product.imageUrl}
                  contentFit="cover"
                  accessibilityLabel=""
                  style={styles.thumbImage}
                />
              ) : (
                <Icon source="package-variant-closed" size={28} color={muted} />
              )}
            </View>
            <View style={styles.productTexts}>
              <Text variant="titleSmall" numberOfLines={2}>
                {product.name}
              </Text>
              <Text variant="bodySmall" style={{ color: muted }}>
                {product.rejectionReason ? `${subtitle}\n${product.rejectionReason}` : subtitle}
              </Text>
            </View>
          </View>
        </TouchableRipple>
        <IconButton
          icon={archived ? 'archive-arrow-up-outline' : 'archive-outline'}
          onPress={onToggle}
          disabled={toggling}
          accessibilityLabel={archived ? tr('استعادة') : tr('أرشفة')}
          testID={`product-toggle-${product.id}`}
        />
      </View>
      {product.variants.map((variant) => (
        <VariantLine
          key={variant.id}
          variant={variant}
          onPress={archived ? undefined : () => onVariant(variant)}
        />
      ))}
    </Card>
  );
}

function VariantLine({
  variant,
  onPress,
}: {
  variant: MerchantVariant;
  /**
   * Must be passed even when it is undefined, so the caller states whether the row can be pressed.
   * Undefined disables the row and drops its button role.
   */
  onPress: (() => void) | undefined;
}) {
  const theme = useTheme();
  const tag = variantTag(variant);
  // The generic "price and quantity" label replaces a null or undefined name only; an empty string
  // would be shown as it is.
  const name = variant.name ?? tr('السعر والكمية');
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={`variant-row-${variant.id}`}
    >
      <View style={styles.variantRow}>
        <View style={styles.variantTexts}>
          <Text variant="bodyMedium">{name}</Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {tr('{price} ر.ع. · الكمية {stock}', { price: variant.price, stock: variant.stock })}
          </Text>
        </View>
        {tag !== undefined ? (
          <Text variant="labelMedium" style={{ color: theme.colors.error }}>
            {tag}
          </Text>
        ) : null}
        <Icon source="pencil-outline" size={20} color={theme.colors.onSurfaceVariant} />
      </View>
    </TouchableRipple>
  );
}

/**
 * The thumbnail clips its 48 by 48 image to the rounded corners through `overflow`. `end` on the
 * floating button follows the layout direction, so it sits on the left in a right-to-left layout.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 12 },
  card: { marginHorizontal: 12, marginVertical: 6 },
  productRow: { flexDirection: 'row', alignItems: 'center' },
  productMain: { flex: 1 },
  productInner: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  thumb: {
    width: 48,
    height: 48,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbImage: { width: 48, height: 48 },
  productTexts: { flex: 1 },
  variantRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  variantTexts: { flex: 1 },
  fab: { position: 'absolute', bottom: 16, end: 16 },
});
