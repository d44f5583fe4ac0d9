import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PageResult } from '@/core/api/catalog';
import type { Order } from '@/core/api/shop';
import { shopRepositoryProvider } from '@/core/api/shop/shopRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { textStart } from '@/l10n/direction';
import { tr } from '@/l10n/tr';
import { localDate } from '@/shared/localDate';
import { isolate } from '@/shared/ltrIsolate';
import { ltrWriting } from '@/shared/ltrText';
import { omr } from '@/shared/money';
import { orderRoute } from '@/shared/routes/storefrontRoutes';
import { ListRow } from '@/shared/widgets/ListRow';
import { useLoadAhead } from '@/shared/widgets/pagedList/useLoadAhead';
import { usePagedFeed } from '@/shared/widgets/pagedList/usePagedFeed';
import { PageFrame } from '@/shared/widgets/PageFrame';
import { Spinner } from '@/shared/widgets/Spinner';

/** How close to the end of the list the next page is asked for. */
const loadAheadPx = 300;

/**
 * The shopper's own orders, newest pages first, growing as the list is scrolled. A reload keeps
 * the list on view until its answer arrives; a pull or a return while a load runs does nothing.
 */
export function OrdersScreen() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const [feed, state] = usePagedFeed<Order, PageResult<Order>>((page) =>
    store.get(shopRepositoryProvider).orders(page),
  );
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    void feed.load();
  }, [feed]);

  const refresh = async () => {
    setRefreshing(true);
    await feed.reload();
    setRefreshing(false);
  };

  // A first page that does not fill the screen waits for the user to scroll or pull.
  const loadNext = useCallback(() => void feed.load(), [feed]);
  const measure = useLoadAhead({ distance: loadAheadPx, onNearEnd: loadNext });

  const open = async (order: Order) => {
    await router.push(orderRoute.path({ number: order.number }));
    void feed.reload();
  };

  return (
    <PageFrame title={tr('طلباتي')}>
      <FlatList
        data={state.items}
        keyExtractor={(order) => order.number}
        renderItem={({ item }) => <OrderTile order={item} onOpen={() => void open(item)} />}
        ListEmptyComponent={
          state.loading ? undefined : (
            <Text variant="bodyLarge" style={styles.empty}>
              {state.error ?? tr('لا توجد طلبات بعد')}
            </Text>
          )
        }
        ListFooterComponent={
          state.loading ? (
            <View style={styles.spinner}>
              <Spinner />
            </View>
          ) : undefined
        }
        onScroll={measure.onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        testID="orders-list"
      />
    </PageFrame>
  );
}

function OrderTile({ order, onOpen }: { order: Order; onOpen: () => void }) {
  // One line per store and one for the date, each cut on its own, so the date always shows.
  const lines = order.parts.map((part) => `${isolate(part.storeName)}: ${part.statusLabel}`);
  return (
    <ListRow
      title={order.number}
      titleStyle={[ltrWriting, { textAlign: textStart() }]}
      description={[...lines, localDate(order.createdAt)]}
      trailing={<Text>{omr(order.grandTotal)}</Text>}
      onPress={onOpen}
      testID={`order-${order.number}`}
    />
  );
}

const styles = StyleSheet.create({
  empty: { margin: 32, textAlign: 'center' },
  spinner: { padding: 16, alignItems: 'center' },
});
