import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';

export type ButtonProps = ComponentProps<typeof PaperButton>;

/**
 * Paper's button at least 48 high, a whole touch target: Paper draws 40 and adds no slop, so a
 * text button in a dialog or beside a field was a short target on Android and on the web. The
 * width keeps a short label's filled button a pill, also where a dialog makes it compact.
 */
export function Button({ style, contentStyle, ...props }: ButtonProps) {
  return (
    <PaperButton
      {...props}
      style={[styles.width, style]}
      contentStyle={[styles.target, contentStyle]}
    />
  );
}

const styles = StyleSheet.create({
  width: { minWidth: 64 },
  target: { minHeight: 48 },
});
