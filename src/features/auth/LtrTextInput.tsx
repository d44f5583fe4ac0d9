import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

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
        contentStyle={[styles.content, props.contentStyle]}
      />
    </FieldBox>
  );
}

/**
 * Lays a Paper field out left to right. Once its label floats, Paper widens the label's box
 * beyond the field from the left edge; in a right-to-left row that box would start off the
 * field and the label would not show.
 */
export function FieldBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { direction: 'ltr' },
  content: { writingDirection: 'ltr', textAlign: 'left' },
});
