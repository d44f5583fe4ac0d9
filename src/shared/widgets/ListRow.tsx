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
  /** A text of `descriptionLines` lines, or separate lines, each cut with an ellipsis. */
  readonly description?: string | readonly string[];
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
 * left and right, which puts the trailing part against the edge in Arabic. A row that is itself
 * a radio button or a check box shows its sides' controls only as pictures of its state: the
 * row is the one control, named by its title.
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
  const toggle = accessibilityRole === 'radio' || accessibilityRole === 'checkbox';
  const side = (content: ReactNode) => (
    <View
      style={styles.side}
      pointerEvents={toggle ? 'none' : 'auto'}
      {...(toggle ? hiddenSide : {})}
    >
      {content}
    </View>
  );
  const lines = typeof description === 'string' ? [description] : (description ?? []);
  const row = (
    <View style={[styles.row, dense && styles.dense, flush && styles.flush]}>
      {leading !== undefined ? side(leading) : null}
      <View style={styles.content}>
        <Text variant="bodyLarge" numberOfLines={titleLines} style={titleStyle}>
          {title}
        </Text>
        {lines
          .filter((line) => line !== '')
          .map((line, index) => (
            <Text
              key={index}
              variant="bodyMedium"
              numberOfLines={typeof description === 'string' ? descriptionLines : 1}
              style={{ color: theme.colors.onSurfaceVariant }}
            >
              {line}
            </Text>
          ))}
      </View>
      {trailing !== undefined ? side(trailing) : null}
    </View>
  );
  const ariaChecked = toggle ? checked === true : checked;
  // A row that does nothing is no disabled control: a button at its side stays usable. A check
  // or radio row without an action is that control, disabled.
  if (!onPress && !toggle) {
    return (
      <View accessibilityRole={accessibilityRole} aria-checked={ariaChecked} testID={testID}>
        {row}
      </View>
    );
  }
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={accessibilityRole ?? 'button'}
      aria-checked={ariaChecked}
      testID={testID}
    >
      {row}
    </TouchableRipple>
  );
}

// The row speaks for the picture of its state: hidden on Android and on the web alike.
const hiddenSide = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  dense: { paddingVertical: 4, gap: 8 },
  flush: { paddingHorizontal: 0 },
  side: { alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  content: { flex: 1, justifyContent: 'center' },
});
