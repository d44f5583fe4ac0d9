/*
 * Loads one account by id and shows it with links to its store and orders and a button that
 * suspends or reactivates it. The outer component owns the loading, the router and the requests;
 * the inner one turns the account and the abilities into sections and reports presses back. A
 * toggle is confirmed first, then sent, and if the account may have changed the loaded value is
 * invalidated, so the new status comes from a fresh GET. Sections without data are left out
 * together with their titles.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { ActivityEntry, AdminAccess, AdminUser } from '@/core/api/admin';
import { adminRepositoryProvider } from '@/core/api/admin/adminRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import { linking } from '@/platform/linking';
import { isolate } from '@/shared/ltrIsolate';
import { ltrText } from '@/shared/ltrText';
import { omr } from '@/shared/money';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { Button } from '@/shared/widgets/Button';
import { ListRow } from '@/shared/widgets/ListRow';
import { PageFrame } from '@/shared/widgets/PageFrame';

import { adminAccessProvider } from './access';
import { adminOrderRoute, adminStoreRoute } from './adminRoutes';
import { adminUserProvider } from './adminUserProvider';
import { dateTime, InfoRow, mayHaveChanged, SectionTitle, usePageActions } from './adminWidgets';
import {
  accountToggle,
  addressText,
  callLink,
  ordersValue,
  phoneValue,
  storeSummary,
} from './userPage';

/**
 * One user account: its details, a call, its store, addresses, latest orders and activity, and
 * the suspension or reactivation the server and the abilities allow. Pages opened from here do
 * not reload it on the way back.
 */
export function AdminUserScreen({ id }: { id: number }) {
  const repository = useAtomValue(adminRepositoryProvider);
  const access = useAtomValue(adminAccessProvider);
  const router = useAtomValue(routerProvider);
  const queryClient = useQueryClient();
  const user = useServerValue(adminUserProvider, id);
  const actions = usePageActions();
  // Shared by the retry button and the toggle; it must name the same provider and id as the value
  // read above.
  const reload = () => invalidateServerValue(queryClient, adminUserProvider, id);

  // The direction comes from the account as it was shown when pressed, not from a later value, so
  // staff confirm the change they saw offered.
  const _toggle = async (shownUser: AdminUser) => {
    const active = shownUser.isActive;
    // Question, button label, request and success message are chosen together as one object, so
    // they cannot drift apart between the two directions. Only the suspension is marked as
    // dangerous, which turns the dialog's button red.
    const outcome = await actions.confirmThenRun(
      active
        ? {
            message: tr('إيقاف هذا الحساب؟ سيُسجَّل خروجه من الموقع والتطبيق ولن يستطيع الدخول.'),
            confirm: tr('إيقاف الحساب'),
            danger: true,
            action: () => repository.suspendUser(id),
            done: tr('تم إيقاف الحساب، وسيُسجَّل خروجه فورًا.'),
          }
        : {
            message: tr('تفعيل الحساب؟'),
            confirm: tr('تفعيل الحساب'),
            action: () => repository.reactivateUser(id),
            done: tr('تم تفعيل الحساب.'),
          },
    );
    // Not awaited, as nothing follows it. After a refusal such as a 422 the page stays as it was
    // loaded.
    if (mayHaveChanged(outcome)) void reload();
  };

  return (
    <PageFrame title={tr('مستخدم')}>
      <AsyncView
        value={user}
        onRetry={() => void reload()}
        data={(loaded) => (
          <UserDetails
            user={loaded}
            access={access}
            busy={actions.busy}
            onToggle={() => void _toggle(loaded)}
            onOpen={(location) => void router.push(location)}
          />
        )}
      />
    </PageFrame>
  );
}

/**
 * Holds no state of its own, so after a reload the button, the hint and the links follow from the
 * new account alone.
 */
function UserDetails({
  user: u,
  access,
  busy,
  onToggle,
  onOpen,
}: {
  user: AdminUser;
  access: AdminAccess;
  busy: boolean;
  onToggle: () => void;
  /**
   * Takes a finished location, which keeps the router and its push in the outer component.
   */
  onOpen: (location: string) => void;
}) {
  const theme = useTheme();
  const muted = theme.colors.onSurfaceVariant;
  // Without a link, as for a deleted account's placeholder phone, the call button is left out.
  // When opening the link fails, the rejection is caught and dropped, so the press has no effect
  // instead of raising an unhandled rejection.
  const call = callLink(u);
  const store = u.store ? storeSummary(u.store) : null;
  // Undefined covers three cases: no store, no `stores.show` ability, or an id that is not a whole
  // number, such as the text '12'. The chevron and the press handler both test this value, so an
  // arrow appears only on a row that opens. The tests compare with undefined and not for
  // truthiness, so an id of 0 would still count.
  const storeId = store && access.can('stores.show') ? store.storeId : undefined;
  // Combines what the server permits for this account with the staff member's abilities; without a
  // result the button and the store hint below it both disappear.
  const toggle = accountToggle(u, access);
  // Without it the latest orders are still listed, but their rows take no press.
  const canOpenOrders = access.can('orders.show');

  // Addresses and activity entries are keyed by position, which suffices for plain text rows
  // without state; orders are keyed by id and info rows by label, so labels must stay unique among
  // a store's rows. A missing last sign-in is passed on as undefined, which the row shows as a
  // dash, so dateTime is not given an empty value. The store hint also needs an active account, so
  // it goes once the account is suspended.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text variant="titleLarge">{u.name}</Text>
      <Text>{`${u.roleLabel} · ${u.statusLabel}`}</Text>

      <SectionTitle title={tr('بيانات الحساب')} />
      <InfoRow label={tr('الهاتف')} value={phoneValue(u)} ltr />
      <InfoRow label={tr('البريد')} value={u.email} ltr />
      <InfoRow label={tr('التسجيل')} value={dateTime(u.createdAt)} />
      <InfoRow label={tr('آخر دخول')} value={u.lastLoginAt ? dateTime(u.lastLoginAt) : undefined} />
      <InfoRow label={tr('الطلبات')} value={ordersValue(u)} />
      {call ? (
        <Button
          mode="outlined"
          icon="phone"
          style={styles.call}
          onPress={() => void linking.openUrl(call).catch(() => false)}
        >
          {tr('اتصال')}
        </Button>
      ) : null}

      {store ? (
        <>
          <SectionTitle title={tr('المتجر')} />
          <ListRow
            flush
            title={store.title}
            trailing={
              storeId !== undefined ? (
                <Icon
                  source={{ source: 'chevron-right', direction: 'auto' }}
                  size={24}
                  color={muted}
                />
              ) : undefined
            }
            onPress={
              storeId !== undefined
                ? () => onOpen(adminStoreRoute.path({ id: storeId }))
                : undefined
            }
          />
          {store.rows.map((row) => (
            <InfoRow key={row.label} {...row} />
          ))}
        </>
      ) : null}

      {u.addresses.length > 0 ? (
        <>
          <SectionTitle title={tr('العناوين')} />
          {u.addresses.map((address, index) => (
            <Text key={index} style={styles.line}>
              {addressText(address)}
            </Text>
          ))}
        </>
      ) : null}

      {toggle ? (
        <>
          <View style={styles.gap16} />
          <Button
            mode="contained"
            buttonColor={toggle === 'suspend' ? theme.colors.error : undefined}
            textColor={toggle === 'suspend' ? theme.colors.onError : undefined}
            disabled={busy}
            onPress={onToggle}
          >
            {toggle === 'suspend' ? tr('إيقاف الحساب') : tr('تفعيل الحساب')}
          </Button>
          {store && u.isActive ? (
            <Text variant="bodySmall" style={[styles.note, { color: muted }]}>
              {tr('لإخفاء منتجات المتجر أوقف المتجر نفسه من صفحته.')}
            </Text>
          ) : null}
        </>
      ) : null}

      {u.recentOrders.length > 0 ? (
        <>
          <SectionTitle title={tr('آخر الطلبات')} />
          {u.recentOrders.map((order) => (
            <ListRow
              key={order.id}
              dense
              flush
              title={`${order.number} — ${isolate(order.storeName)}`}
              description={order.statusLabel}
              trailing={<Text>{omr(order.total)}</Text>}
              onPress={
                canOpenOrders ? () => onOpen(adminOrderRoute.path({ id: order.id })) : undefined
              }
            />
          ))}
        </>
      ) : null}

      {u.activity.length > 0 ? (
        <>
          <SectionTitle title={tr('سجل النشاط')} />
          {u.activity.map((entry, index) => (
            <Text key={index} variant="bodySmall" style={[styles.line, styles.ltr]}>
              {activityLine(entry)}
            </Text>
          ))}
        </>
      ) : null}

      <View style={styles.gap12} />
      {access.isAdmin ? (
        <Text variant="bodySmall" style={[styles.note, { color: muted }]}>
          {tr('تعديل الحساب أو حذفه والإيميلات المرسلة من لوحة الإدارة على الموقع.')}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * The moment, two blanks and what was done, left to right; the action keeps its own direction,
 * so an Arabic one with an order number in it still reads from its start.
 */
function activityLine(entry: ActivityEntry): string {
  // The string does not set the line's overall direction; that comes from the `ltr` style on the
  // Text that shows it.
  return `${dateTime(entry.at)}  ${isolate(entry.action)}`;
}

/**
 * `ltr` is joined to `line` for activity entries only; addresses use `line` alone and keep the
 * page's direction.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  call: { alignSelf: 'flex-start', marginTop: 8 },
  line: { paddingVertical: 2 },
  ltr: ltrText,
  gap12: { height: 12 },
  gap16: { height: 16 },
  note: { marginTop: 6, textAlign: 'center' },
});
