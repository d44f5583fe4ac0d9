import { ScrollView, StyleSheet, View } from 'react-native';
import { RadioButton, Text, TextInput, TouchableRipple, useTheme } from 'react-native-paper';

import { ListRow } from '@/shared/widgets/ListRow';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';

export interface SelectOption {
  readonly value: string;
  readonly label: string;
}

export interface SelectFieldProps {
  readonly label?: string;
  readonly options: readonly SelectOption[];
  /** The chosen value; a value that is not among the options shows nothing chosen. */
  readonly value: string | undefined;
  readonly onChange: (value: string) => void;
  readonly testID?: string;
}

/** A drop-down field: shows the chosen option's label and offers the options in a sheet. */
export function SelectField({ label, options, value, onChange, testID }: SelectFieldProps) {
  const theme = useTheme();
  const chosen = options.find((option) => option.value === value);
  const open = async () => {
    const picked = await showOverlay<string>('sheet', (close) => (
      <OptionSheet title={label} options={options} value={chosen?.value} onPick={close} />
    ));
    if (picked !== undefined) onChange(picked);
  };
  return (
    <TouchableRipple
      onPress={() => void open()}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View pointerEvents="none">
        {label ? (
          <Text
            variant="labelLarge"
            style={[styles.label, { color: theme.colors.onSurfaceVariant }]}
          >
            {label}
          </Text>
        ) : null}
        <TextInput
          mode="outlined"
          value={chosen?.label ?? ''}
          editable={false}
          testID={testID ? `${testID}-value` : undefined}
          right={<TextInput.Icon icon="menu-down" />}
        />
      </View>
    </TouchableRipple>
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
      <ScrollView>
        {options.map((option) => (
          <ListRow
            key={option.value}
            title={option.label}
            titleLines={2}
            onPress={() => onPick(option.value)}
            accessibilityRole="radio"
            checked={option.value === value}
            leading={
              <RadioButton.Android
                value={option.value}
                status={option.value === value ? 'checked' : 'unchecked'}
                onPress={() => onPick(option.value)}
              />
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 4 },
  sheet: { maxHeight: 520 },
  heading: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 8 },
});
