import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

export interface ChoiceChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  /**
   * One choice among several ("radio"), one of several that can be on ("checkbox"), or the
   * filter a list shows ("tab").
   */
  readonly role?: 'radio' | 'checkbox' | 'tab';
  readonly testID?: string;
}

/**
 * A choice chip drawn as Material's (32 high, a check when selected) inside a touch target of
 * 48, which tells assistive technology whether it is chosen. Paper's chip is 32 high on the
 * web and reports its selection only to native screen readers.
 */
export function ChoiceChip({
  label,
  selected,
  onPress,
  disabled = false,
  role = 'radio',
  testID,
}: ChoiceChipProps) {
  const theme = useTheme();
  const chip = selected
    ? { backgroundColor: theme.colors.secondaryContainer, borderColor: 'transparent' }
    : { backgroundColor: 'transparent', borderColor: theme.colors.outline };
  const textColor = selected ? theme.colors.onSecondaryContainer : theme.colors.onSurfaceVariant;
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role}
      aria-checked={role === 'tab' ? undefined : selected}
      aria-selected={role === 'tab' ? selected : undefined}
      aria-disabled={disabled}
      borderless
      style={styles.target}
      testID={testID}
    >
      <View style={[styles.chip, chip, disabled && styles.disabled]}>
        {selected ? <Icon source="check" size={18} color={textColor} /> : null}
        <Text variant="labelLarge" numberOfLines={1} style={{ color: textColor }}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 48, justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
  },
  disabled: { opacity: 0.38 },
});
