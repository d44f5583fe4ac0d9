import type { ComponentProps, ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ltrText } from '@/shared/ltrText';

import { FieldLabel } from './FieldLabel';

export type LabeledFieldProps = Omit<ComponentProps<typeof TextInput>, 'label' | 'mode'> & {
  readonly label: string;
  /** The typed text reads left to right in both languages (phone numbers, codes, e-mail). */
  readonly ltr?: boolean;
  /** Shown before the typed text, never part of it (e.g. "+968 "). */
  readonly prefix?: string;
  /** The field's own style; `style` is the style of the label and field together. */
  readonly fieldStyle?: ComponentProps<typeof TextInput>['style'];
};

/**
 * The app's one text field: an outlined field with its label above it, on the start side (the
 * right in Arabic). Paper's floating label is placed for one reading direction only, so in
 * Arabic it would stand on the wrong side or leave the field. A left-to-right value (with its
 * prefix) is laid out left to right inside the field, while its label keeps the page's side.
 */
export function LabeledField({
  label,
  ltr,
  prefix,
  style,
  fieldStyle,
  contentStyle,
  testID,
  ...props
}: LabeledFieldProps) {
  const field = (
    <TextInput
      mode="outlined"
      accessibilityLabel={label}
      testID={testID}
      {...props}
      style={fieldStyle}
      left={prefix !== undefined ? <TextInput.Affix text={prefix} /> : props.left}
      contentStyle={[ltr ? ltrText : styles.natural, contentStyle]}
    />
  );
  return (
    <View style={style}>
      <FieldLabel
        text={label}
        error={props.error}
        testID={testID !== undefined ? `${testID}-label` : undefined}
      />
      {ltr ? <LtrBox>{field}</LtrBox> : field}
    </View>
  );
}

/** Lays a Paper field out left to right, prefix and icons included, in both languages. */
function LtrBox({ children }: { children: ReactNode }) {
  // react-native-web reads the side of start/end styles from `dir`, not from the style.
  const web = Platform.OS === 'web' ? { dir: 'ltr' } : {};
  return (
    <View style={styles.ltrBox} {...web}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  natural: {},
  ltrBox: { direction: 'ltr' },
});
