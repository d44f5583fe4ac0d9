import type { ComponentProps, ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ltrText } from '@/shared/ltrText';

export type LtrTextInputProps = Omit<ComponentProps<typeof TextInput>, 'mode'> & {
  /** Shown before the typed text, never part of it (e.g. "+968 "). */
  readonly prefix?: string;
};

/** A field whose text reads left to right in both languages: phone numbers, codes, e-mail. */
export function LtrTextInput({ prefix, ...props }: LtrTextInputProps) {
  return (
    <FieldBox>
      <TextInput
        mode="outlined"
        {...props}
        left={prefix !== undefined ? <TextInput.Affix text={prefix} /> : undefined}
        contentStyle={[ltrText, props.contentStyle]}
      />
    </FieldBox>
  );
}

/** Lays a Paper field out left to right, label and prefix included, in both languages. */
function FieldBox({ children }: { children: ReactNode }) {
  // react-native-web reads the side of start/end styles from `dir`, not from the style.
  const web = Platform.OS === 'web' ? { dir: 'ltr' } : {};
  return (
    <View style={styles.box} {...web}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { direction: 'ltr' },
});
