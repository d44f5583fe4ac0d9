/*
 * Shows the store orders page by page, narrowed by one tab and one search text. Both are state of
 * the screen and feed the loader as well as the key of `PagedList`, so a change of either mounts a
 * fresh list that starts at page 1. The counts come up from the list through `onCounts` and are
 * kept here, which is why the tabs hold their numbers while the list is replaced.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AdminOrder } from '@/core/api/admin';
import { adminRepositoryProvider } from '@/core/api/admin/adminRepository';
import { PaymentGateway } from '@/core/payments/paymentGateway';
import { routerProvider } from '@/core/router/routerProvider';
import { tr } from '@/l10n/tr';
import { asciiDigits } from '@/shared/digits';
import { ltrIsolate } from '@/shared/ltrIsolate';
import { omr } from '@/shared/money';
import { ListRow } from '@/shared/widgets/ListRow';
import { PageFrame } from '@/shared/widgets/PageFrame';

import { adminAccessProvider } from './access';
import { adminOrderRoute } from './adminRoutes';
import { dateTime, FilterTabs, PagedList, SearchField } from './adminWidgets';
import { initialOrderTab, orderFilters, orderTabs, tabCounts } from './orderTabs';

export interface AdminOrdersScreenProps {
  /**
   * Read once, together with `delivery`, to pick the first tab; a status without a tab opens
   * "All".
   */
  readonly status: string | null;
  /**
   * Matters only beside a status: `shipped` with `platform` has its own tab, `platform` alone
   * opens "All".
   */
  readonly delivery: string | null;
}

/**
 * Every store order of the marketplace: a search, the status tabs with their counts and the
 * endless list. The tab and the search live with the screen, not in its address.
 */
export function AdminOrdersScreen({ status, delivery }: AdminOrdersScreenProps) {
  const repository = useAtomValue(adminRepositoryProvider);
  // The initialiser runs on the first render only, so later props do not move a tab the user has
  // chosen.
  const [tab, setTab] = useState(() => initialOrderTab(status, delivery));
  // Null means no search; submitted text is stored with its digits in ASCII, `١٢٣٤` as `1234`.
  const [search, setSearch] = useState<string | null>(null);
  const [counts, setCounts] = useState<ReadonlyMap<string, number>>(() => new Map());

  // Keeps its identity until the repository, the tab or the search changes, so other redraws, such
  // as new counts, hand the list the same loader.
  const loader = useCallback(
    (page: number) => repository.orders(page, orderFilters(tab, search)),
    [repository, tab, search],
  );

  return (
    <PageFrame title={tr('الطلبات')}>
      <SearchField
        hint={tr('رقم الطلب، اسم المتجر، أو العميل')}
        initial={search}
        onSubmit={(text) => setSearch(text === null ? null : asciiDigits(text))}
      />
      <FilterTabs
        tabs={orderTabs()}
        selected={tab}
        onSelected={setTab}
        counts={tabCounts(counts)}
      />
      <PagedList<AdminOrder>
        key={`${tab}\n${search ?? ''}`}
        loader={loader}
        itemKey={(order) => order.id}
        itemBuilder={(order, reload) => <OrderRow order={order} reload={reload} />}
        onCounts={setCounts}
        emptyText={tr('لا توجد طلبات.')}
        testID="admin-orders"
      />
    </PageFrame>
  );
}

function OrderRow({ order, reload }: { order: AdminOrder; reload: () => void }) {
  const theme = useTheme();
  const router = useAtomValue(routerProvider);
  const access = useAtomValue(adminAccessProvider);
  const payment = PaymentGateway.labelWith(order.paymentMethodLabel, order.paymentGateway);
  // The push resolves when the order page is left, so the reload picks up what was changed there.
  const open = async () => {
    await router.push(adminOrderRoute.path({ id: order.id }));
    reload();
  };
  return (
    <ListRow
      title={`${ltrIsolate(order.number)} — ${order.storeName}`}
      description={`${[order.customerName, order.deliveryLabel, payment].join(' · ')}\n${ltrIsolate(dateTime(order.createdAt))}`}
      descriptionLines={3}
      trailing={
        <View style={styles.end}>
          <Text variant="bodyMedium">{order.statusLabel}</Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {omr(order.total)}
          </Text>
        </View>
      }
      onPress={access.can('orders.show') ? () => void open() : undefined}
      testID="admin-order-row"
    />
  );
}

const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
});
