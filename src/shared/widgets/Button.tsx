import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';

export type ButtonProps = ComponentProps<typeof PaperButton>;

/**
 * Paper's button at least 48 high, a whole touch target: Paper draws 40 and adds no slop, so a
 * text button in a dialog or beside a field was a short target on Android and on the web.
 */
export function Button({ contentStyle, ...props }: ButtonProps) {
  return <PaperButton {...props} contentStyle={[styles.target, contentStyle]} />;
}

const styles = StyleSheet.create({
  target: { minHeight: 48 },
});
