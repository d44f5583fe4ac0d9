/*
 * Shows one cached server value, the finance page, and lets the user fetch it again. AsyncView
 * chooses between the loaded page and the retry state; FinanceView lays out the balances, then the
 * payouts and ledger entries as rows. Retry and pull to refresh both go through reload, which
 * invalidates the cached value, but the pull also drives the indicator. Wording that depends on
 * missing fields comes from the financeLines helpers, where undefined means that nothing is
 * rendered.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { LedgerLine, MerchantFinance, PayoutLine } from '@/core/api/merchant';
import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import { ltrText } from '@/shared/ltrText';
import { omr } from '@/shared/money';
import { useMounted } from '@/shared/useMounted';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { ListRow } from '@/shared/widgets/ListRow';
import { PageFrame } from '@/shared/widgets/PageFrame';

import { bankLine, holdLine, ledgerSubtitle, payoutDate } from './financeLines';
import { merchantFinanceProvider } from './merchantFinanceProvider';

/**
 * "/merchant/finance": what the store can be paid now and what is held back, the payout
 * account, the recent payouts and balance movements. It only reads.
 */
export function MerchantFinanceScreen() {
  const queryClient = useQueryClient();
  const finance = useServerValue(merchantFinanceProvider);
  // A ref rather than a value, so refresh can read after its await whether the screen is still
  // there.
  const shown = useMounted();
  // Follows the pull alone: the first load and the retry button leave it false, so they do not
  // show the pull indicator.
  const [refreshing, setRefreshing] = useState(false);
  // The returned promise lasts until the new page has arrived, which is what lets refresh hold its
  // indicator; the retry button ignores it.
  const reload = () => invalidateServerValue(queryClient, merchantFinanceProvider);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      // Runs after a failed reload too, so the indicator cannot stay on. The user may have left
      // during the load, and then no state is set.
      if (shown.current) setRefreshing(false);
    }
  };

  return (
    <PageFrame title={tr('الرصيد والتحويلات')}>
      <AsyncView
        value={finance}
        onRetry={() => void reload()}
        data={(page) => (
          <ScrollView
            contentContainerStyle={styles.page}
            refreshControl={
              <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
            }
            testID="merchant-finance"
          >
            <FinanceView finance={page.finance} />
          </ScrollView>
        )}
      />
    </PageFrame>
  );
}

/**
 * Amounts go into the sentences as they came, without arithmetic or rounding. An empty payout list
 * gets a sentence of its own, while an empty ledger leaves just its heading. Rows are keyed by
 * position, so after a reload a row is reused for whatever now stands at that place.
 */
function FinanceView({ finance }: { finance: MerchantFinance }) {
  const hold = holdLine(finance);
  return (
    <>
      <Text variant="titleLarge">
        {tr('الرصيد المتاح: {amount} ر.ع.', { amount: finance.availableBalance })}
      </Text>
      <Text variant="bodyMedium">
        {tr('معلّق حتى انتهاء فترة الإرجاع ({days} أيام): {amount} ر.ع.', {
          days: finance.returnWindowDays,
          amount: finance.pendingBalance,
        })}
      </Text>
      <Text variant="bodyMedium">
        {tr('أقل مبلغ للتحويل: {amount} ر.ع.', { amount: finance.minPayout })}
      </Text>
      <Text variant="bodyMedium">{bankLine(finance)}</Text>
      {hold !== undefined ? <Text variant="bodyMedium">{hold}</Text> : null}
      <Divider style={styles.divider} />
      <Text variant="titleMedium">{tr('آخر التحويلات')}</Text>
      {finance.payouts.length === 0 ? (
        <Text variant="bodyMedium">{tr('لا توجد تحويلات بعد.')}</Text>
      ) : (
        finance.payouts.map((payout, index) => <PayoutRow key={index} payout={payout} />)
      )}
      <Divider style={styles.divider} />
      <Text variant="titleMedium">{tr('آخر الحركات')}</Text>
      {finance.entries.map((entry, index) => (
        <LedgerRow key={index} entry={entry} />
      ))}
    </>
  );
}

function PayoutRow({ payout }: { payout: PayoutLine }) {
  // Undefined for a payout without a date, such as a pending one; the row then has no trailing
  // text.
  const date = payoutDate(payout);
  return (
    <ListRow
      dense
      flush
      title={omr(payout.amount)}
      description={payout.statusLabel}
      trailing={date !== undefined ? <Text variant="bodySmall">{date}</Text> : undefined}
      testID="finance-payout"
    />
  );
}

/**
 * The type's label replaces a description that is null or undefined; an empty string would still
 * be used as the title.
 */
function LedgerRow({ entry }: { entry: LedgerLine }) {
  return (
    <ListRow
      dense
      flush
      title={entry.description ?? entry.typeLabel}
      description={ledgerSubtitle(entry)}
      // As sent, with its sign at the left in both languages.
      trailing={
        <Text variant="bodyMedium" style={ltrText}>
          {entry.amount}
        </Text>
      }
      testID="finance-entry"
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 4 },
  divider: { marginVertical: 8 },
});
