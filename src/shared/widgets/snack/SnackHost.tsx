import { useEffect, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { snackMessenger, standardSnackDurationMs, type ShownSnack } from './snackMessenger';

// Paper's "forever": the snack bar stays until dismissed.
const forever = 2_147_483_647;

/** Shows the messenger's snack bars, one at a time, above every screen. */
export function SnackHost() {
  const [current, setCurrent] = useState<ShownSnack | null>(null);
  useEffect(() => snackMessenger.attach(setCurrent), []);
  if (!current) return null;
  const duration = current.persistent ? forever : (current.durationMs ?? standardSnackDurationMs);
  return (
    <Snackbar
      key={current.id}
      visible
      duration={duration}
      onDismiss={() => snackMessenger.hideCurrent()}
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
