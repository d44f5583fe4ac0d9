import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { GlyphIcon } from './GlyphIcon';

/**
 * Stands in for the vector-icon package's MaterialCommunityIcons (metro.config.js points that
 * module here), so that the few icons Paper's components draw without asking its settings (the
 * back arrow, a chip's marks, a snack bar's closer) are drawn from the same outlines, and the
 * icon font is never bundled.
 */
export default function MaterialCommunityIcons({
  name,
  size = 24,
  color,
  style,
  testID,
}: {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // Paper mirrors an icon through the style's transform; the text styles mean nothing here.
  const transform = StyleSheet.flatten(style)?.transform;
  return <GlyphIcon name={name} size={size} color={color} style={{ transform }} testID={testID} />;
}
