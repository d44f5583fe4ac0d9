/*
 * Loads disputes page by page through a paged list, turns each into a row and pushes the dispute's
 * own route when the row is pressed. The repository is read from the jotai store at each page
 * load, while the router is taken at render. One counter links the two halves: it rises after a
 * pushed page closes and, as the list's key, replaces the list.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Icon, useTheme } from 'react-native-paper';

import type { MerchantDispute } from '@/core/api/merchant';
import { merchantRepositoryProvider } from '@/core/api/merchant/merchantRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { tr } from '@/l10n/tr';
import { ltrIsolate } from '@/shared/ltrIsolate';
import { shortDateTime } from '@/shared/shortDateTime';
import { ListRow } from '@/shared/widgets/ListRow';
import { PagedList } from '@/shared/widgets/pagedList/PagedList';
import { PageFrame } from '@/shared/widgets/PageFrame';

import { merchantDisputeRoute } from './merchantRoutes';

/**
 * "/merchant/disputes": the disputes and returns customers opened on the store's orders, those
 * waiting for the store marked red. A return from a dispute builds the list anew from page 1.
 */
export function MerchantDisputesScreen() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  // Used as the key of PagedList: a new number makes React unmount the old list and mount another,
  // so the pages it had loaded are dropped with its state.
  const [reloads, setReloads] = useState(0);

  const open = async (dispute: MerchantDispute) => {
    // The push settles when the opened page closes, so the count must rise after the await; raised
    // before it, the list would reload too early and miss changes made there.
    await router.push(merchantDisputeRoute.path({ id: dispute.id }));
    setReloads((count) => count + 1);
  };

  return (
    <PageFrame title={tr('النزاعات والمرتجعات')}>
      <PagedList
        key={reloads}
        loader={(page) => store.get(merchantRepositoryProvider).disputes(page)}
        keyExtractor={(dispute) => String(dispute.id)}
        itemBuilder={(dispute) => (
          <DisputeRow dispute={dispute} onOpen={() => void open(dispute)} />
        )}
        emptyText={tr('لا توجد نزاعات.')}
        testID="merchant-disputes"
      />
    </PageFrame>
  );
}

/** The customer, the amount asked for ("—" when none) and the local date it was opened. */
function _line(dispute: MerchantDispute): string {
  // The first ten characters of the formatted time are the date, such as 2025-03-06. With no
  // customer name the line begins at the " · " separator.
  return tr('{customer} · مطلوب {amount} ر.ع. · {date}', {
    customer: dispute.customerName ?? '',
    amount: dispute.requestedAmount ?? '—',
    date: ltrIsolate(shortDateTime(dispute.createdAt).slice(0, 10)),
  });
}

/**
 * One flag, awaitingMerchant, picks both the icon colour and the test id, so dispute 3 is
 * "dispute-awaiting-3" while it waits for the store and "dispute-3" otherwise.
 */
function DisputeRow({ dispute, onOpen }: { dispute: MerchantDispute; onOpen: () => void }) {
  const theme = useTheme();
  return (
    <ListRow
      leading={
        <Icon
          source="shield-outline"
          size={24}
          color={dispute.awaitingMerchant ? theme.colors.error : theme.colors.onSurfaceVariant}
          testID="dispute-shield"
        />
      }
      title={`${dispute.typeLabel} — ${ltrIsolate(dispute.orderNumber)}`}
      description={`${_line(dispute)}\n${dispute.statusLabel}`}
      onPress={onOpen}
      testID={dispute.awaitingMerchant ? `dispute-awaiting-${dispute.id}` : `dispute-${dispute.id}`}
    />
  );
}
