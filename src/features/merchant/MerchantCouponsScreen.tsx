/*
 * Shows the merchant's coupons page by page and runs the actions of each row's menu. Editing and
 * creating go through the router and come back with a text, while switching and deleting call the
 * repository directly behind a per-coupon lock. Both ways end in a snack and a higher reload
 * counter, which is the list's key and so makes it start afresh. The rows hold nothing but whether
 * their own menu is open.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, Icon, Menu, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import type { MerchantCoupon } from '@/core/api/merchant';
import { merchantRepositoryProvider } from '@/core/api/merchant/merchantRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { tr } from '@/l10n/tr';
import { ltrWriting } from '@/shared/ltrText';
import { useMounted } from '@/shared/useMounted';
import { confirmDialog } from '@/shared/widgets/dialogs/confirmDialog';
import { IconButton } from '@/shared/widgets/IconButton';
import { PagedList } from '@/shared/widgets/pagedList/PagedList';
import { PageFrame } from '@/shared/widgets/PageFrame';
import { showSnack } from '@/shared/widgets/snack/showSnack';

import { summary } from './couponText';
import { editCouponRoute, newCouponRoute } from './merchantRoutes';

type MenuValue = 'edit' | 'toggle' | 'delete';

// A darker green than Material's 700 (#388E3C, 4.1:1 on white), so the small word reaches 4.5:1.
const darkGreen = '#2E7D32';
/**
 * Used for the status word of a coupon that cannot be used, in place of the green.
 */
const grey = '#616161';

/**
 * The store's coupons, each with its terms and a menu to edit, switch or delete it. Every
 * action ends with the list loaded again from page 1, so it shows the server's state.
 */
export function MerchantCouponsScreen() {
  const store = useStore();
  // Subscribed to, so the list's loader uses the current repository; the menu actions look theirs
  // up in the store when they run.
  const repository = useAtomValue(merchantRepositoryProvider);
  const router = useAtomValue(routerProvider);
  const shown = useMounted();
  // Serves as the key of the paged list: a new number remounts it and drops the pages already
  // loaded.
  const [reloads, setReloads] = useState(0);
  // Coupons whose switch or deletion is on its way: their menu waits for the answer, since a
  // second switch would turn the coupon back.
  const [running, setRunning] = useState<ReadonlySet<number>>(new Set());

  const _reload = () => setReloads((count) => count + 1);

  // Opens the form, with the coupon as the extra when editing, and waits for it to close. The push
  // resolves to whatever the form popped with.
  const _open = async (coupon?: MerchantCoupon) => {
    const text = await (coupon
      ? router.push<unknown>(editCouponRoute.path({ id: coupon.id }), { extra: coupon })
      : router.push<unknown>(newCouponRoute.path()));
    // Only a text means that something was or may have been saved. Going back without saving
    // yields no text, so the list keeps its pages and scroll position.
    if (typeof text !== 'string' || !shown.current) return;
    showSnack(text);
    _reload();
  };

  // Runs one request for a coupon, locked by its id, so actions on different coupons can overlap.
  // The action returns the text to show.
  const _run = async (coupon: MerchantCoupon, action: () => Promise<string>) => {
    if (running.has(coupon.id)) return;
    // A new Set each time, because React compares state by reference and would not notice a change
    // inside the old one.
    setRunning((ids) => new Set(ids).add(coupon.id));
    try {
      const message = await action();
      if (shown.current) showSnack(message);
    } catch (failure) {
      // The failure is only reported here; the code then goes on to unlock the row and reload,
      // since a failed request may still have changed the coupon.
      if (shown.current) showSnack(apiErrorMessage(failure));
    }
    if (!shown.current) return;
    // Starts from the latest set, so another coupon whose action began during the wait stays
    // locked.
    setRunning((ids) => {
      const next = new Set(ids);
      next.delete(coupon.id);
      return next;
    });
    // Also reached after a failure, so the row shows what the server now holds.
    _reload();
  };

  // Carries out a menu entry. The last branch takes whatever is neither edit nor toggle, so a new
  // menu value needs a branch of its own or it would be treated as a deletion.
  const _menu = async (coupon: MerchantCoupon, value: MenuValue) => {
    // A function rather than a value, so the repository is looked up when the request starts,
    // which for a deletion is after the dialog.
    const current = () => store.get(merchantRepositoryProvider);
    if (value === 'edit') {
      await _open(coupon);
    } else if (value === 'toggle') {
      await _run(coupon, async () => (await current().toggleCoupon(coupon.id)).message);
    } else {
      const confirmed = await confirmDialog(tr('حذف الكوبون {code}؟', { code: coupon.code }), {
        confirm: tr('حذف'),
      });
      // The lock is taken only after the confirmation, so a dismissed dialog leaves the row as it
      // was.
      if (!confirmed || !shown.current) return;
      await _run(coupon, async () => (await current().deleteCoupon(coupon.id)).message);
    }
  };

  // Coupon ids serve as row keys within one list, while the counter keys the list itself.
  return (
    <PageFrame
      title={tr('كوبونات الخصم')}
      overlay={
        <FAB
          icon="plus"
          label={tr('كوبون جديد')}
          onPress={() => void _open()}
          style={styles.fab}
          testID="coupons-new"
        />
      }
    >
      <PagedList
        key={reloads}
        loader={(page) => repository.coupons(page)}
        keyExtractor={(coupon) => String(coupon.id)}
        emptyText={tr('لا توجد كوبونات بعد.')}
        header={
          <Text variant="bodyMedium" style={styles.header}>
            {tr('الخصم يُخصم من سعر منتجاتك، وتُحسب عمولة Zemtal على السعر بعد الخصم.')}
          </Text>
        }
        itemBuilder={(coupon) => (
          <CouponRow
            coupon={coupon}
            running={running.has(coupon.id)}
            onOpen={() => void _open(coupon)}
            onMenu={(value) => void _menu(coupon, value)}
          />
        )}
        testID="coupons-list"
      />
    </PageFrame>
  );
}

function CouponRow({
  coupon,
  running,
  onOpen,
  onMenu,
}: {
  coupon: MerchantCoupon;
  /**
   * True while a switch or deletion of this coupon is under way; it disables the menu button but
   * not the tap that opens the form.
   */
  running: boolean;
  onOpen: () => void;
  onMenu: (value: MenuValue) => void;
}) {
  const theme = useTheme();
  // Kept per row, so opening one menu leaves the others alone.
  const [open, setOpen] = useState(false);
  const muted = theme.colors.onSurfaceVariant;
  // Closes the menu before acting, so it does not stay open over the form or the confirmation
  // dialog.
  const pick = (value: MenuValue) => {
    setOpen(false);
    onMenu(value);
  };
  // One element used in both states: as the menu's anchor while it is open and on its own
  // otherwise.
  const anchor = (
    <IconButton
      icon="dots-vertical"
      onPress={() => setOpen(true)}
      disabled={running}
      accessibilityLabel={tr('خيارات الكوبون {code}', { code: coupon.code })}
      testID={`coupon-menu-${coupon.id}`}
    />
  );
  // The Menu is mounted only while open, so a long list does not carry one for each row. The
  // status word follows usable, but the switch entry follows isActive; where the two differ, a
  // coupon can read as inactive and still offer to be stopped.
  return (
    <View style={styles.row} testID={`coupon-${coupon.id}`}>
      <TouchableRipple
        onPress={onOpen}
        accessibilityRole="button"
        style={styles.main}
        testID={`coupon-${coupon.id}-open`}
      >
        <View style={styles.mainInner}>
          <Icon source="tag-outline" size={24} color={muted} />
          <View style={styles.texts}>
            <View style={styles.titleLine}>
              <Text numberOfLines={1} style={[styles.code, ltrWriting]}>
                {coupon.code}
              </Text>
              <Text style={[styles.status, { color: coupon.usable ? darkGreen : grey }]}>
                {coupon.usable ? tr('فعّال') : tr('غير فعّال')}
              </Text>
            </View>
            <Text variant="bodyMedium" style={{ color: muted }}>
              {summary(coupon)}
            </Text>
          </View>
        </View>
      </TouchableRipple>
      <View style={styles.menu}>
        {open ? (
          <Menu visible onDismiss={() => setOpen(false)} anchor={anchor}>
            <Menu.Item title={tr('تعديل')} onPress={() => pick('edit')} />
            <Menu.Item
              title={coupon.isActive ? tr('إيقاف') : tr('تفعيل')}
              onPress={() => pick('toggle')}
            />
            <Menu.Item
              title={tr('حذف')}
              titleStyle={{ color: theme.colors.error }}
              onPress={() => pick('delete')}
            />
          </Menu>
        ) : (
          anchor
        )}
      </View>
    </View>
  );
}

/**
 * The code may shrink and is cut to one line, so a long one gives way to the status word beside
 * it. Start and end are used instead of left and right so that the layout mirrors in right-to-left
 * languages.
 */
const styles = StyleSheet.create({
  header: { marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1 },
  mainInner: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingStart: 16 },
  menu: { paddingEnd: 8 },
  texts: { flex: 1, paddingVertical: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  code: { fontWeight: '700', flexShrink: 1 },
  status: { fontSize: 12 },
  fab: { position: 'absolute', bottom: 16, end: 16 },
});
