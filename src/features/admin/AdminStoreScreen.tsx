/*
 * Loads one store by id and shows it with the actions open to the current staff member. The outer
 * component owns loading, dialogs and requests, while the inner one renders and reports which
 * action was pressed. A press runs through a confirmation or a reason dialog to the repository,
 * and an outcome that may have changed the store invalidates the loaded value, so the page is
 * redrawn from a new GET and not from the action's own answer. The busy flag disables the buttons
 * meanwhile.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import type { AdminAccess, AdminStore } from '@/core/api/admin';
import { adminRepositoryProvider } from '@/core/api/admin/adminRepository';
import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import { isolate } from '@/shared/ltrIsolate';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { Button } from '@/shared/widgets/Button';
import { PageFrame } from '@/shared/widgets/PageFrame';

import { adminAccessProvider } from './access';
import { adminStoreProvider } from './adminStoreProvider';
import { InfoRow, mayHaveChanged, SectionTitle, usePageActions } from './adminWidgets';
import {
  deliveryRows,
  offeredStoreActions,
  storeDetailRows,
  type StoreAction,
} from './storeDetails';

/**
 * There is no default case, so under strict null checks a StoreAction added without a label fails
 * to compile. For a suspended store the details replace the `approve` text with a reactivation
 * label.
 */
function _actionLabels(action: StoreAction): string {
  switch (action) {
    case 'approve':
      return tr('قبول المتجر وتفعيله');
    case 'reject':
      return tr('رفض الطلب');
    case 'suspend':
      return tr('إيقاف المتجر');
  }
}

/**
 * A store application or a store, with the approval, rejection or suspension its status and
 * the staff member's abilities allow; a rejection or a suspension takes a reason for the owner.
 */
export function AdminStoreScreen({ id }: { id: number }) {
  const repository = useAtomValue(adminRepositoryProvider);
  const access = useAtomValue(adminAccessProvider);
  const queryClient = useQueryClient();
  const store = useServerValue(adminStoreProvider, id);
  const actions = usePageActions();
  // Serves both the retry after a failed load and the refresh after an action; it must use the
  // same provider and id as the value read above.
  const reload = () => invalidateServerValue(queryClient, adminStoreProvider, id);

  // Takes the store as it was on screen when the button was pressed, so the question and the
  // success message name the same store even if the value is reloaded in between.
  const _run = async (shownStore: AdminStore, action: StoreAction) => {
    const name = shownStore.name;
    // Approval and reactivation are one request, approveStore; the status merely picks the
    // question. A suspended store gets the short one, any other status the one saying that the
    // owner will be notified.
    const suspended = shownStore.status === 'suspended';
    // Approval needs a plain yes, the other actions a reason of 5 to 500 characters. The draft key
    // joins action and id, for example `suspend:12`, so a reason kept after a failed attempt
    // returns for that action on that store and not for a rejection or another store. In this
    // second branch whatever is not `reject` is handled as a suspension, so a new StoreAction
    // needs a branch of its own.
    const outcome =
      action === 'approve'
        ? await actions.confirmThenRun({
            message: suspended
              ? tr('إعادة تفعيل متجر «{name}»؟', { name })
              : tr('قبول متجر «{name}» وتفعيله؟ سيُبلَّغ صاحبه برسالة.', { name }),
            action: () => repository.approveStore(id),
            done: tr('تم تفعيل متجر «{name}».', { name }),
          })
        : await actions.askThenRun({
            draftKey: `${action}:${id}`,
            ask: {
              title: action === 'reject' ? tr('رفض الطلب') : tr('إيقاف المتجر'),
              label:
                action === 'reject'
                  ? tr('سبب الرفض (يُرسل لصاحب الطلب)')
                  : tr('سبب الإيقاف (يُرسل للتاجر)'),
              maxLength: 500,
              minLength: 5,
            },
            // Receives the reason once the dialog has accepted it, so the length limits have
            // already been applied here.
            action: (reason) =>
              action === 'reject'
                ? repository.rejectStore(id, reason)
                : repository.suspendStore(id, reason),
            done:
              action === 'reject'
                ? tr('تم رفض الطلب وإبلاغ صاحبه.')
                : tr('تم إيقاف المتجر، وأُخفيت منتجاته.'),
          });
    // Not awaited, as nothing here depends on the reload finishing. An outcome that cannot have
    // changed the store, such as a server error 500, leaves the page as loaded.
    if (mayHaveChanged(outcome)) void reload();
  };

  // The press handler closes over `loaded`, the very object being shown, which is how `_run` gets
  // its store without a null check.
  return (
    <PageFrame title={tr('متجر')}>
      <AsyncView
        value={store}
        onRetry={() => void reload()}
        data={(loaded) => (
          <StoreDetails
            store={loaded}
            access={access}
            busy={actions.busy}
            onAction={(action) => void _run(loaded, action)}
          />
        )}
      />
    </PageFrame>
  );
}

/**
 * Holds no state and sends no requests: what it shows follows from its props, so a reloaded store
 * brings its own status, reason and buttons with it. The reason card depends on `rejectionReason`
 * being present, not on the status.
 */
function StoreDetails({
  store: s,
  access,
  busy,
  onAction,
}: {
  store: AdminStore;
  access: AdminAccess;
  busy: boolean;
  onAction: (action: StoreAction) => void;
}) {
  const theme = useTheme();
  // Worked out on each render from store and abilities together. A suspended store listing
  // `approve` gives one filled button, reading as a reactivation; an empty result shows a sentence
  // in place of the buttons.
  const offered = offeredStoreActions(s, access);
  // The info rows are keyed by their label, so labels must stay unique within each of the two
  // lists. Approval gets the filled button, and the actions that need a reason get outlined ones
  // in the error colour.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text variant="titleLarge">{`${isolate(s.name)} — ${s.statusLabel}`}</Text>
      {s.rejectionReason !== undefined ? (
        <Card
          mode="contained"
          style={[styles.reasonCard, { backgroundColor: theme.colors.errorContainer }]}
        >
          <Text style={[styles.reason, { color: theme.colors.onErrorContainer }]}>
            {tr('السبب المسجّل: {reason}', { reason: s.rejectionReason })}
          </Text>
        </Card>
      ) : null}

      <SectionTitle title={tr('البيانات')} />
      {storeDetailRows(s).map((row) => (
        <InfoRow key={row.label} {...row} />
      ))}

      <SectionTitle title={tr('التوصيل والتحصيل')} />
      {deliveryRows(s).map((row) => (
        <InfoRow key={row.label} {...row} />
      ))}

      <View style={styles.gap16} />
      {offered.length === 0 ? <Text>{tr('لا توجد إجراءات متاحة في هذه الحالة.')}</Text> : null}
      {offered.map((action) => (
        <View key={action} style={styles.action}>
          {action === 'approve' ? (
            <Button mode="contained" disabled={busy} onPress={() => onAction(action)}>
              {s.status === 'suspended' ? tr('إعادة تفعيل المتجر') : _actionLabels(action)}
            </Button>
          ) : (
            <Button
              mode="outlined"
              textColor={theme.colors.error}
              disabled={busy}
              onPress={() => onAction(action)}
            >
              {_actionLabels(action)}
            </Button>
          )}
        </View>
      ))}
      {access.isAdmin ? (
        <Text variant="bodySmall" style={[styles.note, { color: theme.colors.onSurfaceVariant }]}>
          {tr('تعديل بيانات المتجر أو حذفه من لوحة الإدارة على الموقع.')}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  reasonCard: { marginTop: 12 },
  reason: { margin: 12 },
  gap16: { height: 16 },
  action: { marginBottom: 8 },
  note: { textAlign: 'center' },
});
