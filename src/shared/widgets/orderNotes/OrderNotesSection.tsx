import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { HelperText, Text, TextInput, useTheme } from 'react-native-paper';

import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import type { OrderNote } from '@/core/api/shop';
import { tr } from '@/l10n/tr';
import { ltrIsolate } from '@/shared/ltrIsolate';
import { reloadIfMaybeDone } from '@/shared/maybeDone';
import { Button } from '@/shared/widgets/Button';
import { sendIcon } from '@/shared/widgets/sendIcon';
import { snackMessenger } from '@/shared/widgets/snack/snackMessenger';

import { bubbleColor, isOwnNote, noteTime, type NotesViewerRole } from './noteBubble';

/** The most a note may hold, in UTF-16 code units (what the text field counts). */
export const noteMaxLength = 2000;

export type OrderNotesSectionProps = {
  /** Shown in the order given. */
  notes: readonly OrderNote[];
  viewerRole: NotesViewerRole;
  /** Stores a note; it fails with the request's failure. */
  onSend: (text: string) => Promise<void>;
  /**
   * Loads the screen's order again, which brings the new note: after a send that stored it,
   * and after one whose answer was lost, which may have stored it.
   */
  reload: () => void;
};

/** The notes thread of one order part, with a field to add a note. */
export function OrderNotesSection({ notes, viewerRole, onSend, reload }: OrderNotesSectionProps) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = async () => {
    const body = text.trim();
    if (body === '' || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      await onSend(body);
      reload();
      if (mounted.current) setText('');
    } catch (error) {
      if (!mounted.current) return;
      // The note may be in the reloaded thread: sending the same text again would double it.
      if (reloadIfMaybeDone(error, reload)) setText('');
      else snackMessenger.show({ text: apiErrorMessage(error) });
    } finally {
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
  };

  return (
    <View style={styles.section}>
      <Text variant="titleMedium">{tr('ملاحظات الطلب')}</Text>
      <Text variant="bodySmall" style={styles.visibility}>
        {tr('يقرأها العميل والمتجر وإدارة Zemtal.')}
      </Text>
      {notes.map((note, index) => (
        <NoteBubble key={index} note={note} viewerRole={viewerRole} />
      ))}
      <TextInput
        mode="outlined"
        value={text}
        onChangeText={setText}
        placeholder={tr('اكتب ملاحظة…')}
        accessibilityLabel={tr('اكتب ملاحظة…')}
        multiline
        maxLength={noteMaxLength}
        style={styles.field}
        testID="order-note-field"
      />
      <HelperText type="info" style={styles.counter}>
        {`${text.length}/${noteMaxLength}`}
      </HelperText>
      <Button
        mode="contained-tonal"
        icon={sendIcon}
        loading={sending}
        disabled={sending}
        onPress={() => void send()}
        style={styles.send}
      >
        {tr('إرسال الملاحظة')}
      </Button>
    </View>
  );
}

function NoteBubble({ note, viewerRole }: { note: OrderNote; viewerRole: string }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const own = isOwnNote(note.authorRole, viewerRole);
  return (
    <View
      style={[
        styles.bubble,
        {
          alignSelf: own ? 'flex-end' : 'flex-start',
          maxWidth: width * 0.8,
          backgroundColor: bubbleColor(note.authorRole, theme.colors),
        },
      ]}
      testID="order-note"
    >
      <Text variant="bodySmall">{`${note.authorLabel} · ${ltrIsolate(noteTime(note.createdAt))}`}</Text>
      <Text variant="bodyMedium">{note.body}</Text>
    </View>
  );
}

// About four lines of text plus the field's inner room.
const fieldMaxHeight = 4 * 24 + 16;

const styles = StyleSheet.create({
  section: { alignItems: 'stretch' },
  visibility: { marginBottom: 8 },
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, marginVertical: 4 },
  field: { maxHeight: fieldMaxHeight, marginTop: 8 },
  counter: { alignSelf: 'flex-end' },
  send: { alignSelf: 'flex-end' },
});
