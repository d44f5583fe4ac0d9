import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { Order } from '@/core/api/shop';
import { shopRepositoryProvider } from '@/core/api/shop/shopRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { orderRoute } from '@/shared/routes/storefrontRoutes';
import { textStart } from '@/l10n/direction';
import { tr } from '@/l10n/tr';
import { localDate } from '@/shared/localDate';
import { omr } from '@/shared/money';

import { ListRow } from '@/shared/widgets/ListRow';
import { OrdersPager } from './ordersPager';
import { PageFrame } from '@/shared/widgets/PageFrame';

/** How close to the end of the list the next page is asked for. */
const loadAheadPx = 300;

/** The shopper's own orders, newest pages first, growing as the list is scrolled. */
export function OrdersScreen() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const [pager] = useState(
    () => new OrdersPager((page) => store.get(shopRepositoryProvider).orders(page)),
  );
  const state = useSyncExternalStore(pager.subscribe, pager.getState);
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    void pager.load();
  }, [pager]);

  const refresh = async () => {
    setRefreshing(true);
    await pager.load({ reset: true });
    setRefreshing(false);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const left = Math.max(0, contentSize.height - layoutMeasurement.height - contentOffset.y);
    if (left < loadAheadPx) void pager.load();
  };

  const open = async (order: Order) => {
    await router.push(orderRoute.path({ number: order.number }));
    void pager.load({ reset: true });
  };

  return (
    <PageFrame title={tr('طلباتي')}>
      <FlatList
        data={state.orders}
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
              <ActivityIndicator accessibilityLabel="loading" />
            </View>
          ) : undefined
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        testID="orders-list"
      />
    </PageFrame>
  );
}

function OrderTile({ order, onOpen }: { order: Order; onOpen: () => void }) {
  const lines = order.parts.map((part) => `${part.storeName}: ${part.statusLabel}`);
  return (
    <ListRow
      title={order.number}
      titleStyle={{ writingDirection: 'ltr', textAlign: textStart() }}
      description={`${lines.join('\n')}\n${localDate(order.createdAt)}`}
      descriptionLines={lines.length + 1}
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
