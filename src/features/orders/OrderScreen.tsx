/*
 * Shows one order as a scrolling list: the payment line on top, a card per store part, the grand
 * total below. The loaded server value is the single source for what is on view. Cancelling,
 * sending a note or returning from a dispute never edits it in place; the value is invalidated and
 * fetched again. This component binds each card's callbacks to its part and turns them into
 * repository calls or navigation.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import type { Order, OrderPart } from '@/core/api/shop';
import { shopRepositoryProvider } from '@/core/api/shop/shopRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import { omr } from '@/shared/money';
import {
  customerDisputeRoute,
  openDisputeRoute,
  productRoute,
} from '@/shared/routes/storefrontRoutes';
import { useMounted } from '@/shared/useMounted';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { PageFrame } from '@/shared/widgets/PageFrame';
import { snackMessenger } from '@/shared/widgets/snack/snackMessenger';

import { confirmCancelPart } from './cancelPart';
import { OrderPartCard } from './OrderPartCard';
import { orderProvider } from './orderProvider';
import { paymentLine } from './orderTexts';

/** One of the shopper's orders, with a card per store part. */
export function OrderScreen({ number }: { number: string }) {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const queryClient = useQueryClient();
  const order = useServerValue(orderProvider, number);
  // Checked after each wait below, since the shopper can leave the page while a request runs.
  const shown = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  // Must use the same provider and number as `useServerValue` above, or the page would keep
  // showing the old order.
  const reload = () => invalidateServerValue(queryClient, orderProvider, number);
  // Read from the store at the moment of a call, so an action uses the repository that is current
  // then.
  const repository = () => store.get(shopRepositoryProvider);

  // Only a pull sets `refreshing`; the other reloads run without the indicator.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      // In `finally`, so the indicator also stops when the reload fails.
      if (shown.current) setRefreshing(false);
    }
  };

  const cancel = async (part: OrderPart) => {
    // Nothing is sent until the shopper has confirmed.
    if (!(await confirmCancelPart(part.storeName))) return;
    try {
      await repository().cancelPart(number, part.id);
      // Not awaited, so the catch below reports only a failed cancel; a reload that fails later is
      // not shown as a refused one.
      void reload();
    } catch (error) {
      if (shown.current) snackMessenger.show({ text: apiErrorMessage(error) });
    }
  };

  const openDispute = async (id: number) => {
    // The push settles when the dispute page closes, so the reload picks up what changed while it
    // was open.
    await router.push(customerDisputeRoute.path({ id }));
    void reload();
  };

  const renderPart = (part: OrderPart) => (
    <OrderPartCard
      part={part}
      onOpenProduct={(slug) => void router.push(productRoute.path({ slug }))}
      onCancel={() => void cancel(part)}
      onOpenDispute={(id) => void openDispute(id)}
      onNewDispute={() => void router.push(openDisputeRoute.path({ number, part: part.id }))}
      onSendNote={async (text) => {
        // Errors are not caught here: they reject the promise given to the notes section. The
        // returned order is dropped, as the section asks for the reload separately through
        // `onNotesReload`.
        await repository().addNote(number, part.id, text);
      }}
      onNotesReload={() => void reload()}
    />
  );

  // Header and total belong to the list, so they scroll with the cards.
  // `keyboardShouldPersistTaps` lets a tap on a button, such as the one that sends a note, work at
  // once while the keyboard is open instead of only closing it.
  return (
    <PageFrame title={number} titleLtr>
      <AsyncView
        value={order}
        onRetry={() => void reload()}
        data={(loaded) => (
          <FlatList
            data={loaded.parts}
            keyExtractor={(part) => String(part.id)}
            renderItem={({ item }) => renderPart(item)}
            ListHeaderComponent={<PaymentHeader order={loaded} />}
            ListFooterComponent={
              <Text variant="titleLarge" style={styles.total}>
                {tr('الإجمالي: {amount}', { amount: omr(loaded.grandTotal) })}
              </Text>
            }
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
            }
            keyboardShouldPersistTaps="handled"
          />
        )}
      />
    </PageFrame>
  );
}

/**
 * While payment is awaited the text asks the shopper to pull down, because this page does not poll
 * for the confirmation.
 */
function PaymentHeader({ order }: { order: Order }) {
  return (
    <View style={styles.header}>
      <Text variant="bodyLarge">{paymentLine(order)}</Text>
      {order.awaitingPayment ? (
        <Text variant="bodyMedium">{tr('بانتظار تأكيد الدفع. اسحب للتحديث.')}</Text>
      ) : null}
    </View>
  );
}

/**
 * The list pads only its bottom: the cards bring their own side margins, and the header and total
 * their own padding.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  header: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  total: { paddingHorizontal: 16, marginTop: 12 },
});
