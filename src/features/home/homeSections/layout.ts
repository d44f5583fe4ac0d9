import { StyleSheet } from 'react-native';

/** Room at the sides of the home page's blocks. */
export const pageMargin = 16;

/** The text scale factor as the home rows size themselves by it: 1.0 to 1.5. */
export function clampedTextScale(fontScale: number): number {
  return Math.min(1.5, Math.max(1, fontScale));
}

export const sectionStyles = StyleSheet.create({
  /** A block of its own between the rails: page margins and room above. */
  block: { paddingHorizontal: pageMargin, paddingTop: 16 },
});
