/*
 * Shows the sell page as one of four views picked from the state of useSellScreen: a spinner, an
 * error with a retry, the status panel or the application form. The hook owns the data and the
 * actions, and SellBody and StatusBody just pass them on. The one piece of state kept here is the
 * pull-to-refresh flag.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { tr } from '@/l10n/tr';
import { ErrorWithRetry } from '@/shared/widgets/ErrorWithRetry';
import { Spinner } from '@/shared/widgets/Spinner';
import { TitleBar } from '@/shared/widgets/TitleBar';

import { SellForm } from './SellForm';
import { SellStatusPanel } from './SellStatusPanel';
import { useSellScreen, type SellScreenState } from './useSellScreen';

/** "/sell": the application to open a store, then where it stands. */
export function SellScreen() {
  const theme = useTheme();
  const sell = useSellScreen();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <TitleBar title={tr('افتح متجرك على Zemtal')} />
      <SellBody sell={sell} />
    </View>
  );
}

function SellBody({ sell }: { sell: SellScreenState }) {
  const state = sell.loaded;
  if (!state) {
    // The error takes over the page only while nothing is loaded; once there is a state, a later
    // load failure doesn't replace it here.
    return sell.loadFailure === undefined ? (
      <View style={styles.centre}>
        <Spinner />
      </View>
    ) : (
      <ErrorWithRetry error={sell.loadFailure} onRetry={() => void sell.load()} />
    );
  }
  // A rejected store with canApply true shows the panel until the edit button sets editing, then
  // the form. Without a store the form comes at once if canApply is true. A false canApply shows
  // the panel even while editing.
  if ((state.store && !sell.editing) || !state.canApply) {
    return <StatusBody sell={sell} />;
  }
  return (
    <SellForm
      state={state}
      form={sell.form}
      update={sell.update}
      errors={sell.errors}
      generalError={sell.generalError}
      submitting={sell.submitting}
      onSubmit={() => void sell.submit()}
    />
  );
}

function StatusBody({ sell }: { sell: SellScreenState }) {
  const [refreshing, setRefreshing] = useState(false);
  const pull = async () => {
    setRefreshing(true);
    await sell.load();
    setRefreshing(false);
  };
  // The assertion on loaded holds because SellBody renders this component only after its own check
  // for a loaded state.
  return (
    <ScrollView
      contentContainerStyle={styles.status}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void pull()} />}
    >
      <SellStatusPanel
        state={sell.loaded!}
        onEdit={sell.edit}
        onOpenPanel={() => void sell.openPanel()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  status: { flexGrow: 1, justifyContent: 'center', padding: 24 },
});
