import { useEffect, useLayoutEffect, useRef, useState, type ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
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
  if (available <= 0 || needed <= available) return scale;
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
  const [fit, setFit] = useState({ text: children, width: 0, scale: 1 });
  const font = theme.fonts[variant];
  const base = StyleSheet.flatten(style)?.fontSize ?? font.fontSize;
  const lineHeight = StyleSheet.flatten(style)?.lineHeight ?? font.lineHeight;
  // A new text starts again from its own size.
  const scale = fit.text === children ? fit.scale : 1;

  useEffect(() => {
    // Measured before the app's font has loaded, the line is measured again once it has.
    let live = true;
    void globalThis.document?.fonts?.ready.then(() => {
      if (live) setFit((old) => ({ ...old, width: 0, scale: 1 }));
    });
    return () => {
      live = false;
    };
  }, []);

  useLayoutEffect(() => {
    // react-native-web's text is an element of the page.
    const element = node.current as HTMLElement | null;
    if (!element) return;
    const next = fittedScale(scale, element.clientWidth, element.scrollWidth);
    if (next !== scale || fit.text !== children) {
      setFit({ text: children, width: element.clientWidth, scale: next });
    }
  }, [scale, fit.text, children]);

  return (
    <Text
      // Paper types its text's ref for native views only.
      ref={node as never}
      variant={variant}
      numberOfLines={1}
      {...props}
      style={[style, scale < 1 && { fontSize: base * scale, lineHeight: lineHeight * scale }]}
      onLayout={(event) => {
        // A wider box may fit the whole size again.
        if (event.nativeEvent.layout.width > fit.width && scale < 1) {
          setFit({ text: children, width: event.nativeEvent.layout.width, scale: 1 });
        }
        onLayout?.(event);
      }}
    >
      {children}
    </Text>
  );
}
