/*
 * Loads the order and decides whether a dispute can be opened on the wanted part, showing either
 * the form or a short refusal. The decision is made anew whenever the order's value changes. The
 * form invalidates the same `orderProvider` entry, so what it does comes back through here.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { PageFrame } from '@/shared/widgets/PageFrame';

import { orderProvider } from '../orderProvider';

import { OpenDisputeForm } from './OpenDisputeForm';

export interface OpenDisputeScreenProps {
  readonly number: string;
  /**
   * The id of the part, compared with `p.id`; it is not a position in `parts`.
   */
  readonly part: number;
}

/** "Problem with the order": opens a dispute on one store's part of an order. */
export function OpenDisputeScreen({ number, part }: OpenDisputeScreenProps) {
  const queryClient = useQueryClient();
  const order = useServerValue(orderProvider, number);
  return (
    <PageFrame title={tr('مشكلة في الطلب')}>
      <AsyncView
        value={order}
        onRetry={() => void invalidateServerValue(queryClient, orderProvider, number)}
        data={(loaded) => {
          const found = loaded.parts.find((p) => p.id === part);
          // Covers an unknown part as well as a part whose `canDispute` is not true. It also
          // narrows `found`, so the form below always gets an existing part.
          if (!found?.canDispute) return <CannotOpen />;
          return <OpenDisputeForm number={number} part={found} />;
        }}
      />
    </PageFrame>
  );
}

function CannotOpen() {
  return (
    <View style={styles.centre}>
      <Text variant="bodyLarge" style={styles.text}>
        {tr('لا يمكن فتح نزاع على هذا الطلب (ملغي أو مسترد أو عليه نزاع سابق).')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
