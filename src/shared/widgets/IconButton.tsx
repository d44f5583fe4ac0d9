import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton as PaperIconButton } from 'react-native-paper';

export type IconButtonProps = ComponentProps<typeof PaperIconButton>;

/**
 * Paper's icon button with a touch target of 48 by 48: Paper draws 40 and widens the target
 * only through a hit slop, which the web build ignores. The icon keeps its size.
 */
export function IconButton({ style, ...props }: IconButtonProps) {
  return <PaperIconButton {...props} style={[touchTarget, style]} />;
}

/** The size of every icon button's target, also for Paper's app bar actions. */
export const touchTarget = StyleSheet.create({
  box: { width: 48, height: 48, borderRadius: 24, margin: 2 },
}).box;
