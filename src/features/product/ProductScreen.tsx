/*
 * Shows one product and runs its two actions, adding to the cart and toggling the heart. The
 * product comes from `useProduct`, keyed by slug and user, and the variant, price and button label
 * are derived from it on every render by the `productView` functions. Local state holds only what
 * the shopper did here: the variant chosen, the last known heart state and whether an add is
 * running. Both actions pass `requireSignIn` first and check `mounted` after each wait before
 * touching state or showing a message.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Product, Variant } from '@/core/api/catalog';
import { catalogRepositoryProvider } from '@/core/api/catalog/catalogRepository';
import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import { shopRepositoryProvider } from '@/core/api/shop/shopRepository';
import { authProvider, signedInUser } from '@/core/auth/authProvider';
import { requireSignIn } from '@/core/auth/requireSignIn';
import { routerProvider } from '@/core/router/routerProvider';
import { useCountsViewOnReturn } from '@/core/router/viewCounting';
import { invalidateServerValue, readServerValue } from '@/core/state/serverValue';
import { tajawal } from '@/core/theme/fonts';
import { cartProvider } from '@/features/cart';
import { tr } from '@/l10n/tr';
import { useMounted } from '@/shared/useMounted';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { Button } from '@/shared/widgets/Button';
import { ChoiceChip } from '@/shared/widgets/ChoiceChip';
import { touchTarget } from '@/shared/widgets/IconButton';
import { useSnackClearance } from '@/shared/widgets/snack/snackClearance';
import { snackMessenger } from '@/shared/widgets/snack/snackMessenger';
import { TitleBar } from '@/shared/widgets/TitleBar';

import { PhotoPager } from './PhotoPager';
import { productProvider, useProduct } from './productProvider';
import { addButton, chipLabel, currentVariant, priceShown } from './productView';

/** The page of one product: photos, name, store, price, variants, the cart and the heart. */
export function ProductScreen({ slug }: { slug: string }) {
  const theme = useTheme();
  const store = useStore();
  const queryClient = useQueryClient();
  const value = useProduct(slug);
  const mounted = useMounted();
  // Stays undefined until a chip is tapped; until then `currentVariant` picks the default, so a
  // refetched product can change what is offered.
  const [chosen, setChosen] = useState<Variant>();
  // What the server last said about the heart in this page's lifetime; undefined means nothing
  // newer than the loaded product is known.
  const [savedOverride, setSavedOverride] = useState<boolean>();
  const [busy, setBusy] = useState(false);

  useCountsViewOnReturn(() => void store.get(catalogRepositoryProvider).countView());

  // Undefined while loading or after a failure. The heart is then not drawn and the bottom button
  // is disabled, so neither action can start without a product.
  const product = value.status === 'success' ? value.data : undefined;
  const current = product ? currentVariant(product, chosen) : undefined;
  // `??` lets a false override win: if the product loaded with `saved` true and a toggle answered
  // false, the heart is empty. With `||` it would fill again.
  const saved = savedOverride ?? product?.saved ?? false;
  const button = addButton(current, busy);
  const onBarLayout = useSnackClearance();

  const _toast = (text: string) => snackMessenger.show({ text });

  const _addToCart = async (variant: Variant) => {
    // A sign-in given up returns here, before `busy` is set, so there is nothing to undo.
    if (!(await requireSignIn(store))) return;
    setBusy(true);
    try {
      await store.get(cartProvider.notifier).add(variant.id);
      // The variant is in the cart by now; leaving the page only drops the message.
      if (!mounted.current) return;
      snackMessenger.show({
        text: tr('أُضيف إلى السلة'),
        persistent: true,
        action: {
          label: tr('عرض السلة'),
          // Looks the router up at the moment of the tap and needs nothing from the page, since a
          // persistent snack may outlast it.
          onPress: () => store.get(routerProvider).replace('/cart'),
        },
      });
    } catch (failure) {
      if (mounted.current) _toast(apiErrorMessage(failure));
    } finally {
      // Runs on success, on failure and on the early return above, so the button is not left
      // disabled while the page is still up.
      if (mounted.current) setBusy(false);
    }
  };

  const _toggleSaved = async (shown: Product) => {
    // Must be read before the gate: after `requireSignIn` succeeds, a user is signed in either way
    // and the two cases could no longer be told apart.
    const signedInBefore = signedInUser(store.get(authProvider)) !== undefined;
    if (!(await requireSignIn(store))) return;
    try {
      if (!signedInBefore) {
        // Whoever just signed in may have saved this product already: a tap must not remove it.
        const userId = signedInUser(store.get(authProvider))?.id ?? null;
        // The id is read again after the gate, and it forms the same key that `useProduct` watches
        // for this user, so the page and this check can share one answer.
        const fresh = await readServerValue(queryClient, store, productProvider, slug, userId);
        if (fresh.saved) {
          if (!mounted.current) return;
          // The override fills the heart at once, without waiting for the page's own watch to
          // deliver the new account's product.
          setSavedOverride(true);
          _toast(tr('المنتج محفوظ في مفضلتك'));
          return;
        }
      }
      // The call flips the state on the server and returns the result. That answer is used rather
      // than the opposite of what the heart showed, so the icon follows the account even if it was
      // changed elsewhere.
      const nowSaved = await store.get(shopRepositoryProvider).toggleWishlist(shown.id);
      if (!mounted.current) return;
      setSavedOverride(nowSaved);
      _toast(nowSaved ? tr('أُضيف إلى المفضلة') : tr('حُذف من المفضلة'));
    } catch (failure) {
      if (mounted.current) _toast(apiErrorMessage(failure));
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <TitleBar
        actions={(color) =>
          product ? (
            <Appbar.Action
              icon={saved ? 'heart' : 'heart-outline'}
              color={color}
              accessibilityLabel={tr('المفضلة')}
              accessibilityState={{ selected: saved }}
              aria-pressed={saved}
              style={touchTarget}
              onPress={() => void _toggleSaved(product)}
              testID="product-heart"
            />
          ) : null
        }
      />
      <View style={styles.body}>
        <AsyncView
          value={value}
          onRetry={() => void invalidateServerValue(queryClient, productProvider, slug)}
          data={(loaded) => (
            <ProductBody
              product={loaded}
              current={current}
              onChoose={(variant) => setChosen(variant)}
            />
          )}
        />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.bottomBar} onLayout={onBarLayout}>
        <Button
          mode="contained"
          disabled={!button.enabled}
          onPress={() => {
            // The button is disabled without a variant, but the type still allows undefined, so
            // the check also narrows it for the call.
            if (current) void _addToCart(current);
          }}
          testID="product-add"
        >
          {button.label}
        </Button>
      </SafeAreaView>
    </View>
  );
}

interface ProductBodyProps {
  readonly product: Product;
  /**
   * The variant whose price is shown and whose chip is marked; undefined for a product without
   * variants.
   */
  readonly current: Variant | undefined;
  /**
   * Reports the tapped variant upwards. The choice is kept by the screen because the bottom
   * button, outside this body, needs it too.
   */
  readonly onChoose: (variant: Variant) => void;
}

/**
 * Chips appear from two variants up, as a single one leaves nothing to choose. The marked chip is
 * found by comparing ids with `current`, so the default variant is marked before any tap, and
 * chips out of stock cannot be tapped. The store, photos and description are each left out when
 * the product has none.
 */
function ProductBody({ product, current, onChoose }: ProductBodyProps) {
  return (
    <ScrollView>
      {product.images.length > 0 ? (
        <PhotoPager images={product.images} name={product.name} />
      ) : null}
      <View style={styles.details}>
        <Text variant="titleLarge">{product.name}</Text>
        {product.store ? <Text variant="bodyMedium">{product.store.name}</Text> : null}
        <View style={styles.gap8} />
        <Text variant="headlineSmall" style={styles.price}>
          {priceShown(product, current)}
        </Text>
        {product.variants.length >= 2 ? (
          <View style={styles.chips}>
            {product.variants.map((variant) => (
              <ChoiceChip
                key={variant.id}
                label={chipLabel(variant)}
                selected={variant.id === current?.id}
                disabled={!variant.inStock}
                onPress={() => onChoose(variant)}
                testID={`variant-${variant.id}`}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.gap16} />
        {product.description !== undefined ? (
          <Text variant="bodyMedium">{product.description}</Text>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * `details` aligns its children to the start, so `chips` stretches itself to get the full width to
 * wrap in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  details: { padding: 16, alignItems: 'flex-start' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  price: { fontFamily: tajawal.bold },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    marginTop: 4,
    alignSelf: 'stretch',
  },
  bottomBar: { padding: 12 },
});
