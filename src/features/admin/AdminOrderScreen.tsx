/*
 * Loads one order by its id, lays it out as a page and sends the delivery, cancellation and notes
 * made from it. `AdminOrderScreen` owns the query, the action state and the reload, and hands them
 * to `OrderPage`, which is drawn from a loaded order. An action runs from a dialog to the
 * repository and ends in an outcome, which decides whether the order is fetched again. The page
 * never edits its order: what it shows after an action comes from that fetch, not from the answer
 * to the request.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Icon, Text, useTheme } from 'react-native-paper';

import type { AdminOrder } from '@/core/api/admin';
import { adminRepositoryProvider } from '@/core/api/admin/adminRepository';
import { PaymentGateway } from '@/core/payments/paymentGateway';
import { routerProvider } from '@/core/router/routerProvider';
import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import { ltrIsolate } from '@/shared/ltrIsolate';
import { omr } from '@/shared/money';
import { phoneLink } from '@/shared/phoneLink';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { Button } from '@/shared/widgets/Button';
import { openWebUrl } from '@/shared/widgets/links';
import { ListRow } from '@/shared/widgets/ListRow';
import { OrderNotesSection } from '@/shared/widgets/orderNotes';
import { PageFrame } from '@/shared/widgets/PageFrame';

import { adminAccessProvider } from './access';
import { adminOrderProvider } from './adminOrderProvider';
import { adminDisputeRoute } from './adminRoutes';
import { InfoRow, mayHaveChanged, SectionTitle, usePageActions } from './adminWidgets';
import { historyLine, orderActionsShown, showsCoupon } from './orderLines';

/**
 * Taken from the hook itself, so the prop below follows any change to what the hook returns.
 */
type PageActions = ReturnType<typeof usePageActions>;

/**
 * One store order as staff see it: its disputes, the parties, the money down to the merchant's
 * net, the actions its status and the staff member's abilities allow, its notes and history.
 */
export function AdminOrderScreen({ id }: { id: number }) {
  const queryClient = useQueryClient();
  // The value is kept per `id`, and `reload` names the same provider and id, so it refreshes this
  // order and no other.
  const order = useServerValue(adminOrderProvider, id);
  // Kept here, above the loaded page, so a reason typed before a failure survives a reload.
  const actions = usePageActions();
  // Gives back a promise; the callers here mark it with `void` because nothing waits for the
  // refetch to end.
  const reload = () => invalidateServerValue(queryClient, adminOrderProvider, id);
  return (
    <PageFrame title={tr('طلب')}>
      <AsyncView
        value={order}
        onRetry={() => void reload()}
        data={(loaded) => <OrderPage order={loaded} actions={actions} reload={reload} />}
      />
    </PageFrame>
  );
}

function OrderPage({
  order,
  actions,
  reload,
}: {
  /**
   * The order as last fetched. A reload replaces it through this prop.
   */
  order: AdminOrder;
  /**
   * Belongs to the screen above. Its one `busy` flag disables both action buttons, so a
   * cancellation cannot start while a delivery is being sent.
   */
  actions: PageActions;
  reload: () => Promise<void>;
}) {
  const theme = useTheme();
  const router = useAtomValue(routerProvider);
  // Read through the atom, so a change in the abilities redraws the page and with it the buttons,
  // the dispute links and the notes.
  const access = useAtomValue(adminAccessProvider);
  const repository = useAtomValue(adminRepositoryProvider);
  // Weighs the actions the server allows for this order against what the staff member may do. If
  // the order allows only `deliver` and `orders.deliver` is not held, `deliver` and `cancel` are
  // false and `none` is true. `none` is a result of its own: it can be false with both buttons
  // hidden, when a held action has no button here.
  const shown = orderActionsShown(order.actions, access);
  // Can be undefined, hence the optional reads of name and phone below.
  const owner = order.storeOwner;

  // After an answer that may have changed the order (done, or lost), the page shows the
  // server's state before anyone tries again.
  const _deliver = async () => {
    // Resolves once the dialog is declined or the request has ended. Declining sends nothing and
    // leads to no reload.
    const outcome = await actions.confirmThenRun({
      message: tr('تأكيد أن شركة التوصيل سلّمت الطلب {number}؟ تبدأ بعدها مهلة الإرجاع.', {
        number: ltrIsolate(order.number),
      }),
      // Passed as a function, so the request starts only after the confirmation.
      action: () => repository.deliverOrder(order.id),
      done: tr('سُجّل التسليم، وبدأت مهلة الإرجاع.'),
    });
    // A refusal such as a 422 leaves the loaded order valid and skips the fetch. A success does
    // not, and neither does an answer that was lost, since the delivery may then be recorded
    // already.
    if (mayHaveChanged(outcome)) void reload();
  };

  const _cancel = async () => {
    // The draft key carries the order id, `cancel:88` for order 88, so a reason typed for one
    // order is not offered for another. The minimum of 5 is measured on the trimmed text: ` abcd `
    // has six characters but is refused as four.
    const outcome = await actions.askThenRun({
      draftKey: `cancel:${order.id}`,
      ask: {
        title: tr('إلغاء الطلب {number}', { number: ltrIsolate(order.number) }),
        label: tr('سبب الإلغاء (يُرسل للعميل)'),
        maxLength: 300,
        minLength: 5,
      },
      // `reason` arrives already checked and trimmed by the dialog, so it goes to the server as it
      // is.
      action: (reason) => repository.cancelOrder(order.id, reason),
      done: tr('أُلغي الطلب وأُعيد المخزون وأُبلغ العميل.'),
    });
    // After a plain server error the order is not fetched; the typed reason is still there when
    // the dialog is opened again.
    if (mayHaveChanged(outcome)) void reload();
  };

  // One translated sentence with three slots, so a language can put method, status and collector
  // in its own order. `labelWith` adds the gateway to the method's label.
  const payment = tr('{method} — {status} · يحصّل: {collector}', {
    method: PaymentGateway.labelWith(order.paymentMethodLabel, order.paymentGateway),
    status: order.paymentStatusLabel,
    collector: order.collectedByLabel,
  });
  // The tracking number is isolated as left-to-right text; inside an Arabic line its parts could
  // otherwise be displayed in the wrong order.
  const delivery =
    order.trackingNumber === undefined
      ? order.deliveryLabel
      : `${order.deliveryLabel} — ${tr('تتبع {number}', { number: ltrIsolate(order.trackingNumber) })}`;

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Text variant="titleLarge">{`${ltrIsolate(order.number)} — ${order.statusLabel}`}</Text>

      {order.disputes.map((dispute) => {
        const opens = access.can('disputes.show');
        return (
          <Card
            key={dispute.id}
            mode="contained"
            style={[styles.dispute, { backgroundColor: theme.colors.tertiaryContainer }]}
          >
            <ListRow
              title={tr('نزاع: {type} — {status}', {
                type: dispute.typeLabel,
                status: dispute.statusLabel,
              })}
              titleLines={2}
              titleStyle={{ color: theme.colors.onTertiaryContainer }}
              trailing={
                opens ? (
                  <Icon
                    source={{ source: 'chevron-right', direction: 'auto' }}
                    size={24}
                    color={theme.colors.onTertiaryContainer}
                  />
                ) : undefined
              }
              onPress={
                opens
                  ? () => void router.push(adminDisputeRoute.path({ id: dispute.id }))
                  : undefined
              }
              testID="admin-order-dispute"
            />
          </Card>
        );
      })}

      <SectionTitle title={tr('الأطراف')} />
      <InfoRow label={tr('المتجر')} value={order.storeName} />
      <InfoRow
        label={tr('صاحب المتجر')}
        value={joined([owner?.name, owner?.phone && ltrIsolate(owner.phone)])}
      />
      <InfoRow
        label={tr('العميل')}
        value={joined([
          order.customer?.name ?? order.customerName,
          order.customer?.email && ltrIsolate(order.customer.email),
        ])}
      />
      <InfoRow label={tr('المستلم')} value={order.recipientName} />
      <InfoRow label={tr('العنوان')} value={order.address} />
      <InfoRow label={tr('التوصيل')} value={delivery} />
      <InfoRow label={tr('الدفع')} value={payment} />

      <_CallButtons recipientPhone={order.recipientPhone} storePhone={owner?.phone} />

      <SectionTitle title={tr('المبالغ')} />
      {order.items.map((line, index) => (
        <_Money key={index} label={`${line.name} × ${line.quantity}`} amount={line.lineTotal} />
      ))}
      {showsCoupon(order.discount) ? (
        <_Money
          label={tr('كوبون {code}', { code: order.coupon })}
          amount={`\u2212 ${order.discount}`}
        />
      ) : null}
      <_Money label={tr('التوصيل')} amount={order.shippingFee} />
      <_Money label={tr('الإجمالي')} amount={order.total} bold />
      <_Money
        label={tr('عمولة ({rate}٪) + ضريبتها', { rate: order.commissionRate })}
        amount={order.commissionTotal}
      />
      <_Money label={tr('صافي التاجر')} amount={order.sellerNet} />
      {order.cancelReason !== undefined ? (
        <Text variant="bodyMedium" style={[styles.reason, { color: theme.colors.error }]}>
          {tr('سبب الإلغاء: {reason}', { reason: order.cancelReason })}
        </Text>
      ) : null}

      <SectionTitle title={tr('إجراءات الإدارة')} />
      {shown.none ? (
        <Text variant="bodyMedium">{tr('لا توجد إجراءات متاحة في هذه الحالة.')}</Text>
      ) : null}
      {shown.deliver ? (
        <Button mode="contained" disabled={actions.busy} onPress={() => void _deliver()}>
          {tr('تأكيد التسليم من شركة التوصيل')}
        </Button>
      ) : null}
      {shown.cancel ? (
        <Button
          mode="outlined"
          disabled={actions.busy}
          textColor={theme.colors.error}
          style={[styles.cancel, !actions.busy && { borderColor: theme.colors.error }]}
          onPress={() => void _cancel()}
        >
          {tr('إلغاء الطلب')}
        </Button>
      ) : null}

      <View style={styles.notes}>
        {access.can('orders.notes') ? (
          <OrderNotesSection
            notes={order.notes}
            viewerRole="admin"
            onSend={async (text) => {
              // The returned value is dropped on purpose of the flow: the notes are drawn from
              // `order`, so a new one appears through `reload`. Awaiting matters, because a failed
              // request then rejects `onSend` and the notes section learns of it.
              await repository.addOrderNote(order.id, text);
            }}
            reload={() => void reload()}
          />
        ) : null}
      </View>

      <SectionTitle title={tr('سجل الطلب')} />
      {order.history.map((event, index) => (
        <Text key={index} variant="bodyMedium" style={styles.history}>
          {historyLine(event)}
        </Text>
      ))}
    </ScrollView>
  );
}

/** The present parts, joined by " · ". */
function joined(parts: readonly (string | undefined)[]): string {
  // Empty strings are dropped as well as undefined, because `phone && ltrIsolate(phone)` yields an
  // empty string for an empty phone. An owner with a name and no phone gives just the name, with
  // no stray separator; no parts at all give an empty string.
  return parts.filter((part) => part !== undefined && part !== '').join(' · ');
}

/**
 * Calls the recipient and the store, each only for a phone that is a plain number; any other
 * recipient phone is shown as text, without a call.
 */
function _CallButtons({
  recipientPhone,
  storePhone,
}: {
  /**
   * Undefined leaves the recipient out of the row entirely.
   */
  recipientPhone: string | undefined;
  /**
   * Never shown as text here; it only decides whether the store button exists.
   */
  storePhone: string | undefined;
}) {
  // Null for a phone that is not a plain number. `+968 9123 4567` becomes `tel:+96891234567`,
  // while `+968 9512 3456 *21#` gives null, so no press can dial a service code.
  const recipientLink = phoneLink(recipientPhone);
  const storeLink = phoneLink(storePhone);
  // Avoids an empty row with its margin. The two tests differ because an undiallable recipient
  // number still has text to show here, whereas an undiallable store number leaves nothing to
  // draw.
  if (recipientPhone === undefined && storeLink === null) return null;
  return (
    <View style={styles.calls}>
      {recipientPhone !== undefined && recipientLink !== null ? (
        <Button mode="outlined" icon="phone" onPress={() => void openWebUrl(recipientLink)}>
          {ltrIsolate(recipientPhone)}
        </Button>
      ) : recipientPhone !== undefined ? (
        <Text variant="bodyMedium" style={styles.plainPhone}>
          {ltrIsolate(recipientPhone)}
        </Text>
      ) : null}
      {storeLink !== null ? (
        <Button
          mode="outlined"
          icon="storefront-outline"
          onPress={() => void openWebUrl(storeLink)}
        >
          {tr('اتصال بالمتجر')}
        </Button>
      ) : null}
    </View>
  );
}

/** One amount row; an absent amount reads "—" with the currency. */
function _Money({ label, amount, bold }: { label: string; amount?: string; bold?: boolean }) {
  // Amounts stay the strings the order carries; nothing is parsed or added up, so `14.500` keeps
  // its three decimals. `bold` changes the amount and not its label.
  return (
    <View style={styles.money}>
      <Text variant="bodyMedium" style={styles.moneyLabel}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={bold ? styles.bold : undefined}>
        {omr(amount ?? '—')}
      </Text>
    </View>
  );
}

/**
 * `moneyLabel` takes the free width, which pushes the amounts to the far edge in one column, and
 * `calls` wraps so that two long buttons fit a narrow screen.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
  dispute: { marginTop: 8 },
  calls: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8, alignItems: 'center' },
  plainPhone: { paddingHorizontal: 8 },
  money: { flexDirection: 'row', gap: 8, marginVertical: 2 },
  moneyLabel: { flex: 1 },
  bold: { fontWeight: '700' },
  reason: { marginTop: 8 },
  cancel: { marginTop: 8 },
  notes: { marginTop: 16 },
  history: { marginVertical: 2 },
});
