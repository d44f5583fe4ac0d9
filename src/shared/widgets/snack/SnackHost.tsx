import { useEffect, useState, useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';

import { snackClearance } from './snackClearance';
import { snackMessenger, standardSnackDurationMs, type ShownSnack } from './snackMessenger';

// Paper's "forever": the snack bar stays until dismissed.
const forever = 2_147_483_647;

/**
 * Shows the messenger's snack bars, one at a time, above every screen and above the bars at
 * the bottom of the page shown (see `useSnackClearance`).
 */
export function SnackHost() {
  const [current, setCurrent] = useState<ShownSnack | null>(null);
  useEffect(() => snackMessenger.attach(setCurrent), []);
  const clearance = useSyncExternalStore(
    snackClearance.subscribe,
    snackClearance.height,
    snackClearance.height,
  );
  if (!current) return null;
  const duration = current.persistent ? forever : (current.durationMs ?? standardSnackDurationMs);
  return (
    <Snackbar
      key={current.id}
      visible
      duration={duration}
      onDismiss={() => snackMessenger.hideCurrent()}
      wrapperStyle={{ bottom: clearance }}
      action={
        current.action && {
          label: current.action.label,
          onPress: current.action.onPress,
        }
      }
      onIconPress={current.persistent ? () => snackMessenger.hideCurrent() : undefined}
    >
      {current.text}
    </Snackbar>
  );
}
