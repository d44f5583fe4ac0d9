import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { ListRow } from '@/shared/widgets/ListRow';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';
import { RadioMark } from '@/shared/widgets/StateMarks';

import { FieldLabel } from './FieldLabel';

export interface SelectOption {
  readonly value: string;
  readonly label: string;
}

export interface SelectFieldProps {
  /** Shown above the field; a field without one names itself with `accessibilityLabel`. */
  readonly label?: string;
  /** The field's name for assistive technology when no label is shown (a heading names it). */
  readonly accessibilityLabel?: string;
  readonly options: readonly SelectOption[];
  /** The chosen value; a value that is not among the options shows nothing chosen. */
  readonly value: string | undefined;
  readonly onChange: (value: string) => void;
  /** Lines of the chosen option's label before it ends with an ellipsis. */
  readonly lines?: number;
  readonly error?: boolean;
  readonly testID?: string;
}

/**
 * A drop-down field: shows the chosen option's label and offers the options in a sheet. It looks
 * like the app's text fields (label above, outlined box) with its arrow at the end side, and is
 * one button, with nothing focusable inside it.
 */
export function SelectField({
  label,
  accessibilityLabel,
  options,
  value,
  onChange,
  lines = 1,
  error,
  testID,
}: SelectFieldProps) {
  const chosen = options.find((option) => option.value === value);
  const name = label ?? accessibilityLabel;
  const open = async () => {
    const picked = await showOverlay<string>('sheet', (close) => (
      <OptionSheet title={name} options={options} value={chosen?.value} onPick={close} />
    ));
    if (picked !== undefined) onChange(picked);
  };
  return (
    <SelectBox
      label={label}
      accessibilityLabel={accessibilityLabel}
      shown={chosen?.label}
      onPress={() => void open()}
      lines={lines}
      error={error}
      testID={testID}
    />
  );
}

export interface SelectBoxProps {
  readonly label?: string;
  readonly accessibilityLabel?: string;
  /** What the box shows as chosen; none shows an empty box. */
  readonly shown: string | undefined;
  readonly onPress: () => void;
  readonly lines?: number;
  readonly error?: boolean;
  readonly testID?: string;
}

/**
 * The look of `SelectField` for a choice made elsewhere (a sheet of its own): the label above,
 * the outlined box with the shown choice and the arrow at the end side, one button.
 */
export function SelectBox({
  label,
  accessibilityLabel,
  shown,
  onPress,
  lines = 1,
  error,
  testID,
}: SelectBoxProps) {
  const theme = useTheme();
  const name = label ?? accessibilityLabel;
  const border = error ? theme.colors.error : theme.colors.outline;
  return (
    <View>
      {label ? (
        <FieldLabel text={label} error={error} testID={testID ? `${testID}-label` : undefined} />
      ) : null}
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={[name, shown].filter(Boolean).join(', ')}
        style={[
          styles.box,
          {
            borderColor: border,
            borderRadius: theme.roundness,
            backgroundColor: theme.colors.background,
          },
        ]}
        testID={testID}
      >
        <View style={styles.row}>
          <Text
            variant="bodyLarge"
            numberOfLines={lines}
            style={styles.value}
            testID={testID ? `${testID}-value` : undefined}
          >
            {shown ?? ''}
          </Text>
          <Icon source="menu-down" size={24} color={theme.colors.onSurfaceVariant} />
        </View>
      </TouchableRipple>
    </View>
  );
}

function OptionSheet({
  title,
  options,
  value,
  onPick,
}: {
  title?: string;
  options: readonly SelectOption[];
  value: string | undefined;
  onPick: (value: string) => void;
}) {
  return (
    <View style={styles.sheet}>
      {title ? (
        <Text variant="titleMedium" style={styles.heading}>
          {title}
        </Text>
      ) : null}
      <ScrollView accessibilityRole="radiogroup">
        {options.map((option) => (
          <ListRow
            key={option.value}
            title={option.label}
            titleLines={2}
            onPress={() => onPick(option.value)}
            accessibilityRole="radio"
            checked={option.value === value}
            leading={<RadioMark checked={option.value === value} />}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, minHeight: 56, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingStart: 16, paddingEnd: 12 },
  value: { flex: 1, paddingVertical: 8 },
  sheet: { maxHeight: 520 },
  heading: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 8 },
});
