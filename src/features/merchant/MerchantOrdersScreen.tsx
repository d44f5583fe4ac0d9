import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { MerchantOrder, MerchantOrdersPage } from '@/core/api/merchant';
import { merchantRepositoryProvider } from '@/core/api/merchant/merchantRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { tr } from '@/l10n/tr';
import { ltrIsolate } from '@/shared/ltrIsolate';
import { omr } from '@/shared/money';
import { ChoiceChip } from '@/shared/widgets/ChoiceChip';
import { ListRow } from '@/shared/widgets/ListRow';
import { PagedListView } from '@/shared/widgets/pagedList/PagedListView';
import { usePagedFeed } from '@/shared/widgets/pagedList/usePagedFeed';
import { PageFrame } from '@/shared/widgets/PageFrame';

import { merchantOrderRoute } from './merchantRoutes';

/** A chip's filter: a status key, or none for every order. */
type StatusKey = string | null;

/** The filter chips in their order, with their labels in the language of the moment. */
function _tabs(): readonly (readonly [key: StatusKey, label: string])[] {
  return [
    [null, tr('الكل')],
    ['placed', tr('جديدة')],
    ['processing', tr('قيد التجهيز')],
    ['shipped', tr('تم الشحن')],
    ['delivered', tr('تم التسليم')],
    ['cancelled', tr('ملغاة')],
  ];
}

/** "All" alone; every other chip with the count of the last answer, 0 when it has none. */
function chipLabel(key: StatusKey, label: string, counts: ReadonlyMap<string, number>): string {
  return key === null ? label : `${label} (${counts.get(key) ?? 0})`;
}

/**
 * "/merchant/orders": the store's orders, filtered by status chips that show how many orders
 * each status holds. Every chip tap, pull and return from an order starts the list again from
 * page 1; an answer for an earlier filter is dropped, with its counts.
 */
export function MerchantOrdersScreen({ status: initialStatus }: { status: string | null }) {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const [status, setStatus] = useState<StatusKey>(initialStatus);
  // The loader reads the filter of the moment, also in the tap that has just changed it.
  const statusNow = useRef<StatusKey>(initialStatus);
  const [feed, state] = usePagedFeed<MerchantOrder, MerchantOrdersPage>((page) =>
    store.get(merchantRepositoryProvider).orders(page, statusNow.current),
  );

  const _load = useCallback(() => void feed.load({ reset: true }), [feed]);
  useEffect(_load, [_load]);

  const choose = (key: StatusKey) => {
    statusNow.current = key;
    setStatus(key);
    _load();
  };

  const open = async (order: MerchantOrder) => {
    await router.push(merchantOrderRoute.path({ id: order.id }));
    _load();
  };

  const counts = state.lastPage?.counts ?? noCounts;
  return (
    <PageFrame title={tr('طلبات المتجر')}>
      <View style={styles.chipStrip}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {_tabs().map(([key, label]) => (
            <ChoiceChip
              key={key ?? ''}
              role="tab"
              label={chipLabel(key, label, counts)}
              selected={key === status}
              onPress={() => choose(key)}
              testID={`order-chip-${key ?? 'all'}`}
            />
          ))}
        </ScrollView>
      </View>
      <PagedListView
        feed={feed}
        state={state}
        keyExtractor={(order) => String(order.id)}
        itemBuilder={(order) => <OrderRow order={order} onOpen={() => void open(order)} />}
        emptyText={tr('لا توجد طلبات')}
        testID="merchant-orders"
      />
    </PageFrame>
  );
}

const noCounts: ReadonlyMap<string, number> = new Map();

function OrderRow({ order, onOpen }: { order: MerchantOrder; onOpen: () => void }) {
  const theme = useTheme();
  const place = `${order.recipientName ?? ''} · ${order.governorateLabel ?? ''}`;
  const items = tr('{count} قطعة · {method}', {
    count: order.itemsCount,
    method: order.deliveryLabel,
  });
  return (
    <ListRow
      title={`${ltrIsolate(order.number)} — ${order.statusLabel}`}
      description={`${place}\n${items}`}
      trailing={
        <View style={styles.money}>
          <Text variant="bodyLarge">{omr(order.total)}</Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {tr('صافيك {amount}', { amount: order.sellerNet })}
          </Text>
        </View>
      }
      onPress={onOpen}
      testID={`merchant-order-${order.id}`}
    />
  );
}

const styles = StyleSheet.create({
  chipStrip: { height: 56 },
  chips: { alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  money: { alignItems: 'flex-end' },
});
