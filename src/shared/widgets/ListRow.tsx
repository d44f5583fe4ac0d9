import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

export interface ListRowProps {
  readonly title: string;
  readonly description?: string;
  readonly descriptionLines?: number;
  readonly titleLines?: number;
  /** At the start side (the right in Arabic). */
  readonly leading?: ReactNode;
  /** At the end side. */
  readonly trailing?: ReactNode;
  readonly onPress?: () => void;
  readonly dense?: boolean;
  /** No side padding, for rows inside a padded card. */
  readonly flush?: boolean;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly accessibilityRole?: AccessibilityRole;
  readonly checked?: boolean;
  readonly testID?: string;
}

/**
 * A list tile laid out by reading direction. Paper's list item pads and spaces its sides as
 * left and right, which puts the trailing part against the edge in Arabic.
 */
export function ListRow({
  title,
  description,
  descriptionLines = 2,
  titleLines = 1,
  leading,
  trailing,
  onPress,
  dense,
  flush,
  titleStyle,
  accessibilityRole,
  checked,
  testID,
}: ListRowProps) {
  const theme = useTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      aria-checked={checked}
      testID={testID}
    >
      <View style={[styles.row, dense && styles.dense, flush && styles.flush]}>
        {leading !== undefined ? <View style={styles.side}>{leading}</View> : null}
        <View style={styles.content}>
          <Text variant="bodyLarge" numberOfLines={titleLines} style={titleStyle}>
            {title}
          </Text>
          {description ? (
            <Text
              variant="bodyMedium"
              numberOfLines={descriptionLines}
              style={{ color: theme.colors.onSurfaceVariant }}
            >
              {description}
            </Text>
          ) : null}
        </View>
        {trailing !== undefined ? <View style={styles.side}>{trailing}</View> : null}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  dense: { paddingVertical: 4, gap: 8 },
  flush: { paddingHorizontal: 0 },
  side: { alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, justifyContent: 'center' },
});
