/*
 * Shows the finance answer for a chosen month and sends what the staff decide about payouts and
 * refunds to the admin repository. AdminFinanceScreen holds the chosen month, the stores left out
 * of payouts and the page's action runner, and hands them to FinancePage together with the loaded
 * answer. FinancePage derives the neighbouring months, the ticked stores and the visible buttons
 * from these, and passes taps back through callbacks. An action runs through confirmThenRun or
 * askThenRun, and its outcome then goes to _act, which decides whether the month is loaded again.
 * The page reads its month from the answer, not from the state, so the arrows also work before a
 * month has been picked.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import type { AdminFinance, AdminPayout, EligibleStore, PendingRefund } from '@/core/api/admin';
import { adminRepositoryProvider } from '@/core/api/admin/adminRepository';
import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import { ltrIsolate, isolate } from '@/shared/ltrIsolate';
import { omr } from '@/shared/money';
import { useMounted } from '@/shared/useMounted';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { Button } from '@/shared/widgets/Button';
import { IconButton } from '@/shared/widgets/IconButton';
import { ListRow } from '@/shared/widgets/ListRow';
import { PageFrame } from '@/shared/widgets/PageFrame';
import { CheckMark } from '@/shared/widgets/StateMarks';

import { adminAccessProvider } from './access';
import { adminFinanceProvider } from './adminFinanceProvider';
import {
  InfoRow,
  mayHaveChanged,
  SectionTitle,
  usePageActions,
  type ActionOutcome,
} from './adminWidgets';
import { amountFigure, countFigure, countFigures, figures } from './financeFigures';
import { nextMonthAllowed, shift } from './financeMonths';

/**
 * Derived from the hook itself, so the prop type of FinancePage follows whatever usePageActions
 * returns.
 */
type PageActions = ReturnType<typeof usePageActions>;

/**
 * Serves both as the page's padding and in the width calculation of the figures; the two uses have
 * to agree or two cards no longer fill a row.
 */
const margin = 16;
/**
 * The space between figure cards, used in the stylesheet and subtracted once in the width
 * calculation because two cards have one gap between them.
 */
const figureGap = 8;

/**
 * One month of the marketplace's money: the report, what is owed either way, the payouts to
 * create, the transfers and refunds waiting for their reference, and the stores that owe.
 * Stores unticked for payouts stay unticked while the screen lives, whatever month it shows.
 */
export function AdminFinanceScreen() {
  const queryClient = useQueryClient();
  // Null until an arrow is pressed: the provider is then asked without a particular month, and the
  // answer's own month tells the page where it is.
  const [month, setMonth] = useState<string | null>(null);
  // What an action that ends later reloads: the month selected when it ends.
  const selected = useRef<string | null>(null);
  // Holds the unticked ids rather than the ticked ones, so a store that turns up for the first
  // time after a reload or a change of month starts out ticked.
  const [excluded, setExcluded] = useState<ReadonlySet<number>>(() => new Set());
  // Created here rather than in FinancePage, so the busy state belongs to the screen and does not
  // depend on the page below AsyncView staying mounted.
  const actions = usePageActions();
  const finance = useServerValue(adminFinanceProvider, month);

  // Writes the ref and the state together. The state makes the screen render and load the new
  // month; the ref lets callbacks created in an earlier render see it. Setting one without the
  // other would make reloads hit a month that is not on screen.
  const select = (next: string) => {
    selected.current = next;
    setMonth(next);
  };
  // Reads the ref when called, not when created. If a payout is confirmed while March is shown and
  // the staff move to April before the answer comes, April is what gets reloaded.
  const reloadSelected = () =>
    invalidateServerValue(queryClient, adminFinanceProvider, selected.current);
  // Uses the updater form, so two quick taps both build on the latest set instead of the second
  // overwriting the first.
  const toggle = (id: number) =>
    setExcluded((current) => {
      // Changes a copy: React compares state by reference, so altering the current set in place
      // and returning it would not render the new tick.
      const next = new Set(current);
      // Set.delete answers true when the id was there, so one line covers both directions. From
      // {4, 7}, toggling 7 gives {4}, while toggling 9 finds nothing to delete and gives {4, 7,
      // 9}.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  // Retry goes through the same reload as the actions, so after a failure the selected month is
  // asked for again rather than the one the screen opened with.
  return (
    <PageFrame title={tr('المالية')}>
      <AsyncView
        value={finance}
        onRetry={() => void reloadSelected()}
        data={(loaded) => (
          <FinancePage
            finance={loaded}
            excluded={excluded}
            onToggle={toggle}
            onMonth={select}
            actions={actions}
            onRefresh={reloadSelected}
          />
        )}
      />
    </PageFrame>
  );
}

/**
 * Draws one loaded month and starts its actions. Apart from the pull-to-refresh flag it keeps no
 * state of its own, so the ticks and the month outlive it in the screen above.
 */
function FinancePage({
  finance: f,
  excluded,
  onToggle,
  onMonth,
  actions,
  onRefresh,
}: {
  finance: AdminFinance;
  /**
   * May hold ids that the month on display does not list, since the set is not cleared when the
   * month changes.
   */
  excluded: ReadonlySet<number>;
  onToggle: (id: number) => void;
  onMonth: (month: string) => void;
  actions: PageActions;
  /**
   * Its promise decides how long the pull-to-refresh spinner stays.
   */
  onRefresh: () => Promise<void>;
}) {
  const theme = useTheme();
  // Read through .current after an await, to learn whether the page is still mounted at that
  // moment.
  const shown = useMounted();
  // Decides which action buttons are drawn; the lists themselves are shown without asking it.
  const access = useAtomValue(adminAccessProvider);
  const repository = useAtomValue(adminRepositoryProvider);
  // True just for a pull by the user; a reload after an action leaves it alone, so no spinner
  // appears then.
  const [refreshing, setRefreshing] = useState(false);
  const { width } = useWindowDimensions();
  // Two cards, the gap and both margins fill the window exactly: at a width of 360 this is (360 -
  // 32 - 8) / 2 = 160, and 160 + 8 + 160 = 328 fits between the margins. A larger width would push
  // the second card to the next line.
  const figureWidth = (width - 2 * margin - figureGap) / 2;
  // May be null, which disables the back arrow.
  const previous = shift(f.month, -1);
  // The limit is checked against the device's date on each render. Null means there is no later
  // month to show, and disables the forward arrow.
  const next = nextMonthAllowed(f.month, new Date()) ? shift(f.month, 1) : null;
  // Derived from this month's list, so leftover ids in the excluded set do no harm: with stores 1,
  // 2 and 3 eligible and {2, 9} excluded, the ticked ones are 1 and 3.
  const ticked = f.eligible.filter((store) => !excluded.has(store.id));

  const refresh = async () => {
    setRefreshing(true);
    // The finally block ends the spinner even when the reload rejects; without it the control
    // would keep spinning after a failure.
    try {
      await onRefresh();
    } finally {
      // The user may have left during the reload, so the flag is set only on a page that is still
      // mounted.
      if (shown.current) setRefreshing(false);
    }
  };

  /** Reloads the selected month after an answer that may have changed it (done, or lost). */
  const _act = async (running: Promise<ActionOutcome<unknown> | undefined>) => {
    // The outcome may also be undefined, which is passed to mayHaveChanged like the rest. The
    // reload is started but not awaited, so the action counts as finished before the new figures
    // arrive.
    if (mayHaveChanged(await running)) void onRefresh();
  };

  // Asks for confirmation, then sends one request for the whole group of stores, unlike the three
  // actions below, which handle a single entry and ask for a text.
  const _createPayouts = (stores: readonly EligibleStore[]) => {
    // The stores ticked when asked are the ones the question counts and the request sends.
    const ids = stores.map((store) => store.id);
    // An empty selection ends here, before a question about zero payouts could appear; the button
    // is disabled in that case as well.
    if (ids.length === 0) return;
    void _act(
      actions.confirmThenRun({
        message: tr(
          'إنشاء {count} تسوية؟ يُخصم المبلغ من رصيد كل متجر فورًا، ثم نفّذ التحويلات البنكية وسجّل مرجع كل تحويل.',
          { count: ids.length },
        ),
        action: () => repository.createPayouts(ids),
        done: tr('أُنشئت التسويات. نفّذ التحويلات البنكية ثم سجّل مرجع كل تحويل.'),
      }),
    );
  };

  // Records the bank reference of a finished transfer. The draft key joins the kind of action and
  // the id, so payout 12 has separate drafts under "paid:12" and "failed:12", and refund 12 cannot
  // mix with either. The reference is one line of at most 80 characters.
  const _paid = (payout: AdminPayout) =>
    void _act(
      actions.askThenRun({
        draftKey: `paid:${payout.id}`,
        ask: {
          title: tr('تم تحويل {amount} إلى {store}', {
            amount: omr(payout.amount),
            store: payout.storeName,
          }),
          label: tr('مرجع التحويل'),
          maxLength: 80,
          multiline: false,
        },
        action: (reference) => repository.markPayoutPaid(payout.id, reference),
        done: tr('سُجّل التحويل وأُبلغ التاجر.'),
      }),
    );

  // Asks for a reason instead of a reference. The label tells the staff that the merchant receives
  // this text, so it allows 200 characters and does not switch off multiple lines.
  const _failed = (payout: AdminPayout) =>
    void _act(
      actions.askThenRun({
        draftKey: `failed:${payout.id}`,
        ask: {
          title: tr('فشل تحويل {store}', { store: payout.storeName }),
          label: tr('سبب الفشل (يُرسل للتاجر)'),
          maxLength: 200,
        },
        action: (reason) => repository.markPayoutFailed(payout.id, reason),
        done: tr('أُلغيت التسوية وأُعيد المبلغ لرصيد التاجر.'),
      }),
    );

  // Same flow as _paid, but for money going back to a customer: the typed reference is sent with
  // the refund's id, under a draft key of its own.
  const _refunded = (refund: PendingRefund) =>
    void _act(
      actions.askThenRun({
        draftKey: `refund:${refund.id}`,
        ask: {
          title: tr('تم استرداد {amount} لـ {customer}', {
            amount: omr(refund.amount),
            customer: refund.customerName,
          }),
          label: tr('مرجع الاسترداد'),
          maxLength: 80,
          multiline: false,
        },
        action: (reference) => repository.refundDone(refund.id, reference),
        done: tr('سُجّل الاسترداد للعميل.'),
      }),
    );

  // The payout, refund and debtor sections vanish when their list is empty, while the eligible
  // section stays and explains the minimum balance instead. One shared busy flag disables the
  // action buttons of the whole page, so a second action cannot be started from them while one is
  // running. Figure cards use their label as key, so two figures must not share a label.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      alwaysBounceVertical
      testID="admin-finance"
    >
      <View style={styles.monthRow}>
        <IconButton
          icon={{ source: 'chevron-left', direction: 'auto' }}
          accessibilityLabel={tr('الشهر السابق')}
          disabled={previous === null}
          onPress={() => previous !== null && onMonth(previous)}
        />
        <Text variant="titleMedium" style={styles.monthTitle}>
          {tr('الملخص المالي — {month}', { month: f.monthLabel })}
        </Text>
        <IconButton
          icon={{ source: 'chevron-right', direction: 'auto' }}
          accessibilityLabel={tr('الشهر التالي')}
          disabled={next === null}
          onPress={() => next !== null && onMonth(next)}
        />
      </View>

      <View style={styles.figures}>
        {[
          ...figures().map(([key, label]) => [amountFigure(f.report, key), label] as const),
          ...countFigures().map(([key, label]) => [countFigure(f.report, key), label] as const),
        ].map(([value, label]) => (
          <_Figure key={label} value={value} label={label} width={figureWidth} />
        ))}
      </View>

      <Text variant="bodyMedium" style={styles.owed}>
        {tr(
          'تُحتسب العمولات ورسوم التوصيل عند التسليم. حاليًا: Zemtal مدينة للتجار بـ {owedTo}، والتجار مدينون لـ Zemtal بـ {owedBy}',
          {
            owedTo: amountFigure(f.report, 'owed_to_merchants'),
            owedBy: amountFigure(f.report, 'owed_by_merchants'),
          },
        )}
      </Text>

      <SectionTitle title={tr('تسويات جاهزة للإنشاء ({count})', { count: f.eligible.length })} />
      {f.eligible.length === 0 ? (
        <Text variant="bodyMedium">
          {tr('لا توجد متاجر رصيدها المتاح فوق الحد الأدنى ({amount}).', {
            amount: omr(f.minPayout),
          })}
        </Text>
      ) : null}
      {f.eligible.map((store) => {
        // Recomputed from the excluded set, so the tick, the count on the button and the ids sent
        // come from the same source.
        const checked = !excluded.has(store.id);
        // The whole row is the checkbox, for touch and for screen readers; the mark inside is just
        // its picture. A missing bank name becomes an empty string, so the word "undefined" does
        // not appear before the IBAN.
        return (
          <ListRow
            key={store.id}
            flush
            dense
            title={store.name}
            description={ltrIsolate(`${store.bankName ?? ''} ${store.iban}`)}
            leading={
              <View style={styles.tick}>
                <CheckMark checked={checked} />
                <Text variant="bodyMedium">{omr(store.available)}</Text>
              </View>
            }
            onPress={() => onToggle(store.id)}
            accessibilityRole="checkbox"
            checked={checked}
            testID="admin-finance-eligible"
          />
        );
      })}
      {f.eligible.length > 0 && access.can('finance.payouts.create') ? (
        <Button
          mode="contained"
          disabled={actions.busy || ticked.length === 0}
          onPress={() => _createPayouts(ticked)}
          style={styles.create}
        >
          {tr('إنشاء التسويات المحددة ({count})', { count: ticked.length })}
        </Button>
      ) : null}

      {f.pendingPayouts.length > 0 ? (
        <>
          <SectionTitle title={tr('تسويات بانتظار التحويل البنكي')} />
          {f.pendingPayouts.map((payout) => (
            <Card key={payout.id} mode="outlined" style={styles.card} testID="admin-finance-payout">
              <View style={styles.cardBody}>
                <Text variant="titleSmall">
                  {`${isolate(payout.storeName)} — ${omr(payout.amount)}`}
                </Text>
                <InfoRow label={tr('صاحب الحساب')} value={payout.accountHolder} />
                <InfoRow label={tr('البنك')} value={payout.bankName} />
                <InfoRow label="IBAN" value={payout.iban} ltr />
                <View style={styles.cardActions}>
                  {access.can('finance.payouts.failed') ? (
                    <Button mode="outlined" disabled={actions.busy} onPress={() => _failed(payout)}>
                      {tr('تعذّر التحويل')}
                    </Button>
                  ) : null}
                  {access.can('finance.payouts.paid') ? (
                    <Button mode="contained" disabled={actions.busy} onPress={() => _paid(payout)}>
                      {tr('تأكيد التحويل')}
                    </Button>
                  ) : null}
                </View>
              </View>
            </Card>
          ))}
        </>
      ) : null}

      {f.pendingRefunds.length > 0 ? (
        <>
          <SectionTitle title={tr('مبالغ مستردة يجب تحويلها للعملاء')} />
          {f.pendingRefunds.map((refund) => (
            <ListRow
              key={refund.id}
              flush
              title={`${isolate(refund.customerName)} — ${omr(refund.amount)}`}
              titleLines={2}
              description={ltrIsolate(`${refund.orderNumber} · ${refund.customerPhone ?? ''}`)}
              trailing={
                access.can('finance.refunds.done') ? (
                  <Button
                    mode="contained-tonal"
                    compact
                    disabled={actions.busy}
                    onPress={() => _refunded(refund)}
                  >
                    {tr('تم الاسترداد')}
                  </Button>
                ) : undefined
              }
              testID="admin-finance-refund"
            />
          ))}
        </>
      ) : null}

      {f.debtors.length > 0 ? (
        <>
          <SectionTitle title={tr('متاجر عليها مبالغ لـ Zemtal')} />
          {f.debtors.map((debtor) => (
            <ListRow
              key={debtor.id}
              flush
              title={debtor.name}
              description={tr('عمولات طلبات التوصيل الذاتي مع الدفع عند الاستلام')}
              trailing={
                <Text variant="bodyMedium" style={{ color: theme.colors.error }}>
                  {omr(debtor.owed)}
                </Text>
              }
            />
          ))}
        </>
      ) : null}

      <Text variant="bodySmall" style={[styles.footer, { color: theme.colors.onSurfaceVariant }]}>
        {tr('كشف الحركات (CSV) ومستحقات كل تاجر بالتفصيل من لوحة الإدارة على الموقع.')}
      </Text>
    </ScrollView>
  );
}

/** One figure of the report: its value above its label, two to a row. */
function _Figure({ value, label, width }: { value: string; label: string; width: number }) {
  // The width comes from the parent, which alone knows the window and the gap; the height is left
  // to the text.
  return (
    <Card mode="elevated" style={{ width }} testID="admin-finance-figure">
      <View style={styles.figure}>
        <Text variant="titleMedium">{value}</Text>
        <Text variant="bodySmall">{label}</Text>
      </View>
    </Card>
  );
}

/**
 * The padding of the page and the gap of the figures enter the card width computed in FinancePage,
 * so change them through the shared constants rather than here.
 */
const styles = StyleSheet.create({
  page: { padding: margin, paddingBottom: 32 },
  monthRow: { flexDirection: 'row', alignItems: 'center' },
  monthTitle: { flex: 1, textAlign: 'center' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: figureGap, marginTop: 8 },
  figure: { padding: 12 },
  owed: { marginTop: 8 },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  create: { marginTop: 8 },
  card: { marginVertical: 6 },
  cardBody: { padding: 12 },
  cardActions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: 8,
  },
  footer: { marginTop: 12, textAlign: 'center' },
});
