import type { TextStyle } from 'react-native';

/**
 * Text that reads left to right in both languages (phone numbers, codes, e-mail, IBAN), set at
 * the left: the one style for such text and fields.
 */
export const ltrText: TextStyle = { writingDirection: 'ltr', textAlign: 'left' };

/** The same reading order for text that keeps the alignment of its place (a centred title). */
export const ltrWriting: TextStyle = { writingDirection: ltrText.writingDirection };
