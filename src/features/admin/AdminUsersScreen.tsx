/*
 * Shows user accounts as a paged list under a search field and a row of filter tabs. The selected
 * tab and the search text are local state and together form the list's key, so changing either one
 * mounts a new list that loads from its start. Each load sends the page number with the tab's
 * filters and the text as q, and the counts the list reports travel back up to the tabs. Pressing
 * a row awaits the user's route and then calls that list's reload.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { AdminUser } from '@/core/api/admin';
import { adminRepositoryProvider } from '@/core/api/admin/adminRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { tr } from '@/l10n/tr';
import { asciiDigits } from '@/shared/digits';
import { ListRow } from '@/shared/widgets/ListRow';
import { PageFrame } from '@/shared/widgets/PageFrame';

import { adminAccessProvider } from './access';
import { adminUserRoute } from './adminRoutes';
import { FilterTabs, PagedList, SearchField } from './adminWidgets';
import {
  openingUserTab,
  roleIcon,
  userFilters,
  userSubtitle,
  userTabCounts,
  userTabs,
  userTitle,
} from './userList';

/**
 * User accounts by role or suspension, searched by name, e-mail or phone; the list loads again
 * whenever a user's page closes.
 */
export function AdminUsersScreen({ role, status }: { role: string | null; status: string | null }) {
  const repository = useAtomValue(adminRepositoryProvider);
  const access = useAtomValue(adminAccessProvider);
  const router = useAtomValue(routerProvider);
  const theme = useTheme();
  // The initializer runs on the first render only; a later change of role or status while mounted
  // does not move the tab.
  const [tab, setTab] = useState(() => openingUserTab(role, status));
  // Null means no search and is stored as it is; other text goes through asciiDigits before it
  // reaches the list's key and the query.
  const [search, setSearch] = useState<string | null>(null);
  // Held outside the list, so the last reported counts outlive the remount that a new tab or
  // search causes.
  const [counts, setCounts] = useState<ReadonlyMap<string, number>>(new Map());
  // Without this ability the rows still show but get no press handler.
  const canOpen = access.can('users.show');

  const open = async (user: AdminUser, reload: () => void) => {
    // The reload waits for the push to settle; if the push rejects, the reload is skipped.
    await router.push(adminUserRoute.path({ id: user.id }));
    reload();
  };

  return (
    <PageFrame title={tr('المستخدمون')}>
      <SearchField
        hint={tr('بحث بالاسم أو البريد أو رقم الهاتف')}
        initial={search}
        onSubmit={(text) => setSearch(text === null ? null : asciiDigits(text))}
      />
      <FilterTabs
        tabs={userTabs()}
        selected={tab}
        onSelected={setTab}
        counts={userTabCounts(counts)}
      />
      <PagedList<AdminUser>
        key={JSON.stringify([tab, search])}
        loader={(page) => repository.users(page, { ...userFilters(tab), q: search })}
        onCounts={setCounts}
        emptyText={tr('لا يوجد مستخدمون مطابقون.')}
        itemKey={(user) => user.id}
        itemBuilder={(user, reload) => (
          <ListRow
            title={userTitle(user)}
            description={userSubtitle(user)}
            leading={
              <Icon source={roleIcon(user.role)} size={24} color={theme.colors.onSurfaceVariant} />
            }
            trailing={
              <View style={styles.trailing}>
                <Text variant="bodyMedium">{user.roleLabel}</Text>
                <Text
                  variant="bodySmall"
                  style={user.isActive ? undefined : { color: theme.colors.error }}
                >
                  {user.statusLabel}
                </Text>
              </View>
            }
            onPress={canOpen ? () => void open(user, reload) : undefined}
          />
        )}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  trailing: { alignItems: 'flex-end' },
});
