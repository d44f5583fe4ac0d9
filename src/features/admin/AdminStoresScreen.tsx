/*
 * Lists stores under status tabs and opens a store's page from its row. The tab value goes to the
 * server as the `status` filter; the counts come back through the list, which does the loading,
 * and are kept here for the tabs. Because the list is keyed by the tab, switching mounts a new one
 * that starts its own loading.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { AdminStore } from '@/core/api/admin';
import { adminRepositoryProvider } from '@/core/api/admin/adminRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { tr } from '@/l10n/tr';
import { ListRow } from '@/shared/widgets/ListRow';
import { PageFrame } from '@/shared/widgets/PageFrame';

import { adminAccessProvider } from './access';
import { adminStoreRoute } from './adminRoutes';
import { FilterTabs, PagedList } from './adminWidgets';
import { everyStoreCount, openingStoreTab, storeSubtitle, storeTabs } from './storeDetails';

/** Store applications and stores by status; the list loads again whenever a store's page closes. */
export function AdminStoresScreen({ status }: { status: string | null }) {
  const repository = useAtomValue(adminRepositoryProvider);
  const access = useAtomValue(adminAccessProvider);
  const router = useAtomValue(routerProvider);
  const theme = useTheme();
  // The initializer runs on the first render only, so a later change of the `status` prop does not
  // move the tab.
  const [selected, setSelected] = useState(() => openingStoreTab(status));
  // Kept outside the list so the numbers outlive its remount on a tab change; empty until the list
  // first reports.
  const [counts, setCounts] = useState<ReadonlyMap<string, number>>(new Map());
  // Without this ability the rows are still listed but take no press.
  const canOpen = access.can('stores.show');

  const open = async (store: AdminStore, reload: () => void) => {
    // The push settles when the opened page closes. Without the await the list would reload before
    // anything could have been changed there.
    await router.push(adminStoreRoute.path({ id: store.id }));
    reload();
  };

  return (
    <PageFrame title={tr('المتاجر وطلبات الانضمام')}>
      <FilterTabs
        tabs={storeTabs()}
        selected={selected}
        onSelected={setSelected}
        counts={everyStoreCount(counts)}
      />
      <PagedList<AdminStore>
        key={selected}
        loader={(page) => repository.stores(page, { status: selected })}
        onCounts={setCounts}
        emptyText={tr('لا توجد متاجر بهذه الحالة.')}
        itemKey={(store) => store.id}
        itemBuilder={(store, reload) => (
          <ListRow
            title={store.name}
            description={storeSubtitle(store)}
            leading={
              <Icon source="storefront-outline" size={24} color={theme.colors.onSurfaceVariant} />
            }
            trailing={<Text variant="bodySmall">{store.statusLabel}</Text>}
            onPress={canOpen ? () => void open(store, reload) : undefined}
          />
        )}
      />
    </PageFrame>
  );
}
