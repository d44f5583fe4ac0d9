import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme, type MD3Theme } from 'react-native-paper';

import type { DisputeMessage } from '@/core/api/shop';
import { currentDirection } from '@/l10n/direction';
import { ltrIsolate } from '@/shared/ltrIsolate';
import { shortDateTime } from '@/shared/shortDateTime';
import { PrivateImage } from '@/shared/widgets/photos/PrivateImage';

/** Who reads the thread: the shopper, the store's owner or the platform's staff. */
export type DisputeViewerRole = 'customer' | 'merchant' | 'admin';

/** The viewer's own messages stand at the end side of the line. */
export function isOwnDisputeMessage(authorRole: string, viewerRole: DisputeViewerRole): boolean {
  return authorRole === viewerRole;
}

/**
 * The bubble's fill: the viewer's own messages in the primary container colour, the staff's in
 * the tertiary container colour, everyone else's in the highest surface colour.
 */
export function disputeBubbleColor(
  authorRole: string,
  viewerRole: DisputeViewerRole,
  colors: MD3Theme['colors'],
): string {
  if (isOwnDisputeMessage(authorRole, viewerRole)) return colors.primaryContainer;
  if (authorRole === 'admin') return colors.tertiaryContainer;
  return colors.elevation.level5;
}

export interface DisputeBubbleProps {
  readonly message: DisputeMessage;
  readonly viewerRole: DisputeViewerRole;
}

/** One message of a dispute thread, on the viewer's side when the viewer wrote it. */
export function DisputeBubble({ message, viewerRole }: DisputeBubbleProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const own = isOwnDisputeMessage(message.authorRole, viewerRole);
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
          backgroundColor: disputeBubbleColor(message.authorRole, viewerRole, theme.colors),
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
