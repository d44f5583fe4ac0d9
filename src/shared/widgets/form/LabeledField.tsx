import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';

import { ltrText } from '@/shared/ltrText';

export type LabeledFieldProps = Omit<ComponentProps<typeof TextInput>, 'label' | 'mode'> & {
  readonly label: string;
  /** The typed text reads left to right in both languages (phone numbers, codes). */
  readonly ltr?: boolean;
};

/**
 * An outlined text field with its label above it. Paper's floating label is placed for one
 * reading direction only, so in Arabic it would stand on the wrong side or leave the field.
 */
export function LabeledField({ label, ltr, style, contentStyle, ...props }: LabeledFieldProps) {
  const theme = useTheme();
  return (
    <View style={style}>
      <Text
        variant="labelLarge"
        style={[
          styles.label,
          { color: props.error ? theme.colors.error : theme.colors.onSurfaceVariant },
        ]}
      >
        {label}
      </Text>
      <TextInput
        mode="outlined"
        accessibilityLabel={label}
        {...props}
        contentStyle={[ltr ? ltrText : styles.natural, contentStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 4 },
  natural: {},
});
