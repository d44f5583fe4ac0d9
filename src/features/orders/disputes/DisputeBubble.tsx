import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme, type MD3Theme } from 'react-native-paper';

import type { DisputeMessage } from '@/core/api/shop';
import { currentDirection } from '@/l10n/direction';
import { ltrIsolate } from '@/shared/ltrIsolate';
import { shortDateTime } from '@/shared/shortDateTime';
import { PrivateImage } from '@/shared/widgets/photos/PrivateImage';

/** The bubble's fill by its author: the customer, the platform's staff, anyone else. */
export function disputeBubbleColor(authorRole: string, colors: MD3Theme['colors']): string {
  if (authorRole === 'customer') return colors.primaryContainer;
  if (authorRole === 'admin') return colors.tertiaryContainer;
  return colors.elevation.level5;
}

/** One message of a dispute thread; the customer's own stand at the end side. */
export function DisputeBubble({ message }: { message: DisputeMessage }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const own = message.authorRole === 'customer';
  const widest = width * 0.8;
  return (
    <View
      style={[
        styles.bubble,
        {
          alignSelf: own ? 'flex-end' : 'flex-start',
          maxWidth: widest,
          // A photo takes the bubble's whole width, so the bubble must not shrink to its text.
          width: message.attachmentUrl !== undefined ? widest : undefined,
          backgroundColor: disputeBubbleColor(message.authorRole, theme.colors),
        },
      ]}
      testID={own ? 'dispute-message-own' : 'dispute-message'}
    >
      <Text variant="bodySmall" style={{ writingDirection: currentDirection() }}>
        {`${message.authorLabel} · ${ltrIsolate(shortDateTime(message.createdAt))}`}
      </Text>
      <Text variant="bodyMedium">{message.body}</Text>
      {message.attachmentUrl !== undefined ? (
        <View style={styles.photo}>
          <PrivateImage url={message.attachmentUrl} height={160} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, marginVertical: 4 },
  photo: { marginTop: 8 },
});
