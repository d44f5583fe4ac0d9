/*
 * Lists disputes under two tabs, open and closed, and opens one on a tap. The `closed` prop picks
 * only the first tab; after that the screen's state decides, feeding both the loader and the
 * list's key. PagedList hands each row a reload, which the row calls once the dispute page it
 * pushed has been left.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { AdminDispute } from '@/core/api/admin';
import { adminRepositoryProvider } from '@/core/api/admin/adminRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { textEnd } from '@/l10n/direction';
import { tr } from '@/l10n/tr';
import { ltrIsolate } from '@/shared/ltrIsolate';
import { omr } from '@/shared/money';
import { ListRow } from '@/shared/widgets/ListRow';
import { PageFrame } from '@/shared/widgets/PageFrame';

import { adminAccessProvider } from './access';
import { adminDisputeRoute } from './adminRoutes';
import { dateTime, FilterTabs, PagedList } from './adminWidgets';

/**
 * Empty, so the tabs carry no figures, and outside the component, so each render passes the same
 * map.
 */
const noCounts: ReadonlyMap<string, number> = new Map();

/** The open or the closed disputes; the chosen tab lives with the screen. */
export function AdminDisputesScreen({ closed }: { closed: boolean }) {
  const repository = useAtomValue(adminRepositoryProvider);
  // The prop is read on the first render only; changing it later does not move the tab.
  const [_closed, setClosed] = useState(closed);
  // Keeps its identity until the repository or the tab changes, so an ordinary render hands the
  // list the same loader.
  const loader = useCallback(
    (page: number) => repository.disputes(page, { closed: _closed }),
    [repository, _closed],
  );
  // The list's key is "false" or "true", so a change of tab mounts a new list and rows of one view
  // cannot linger in the other.
  return (
    <PageFrame title={tr('النزاعات')}>
      <FilterTabs
        tabs={[
          [false, tr('المفتوحة')],
          [true, tr('المغلقة')],
        ]}
        selected={_closed}
        onSelected={setClosed}
        counts={noCounts}
      />
      <PagedList<AdminDispute>
        key={String(_closed)}
        loader={loader}
        itemKey={(dispute) => dispute.id}
        itemBuilder={(dispute, reload) => <DisputeRow dispute={dispute} reload={reload} />}
        emptyText={tr('لا توجد نزاعات هنا.')}
        testID="admin-disputes"
      />
    </PageFrame>
  );
}

function DisputeRow({ dispute, reload }: { dispute: AdminDispute; reload: () => void }) {
  const theme = useTheme();
  const router = useAtomValue(routerProvider);
  const access = useAtomValue(adminAccessProvider);
  // Only this status paints the gavel in the error colour; others, `open` among them, stay
  // neutral.
  const waitsForStaff = dispute.status === 'under_review';
  const open = async () => {
    // Settles when the dispute page is left, so the reload after it picks up whatever was done
    // there.
    await router.push(adminDisputeRoute.path({ id: dispute.id }));
    reload();
  };
  return (
    <ListRow
      title={`${dispute.typeLabel} — ${dispute.storeName}`}
      titleLines={2}
      description={tr('{order} · {customer} · مطلوب {amount}\n{date}', {
        order: ltrIsolate(dispute.orderNumber),
        customer: dispute.customerName,
        amount: omr(dispute.requestedAmount),
        date: ltrIsolate(dateTime(dispute.createdAt)),
      })}
      descriptionLines={3}
      leading={
        <View testID={waitsForStaff ? 'dispute-gavel-waiting' : 'dispute-gavel'}>
          <Icon
            source="gavel"
            size={24}
            color={waitsForStaff ? theme.colors.error : theme.colors.onSurfaceVariant}
          />
        </View>
      }
      trailing={
        <View style={styles.status}>
          <Text variant="bodySmall" style={{ textAlign: textEnd() }}>
            {dispute.statusLabel}
          </Text>
        </View>
      }
      onPress={access.can('disputes.show') ? () => void open() : undefined}
      testID="admin-dispute-row"
    />
  );
}

/**
 * One width for each row's status, so a long label wraps instead of squeezing the title.
 */
const styles = StyleSheet.create({
  status: { width: 90, alignItems: 'flex-end' },
});
