/*
 * Gives the product form its common pieces: a coloured notice, a hint line and the titled card
 * that holds a section. They keep no state and show their texts as given, so the caller translates
 * them first.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import type { Notice as NoticeText } from './productNotices';

/** A coloured card with a notice: the error colours for a rejection, quieter ones otherwise. */
export function Notice({ notice }: { notice: NoticeText }) {
  const theme = useTheme();
  // Background and text colour are picked as a pair, since the theme matches each container colour
  // with its own `on` colour; mixing the pairs could make the text hard to read.
  const colours = notice.error
    ? { backgroundColor: theme.colors.errorContainer, color: theme.colors.onErrorContainer }
    : {
        backgroundColor: theme.colors.secondaryContainer,
        color: theme.colors.onSecondaryContainer,
      };
  return (
    <Card mode="contained" style={[styles.notice, { backgroundColor: colours.backgroundColor }]}>
      <Card.Content style={styles.noticeContent}>
        <Text variant="bodyMedium" style={{ color: colours.color }}>
          {notice.text}
        </Text>
      </Card.Content>
    </Card>
  );
}

/** A hint before a field. */
export function Tip({ text }: { text: string }) {
  return (
    <Text variant="bodySmall" style={styles.tip}>
      {`💡 ${text}`}
    </Text>
  );
}

/** A titled card of the form whose children take its width. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card mode="outlined" style={styles.section}>
      <View style={styles.sectionContent}>
        <Text variant="titleSmall" style={styles.sectionTitle}>
          {title}
        </Text>
        {children}
      </View>
    </Card>
  );
}

/**
 * `noticeContent` also sets the horizontal and vertical padding, because Card.Content brings its
 * own and these win over a plain `padding`.
 */
const styles = StyleSheet.create({
  notice: { marginBottom: 12 },
  noticeContent: { padding: 12, paddingHorizontal: 12, paddingVertical: 12 },
  tip: { marginBottom: 6 },
  section: { marginBottom: 16 },
  sectionContent: { padding: 12, alignItems: 'stretch' },
  sectionTitle: { fontWeight: 'bold', marginBottom: 12 },
});
