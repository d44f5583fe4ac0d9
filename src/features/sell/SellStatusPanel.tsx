/*
 * Renders the store's name and status label, then a part chosen by the status: a notice for a
 * pending application, a button to the merchant dashboard for an active store, the reason and an
 * edit button for a rejected one, and a suspension message for the rest. It keeps no state and
 * starts no request; both buttons call back to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { SellState } from '@/core/api/shop';
import { tr } from '@/l10n/tr';
import { Button } from '@/shared/widgets/Button';

import { storeOptText, storeText } from './storeMap';

export interface SellStatusPanelProps {
  readonly state: SellState;
  /**
   * Reached only from a rejected store whose state has canApply true.
   */
  readonly onEdit: () => void;
  readonly onOpenPanel: () => void;
}

/** Where the user's application or store stands, with the next step it allows. */
export function SellStatusPanel({ state, onEdit, onOpenPanel }: SellStatusPanelProps) {
  const theme = useTheme();
  const store = state.store;
  // SellScreen shows this panel without a store only when the user cannot apply, which is why the
  // text speaks to an admin account and offers no button.
  if (!store) {
    return (
      <Text variant="bodyLarge" style={styles.text}>
        {tr('حساب الإدارة لا يفتح متجرًا. أضف المتاجر من لوحة الإدارة على الموقع.')}
      </Text>
    );
  }
  // Undefined when there is no reason to show. The rejected part then leaves the line out, and the
  // last part uses its sentence without a reason.
  const reason = storeOptText(store, 'reason');
  const red = { color: theme.colors.error };
  // The last branch catches every status not named before it, so 'suspended' and 'closed' give the
  // same message. A new status needs its own branch above, or its store is shown as suspended. The
  // reason is not shown for a pending or an active store.
  return (
    <View style={styles.panel}>
      <Icon source="storefront-outline" size={56} color={theme.colors.primary} />
      <Text variant="titleLarge" style={styles.text}>
        {storeText(store, 'name')}
      </Text>
      <Text variant="titleSmall" style={styles.text}>
        {storeText(store, 'status_label')}
      </Text>
      {state.status === 'pending' ? (
        <Text variant="bodyMedium" style={styles.text}>
          {state.notifyBy === 'email'
            ? tr(
                'طلبك قيد المراجعة. سنبلغك بالقرار على بريدك وبإشعار على جوالك، عادةً خلال يومي عمل. اسحب للأسفل للتحديث.',
              )
            : tr(
                'طلبك قيد المراجعة. سنبلغك بالقرار برسالة نصية وبإشعار على جوالك، عادةً خلال يومي عمل. اسحب للأسفل للتحديث.',
              )}
        </Text>
      ) : state.status === 'active' ? (
        <>
          <Text variant="bodyMedium" style={styles.text}>
            {tr('متجرك مفعّل. ابدأ بإضافة منتجاتك.')}
          </Text>
          <Button
            mode="contained"
            icon="view-dashboard-outline"
            onPress={onOpenPanel}
            style={styles.wide}
          >
            {tr('لوحة التاجر')}
          </Button>
        </>
      ) : state.status === 'rejected' ? (
        <>
          {reason !== undefined ? (
            <Text variant="bodyMedium" style={[styles.text, red]}>
              {tr('السبب: {reason}', { reason })}
            </Text>
          ) : null}
          {/* Only a state that allows a new application can show the form. */}
          {state.canApply ? (
            <Button mode="contained" onPress={onEdit} style={styles.wide}>
              {tr('تعديل الطلب وإعادة الإرسال')}
            </Button>
          ) : null}
        </>
      ) : (
        <Text variant="bodyMedium" style={[styles.text, red]}>
          {reason !== undefined
            ? tr('المتجر موقوف مؤقتًا: {reason}. تواصل مع الدعم.', { reason })
            : tr('المتجر موقوف مؤقتًا. تواصل مع الدعم.')}
        </Text>
      )}
    </View>
  );
}

/**
 * The panel centres its children, which would shrink a button to its content; wide stretches it
 * across the panel again.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: 8 },
  text: { textAlign: 'center' },
  wide: { alignSelf: 'stretch', marginTop: 8 },
});
