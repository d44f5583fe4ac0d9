/*
 * Shows the cart tab in its possible states and keeps the checkout bar beneath a filled cart. The
 * screen and its body both read the same cart provider and reduce its value with heldCart, so the
 * bar and the list work from the same cart. The body picks between error, spinner, sign-in button,
 * empty text and list. In the list the lines are grouped by store, and pulling down refreshes the
 * cart through the provider's notifier.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import type { CartData, CartLine, CartStore } from '@/core/api/shop';
import { requireSignIn } from '@/core/auth/requireSignIn';
import { routerProvider } from '@/core/router/routerProvider';
import { tr } from '@/l10n/tr';
import { omr } from '@/shared/money';
import { useMounted } from '@/shared/useMounted';
import { Button } from '@/shared/widgets/Button';
import { ErrorWithRetry } from '@/shared/widgets/ErrorWithRetry';
import { useSnackClearance } from '@/shared/widgets/snack/snackClearance';
import { Spinner } from '@/shared/widgets/Spinner';
import { TitleBar } from '@/shared/widgets/TitleBar';

import { CartLineTile } from './CartLineTile';
import { cartProvider } from './cartProvider';
import { heldCart } from './cartState';

/** The cart tab: the lines grouped by store, and the way to the checkout. */
export function CartScreen() {
  const theme = useTheme();
  const value = useAtomValue(cartProvider);
  // Undefined and null both mean there is no cart to check out; an empty cart hides the bar as
  // well.
  const held = heldCart(value);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <TitleBar title={tr('السلة')} back={false} />
      <View style={styles.body}>
        <CartBody />
        {held && !held.isEmpty ? <CheckoutBar cart={held} /> : null}
      </View>
    </View>
  );
}

function CartBody() {
  const store = useStore();
  const value = useAtomValue(cartProvider);
  const held = heldCart(value);
  // Tested before the held cart, so a failed load shows its message and the retry button rather
  // than the list.
  if (value.status === 'error') {
    return (
      <ErrorWithRetry
        error={value.error}
        onRetry={() => store.get(cartProvider.notifier).invalidate()}
      />
    );
  }
  // While the cart loads again, the cart held before stays on screen.
  if (held === undefined && value.status === 'loading') {
    return (
      <View style={styles.centre}>
        <Spinner />
      </View>
    );
  }
  // Past the spinner check, a missing cart means signed out rather than still loading. The order
  // matters: asked earlier, this would flash the sign-in button during the first load.
  if (!held) {
    return (
      <View style={styles.centre}>
        <Button mode="contained" onPress={() => void requireSignIn(store)}>
          {tr('سجّل الدخول لعرض سلتك')}
        </Button>
      </View>
    );
  }
  if (held.isEmpty) {
    return (
      <View style={styles.centre}>
        <Text variant="bodyLarge">{tr('سلتك فارغة')}</Text>
      </View>
    );
  }
  return <CartList cart={held} />;
}

/**
 * SectionList needs the lines under data; the whole store group travels along so that the header
 * can show its name and the footer its subtotal.
 */
interface StoreSection {
  readonly key: string;
  readonly group: CartStore;
  readonly data: readonly CartLine[];
}

function CartList({ cart }: { cart: CartData }) {
  const store = useStore();
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  // The index is part of the key because two groups may carry the same store name: they become
  // '0:A' and '1:A', where the name alone would clash.
  const sections: StoreSection[] = cart.stores.map((group, index) => ({
    key: `${index}:${group.storeName}`,
    group,
    data: group.items,
  }));

  // The pull indicator has its own flag, set for the refreshes started here and not for other
  // reloads of the cart. The finally block clears it whether the refresh succeeds or fails.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await store.get(cartProvider.notifier).refresh();
    } finally {
      // A refresh can remove this list before it ends, for instance when the cart comes back empty
      // and the body switches to the empty text.
      if (mounted.current) setRefreshing(false);
    }
  };

  return (
    <SectionList
      sections={sections}
      keyExtractor={(line) => String(line.id)}
      stickySectionHeadersEnabled={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      renderSectionHeader={({ section }) => (
        <Text variant="titleMedium" style={styles.storeName}>
          {section.group.storeName}
        </Text>
      )}
      renderItem={({ item }) => <CartLineTile line={item} />}
      renderSectionFooter={({ section }) => (
        <>
          <Text variant="bodyMedium" style={styles.subtotal}>
            {tr('المجموع الفرعي: {amount}', { amount: omr(section.group.subtotal) })}
          </Text>
          <Divider style={styles.divider} />
        </>
      )}
      contentContainerStyle={styles.listEnd}
    />
  );
}

/**
 * Lies over the bottom of the list and reports its layout through useSnackClearance. With problems
 * in the cart the button is disabled and its label says what to do; otherwise it shows the total
 * and opens the checkout.
 */
function CheckoutBar({ cart }: { cart: CartData }) {
  const theme = useTheme();
  const router = useAtomValue(routerProvider);
  const onLayout = useSnackClearance();
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.colors.elevation.level2 }]}
      onLayout={onLayout}
      testID="cart-bottom-bar"
    >
      {cart.hasProblems ? (
        <Button mode="contained" disabled>
          {tr('عدّل المنتجات غير المتاحة أولًا')}
        </Button>
      ) : (
        <Button mode="contained" onPress={() => void router.push('/checkout')}>
          {tr('إتمام الطلب — {amount}', { amount: omr(cart.total) })}
        </Button>
      )}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so listEnd pads the list by 96
 * to let the last subtotal scroll clear of it. Using start and end instead of left and right lets
 * the paddings follow the reading direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  storeName: { paddingStart: 16, paddingTop: 16, paddingEnd: 16, paddingBottom: 4 },
  subtotal: { paddingStart: 16, paddingEnd: 16, alignSelf: 'flex-end' },
  divider: { marginTop: 8 },
  listEnd: { paddingBottom: 96 },
  bar: { position: 'absolute', start: 0, end: 0, bottom: 0, padding: 12 },
});
