import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { tr } from '@/l10n/tr';

export interface SearchFieldProps {
  readonly hint: string;
  /** What the field starts with; a later change does not change the field. */
  readonly initial?: string | null;
  /** The trimmed text, or null for an empty one. */
  readonly onSubmit: (text: string | null) => void;
}

/**
 * A search box that searches only when asked: the keyboard's search action or the clear button
 * (which empties it first). Typing alone sends nothing.
 */
export function SearchField({ hint, initial, onSubmit }: SearchFieldProps) {
  const [text, setText] = useState(initial ?? '');
  const submit = (value: string) => {
    const trimmed = value.trim();
    onSubmit(trimmed === '' ? null : trimmed);
  };
  return (
    <TextInput
      mode="outlined"
      dense
      value={text}
      onChangeText={setText}
      placeholder={hint}
      accessibilityLabel={hint}
      returnKeyType="search"
      enterKeyHint="search"
      onSubmitEditing={() => submit(text)}
      left={<TextInput.Icon icon="magnify" />}
      right={
        <TextInput.Icon
          icon="close"
          accessibilityLabel={tr('مسح')}
          onPress={() => {
            setText('');
            submit('');
          }}
        />
      }
      style={styles.field}
      testID="admin-search-field"
    />
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 12, marginTop: 8 },
});
