/*
 * Draws the open overlays, each as a sheet, a full page or a dialog according to its kind. The
 * list comes from showOverlay's subscription, and each entry brings its own render function and
 * the close function that ends it. Dismissing an overlay closes its entry with undefined, while
 * its content may close it with a value.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Portal, useTheme } from 'react-native-paper';

import { currentDirection } from '@/l10n/direction';

import { subscribeOverlays, type OverlayEntry } from './showOverlay';

/** Renders the sheets and dialogs opened with showOverlay. */
export function OverlayHost() {
  const [entries, setEntries] = useState<readonly OverlayEntry[]>([]);
  // Subscribes once on mounting; what subscribeOverlays returns is run by React as the clean-up on
  // unmounting.
  useEffect(() => subscribeOverlays(setEntries), []);
  return (
    <>
      {entries.map((entry) =>
        entry.kind === 'sheet' ? (
          <BottomSheet key={entry.id} entry={entry} />
        ) : entry.kind === 'page' ? (
          <FullPage key={entry.id} entry={entry} />
        ) : (
          <Portal key={entry.id}>
            <Dialog visible onDismiss={() => entry.close(undefined)}>
              {entry.render(entry.close)}
            </Dialog>
          </Portal>
        ),
      )}
    </>
  );
}

/**
 * The backdrop is drawn before the sheet and fills the frame, so a press beside the sheet closes
 * it while presses on the sheet reach its content.
 */
function BottomSheet({ entry }: { entry: OverlayEntry }) {
  const theme = useTheme();
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => entry.close(undefined)}>
      <View style={styles.sheetFrame}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
          onPress={() => entry.close(undefined)}
          accessible={false}
        />
        <View
          style={[
            styles.sheet,
            { backgroundColor: theme.colors.elevation.level1, direction: currentDirection() },
          ]}
          accessibilityViewIsModal
        >
          {entry.render(entry.close)}
        </View>
      </View>
    </Modal>
  );
}

// A modal is a window of its own: the reading direction is set on it again.
function FullPage({ entry }: { entry: OverlayEntry }) {
  // With no backdrop to press, a page is dismissed by the system's close request or by its own
  // content.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => entry.close(undefined)}>
      <View style={[styles.page, { direction: currentDirection() }]}>
        {entry.render(entry.close)}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingBottom: 24,
  },
});
