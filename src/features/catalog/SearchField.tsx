import type { Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextStyle,
} from 'react-native';

import { tajawal } from '@/core/theme/fonts';
import { textStart } from '@/l10n/direction';
import { tr } from '@/l10n/tr';

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
  autoFocus: boolean;
  inputRef: Ref<TextInputInstance>;
};

/** The search words, typed in the app bar: white on the header colour, without a border. */
export function SearchField({
  value,
  onChangeText,
  onSubmit,
  autoFocus,
  inputRef,
}: SearchFieldProps) {
  return (
    <TextInput
      ref={inputRef}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
      placeholder={tr('ابحث عن منتج أو متجر')}
      placeholderTextColor="rgba(255, 255, 255, 0.7)"
      selectionColor="#FFFFFF"
      cursorColor="#FFFFFF"
      returnKeyType="search"
      enterKeyHint="search"
      inputMode="search"
      autoFocus={autoFocus}
      autoCorrect={false}
      multiline={false}
      accessibilityLabel={tr('ابحث عن منتج أو متجر')}
      style={[styles.field, webField, { textAlign: textStart() }]}
      testID="search-field"
    />
  );
}

// The browser's own focus ring would draw a border the design has not; React Native's style
// types do not know the value that removes it.
const webField =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

const styles = StyleSheet.create({
  field: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: 16,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderWidth: 0,
    fontFamily: tajawal.regular,
  },
});
