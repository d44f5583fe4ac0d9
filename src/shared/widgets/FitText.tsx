import { useCallback, useEffect, useLayoutEffect, useRef, type ComponentProps } from 'react';
import { Platform, StyleSheet, Text as NativeText } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

export type FitTextProps = Omit<
  ComponentProps<typeof Text>,
  'numberOfLines' | 'adjustsFontSizeToFit' | 'variant'
> & {
  readonly variant: NonNullable<ComponentProps<typeof Text>['variant']>;
  readonly children: string;
};

/** The smallest share of its size a fitted text is shrunk to; below it the text is cut. */
export const minimumFitScale = 0.5;

/**
 * The next scale of a text that needs `needed` pixels where `available` are given: smaller in
 * proportion when it overflows, never below the minimum and never above its own size.
 */
export function fittedScale(scale: number, available: number, needed: number): number {
  // Widths are whole pixels: one more is rounding, not overflow.
  if (available <= 0 || needed <= available + 1) return scale;
  const next = Math.floor(scale * (available / needed) * 100) / 100;
  return Math.max(minimumFitScale, Math.min(scale, next));
}

/**
 * One line of text shrunk as needed to fit its width, never enlarged, so that an amount keeps
 * its currency. Android does this itself (`adjustsFontSizeToFit`); react-native-web ignores
 * that, so the web build measures the line and scales its font.
 */
export function FitText(props: FitTextProps) {
  if (Platform.OS !== 'web') return <Text {...props} numberOfLines={1} adjustsFontSizeToFit />;
  return <WebFitText {...props} />;
}

function WebFitText({ variant, style, children, onLayout, ...props }: FitTextProps) {
  const theme = useTheme();
  const node = useRef<unknown>(null);
  const font = theme.fonts[variant];
  const flat = StyleSheet.flatten(style);
  const base = flat?.fontSize ?? font.fontSize;
  const lineHeight = flat?.lineHeight ?? font.lineHeight;

  // The size is set on the page's element itself, not through a render: measuring and
  // shrinking then takes one pass, with no chain of renders.
  const fit = useCallback(() => {
    const element = node.current as HTMLElement | null;
    if (element) fitElement(element, base, lineHeight);
  }, [base, lineHeight]);

  useLayoutEffect(fit, [fit, children]);

  useEffect(() => {
    // Measured before the app's font has loaded, the line is measured again once it has.
    let live = true;
    void globalThis.document?.fonts?.ready.then(() => {
      if (live) fit();
    });
    return () => {
      live = false;
    };
  }, [fit]);

  // React Native's own text, styled as Paper's: its ref is the page's element (Paper's is not).
  return (
    <NativeText
      ref={node as never}
      numberOfLines={1}
      {...props}
      style={[font, { color: theme.colors.onSurface }, style]}
      onLayout={(event) => {
        fit();
        onLayout?.(event);
      }}
    >
      {children}
    </NativeText>
  );
}

/** Shrinks a one-line text element of the page until its whole text fits its width. */
function fitElement(element: HTMLElement, base: number, lineHeight: number): void {
  if (typeof element.clientWidth !== 'number' || element.style === undefined) return;
  element.style.fontSize = '';
  element.style.lineHeight = '';
  let scale = 1;
  // Glyphs do not scale exactly in proportion: a second step settles what the first missed.
  for (let step = 0; step < 3; step++) {
    const next = fittedScale(scale, element.clientWidth, element.scrollWidth);
    if (next === scale) return;
    scale = next;
    element.style.fontSize = `${base * scale}px`;
    element.style.lineHeight = `${lineHeight * scale}px`;
  }
}
