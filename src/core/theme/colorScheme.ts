/*
 * Turns one seed colour into the full colour table of a Paper theme. The seed and the light or
 * dark flag make a Material scheme, every role is read from that scheme as hex text, and the
 * results are laid over Paper's stock colours.
 */
import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors as C,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

type Colors = MD3Theme['colors'];

/** The Material 3 tonal palettes derived from one seed colour. */
export function seededColors(seed: string, dark: boolean): Colors {
  // The seed has to be hex text, the form ZemtalTheme.parse lets through. The last argument is the
  // contrast level, where 0 is the standard contrast.
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), dark, 0);
  // A role has no fixed colour: it is resolved against the scheme, so the same role differs
  // between light and dark.
  const hex = (color: { getArgb(s: SchemeTonalSpot): number }) =>
    hexFromArgb(color.getArgb(scheme));
  // Spread first below, so roles not set there, such as backdrop, keep Paper's values.
  const base = dark ? MD3DarkTheme.colors : MD3LightTheme.colors;
  // A tone from the seed's palette, not the seed itself; the light theme puts the exact seed back
  // afterwards.
  const primary = hex(C.primary);
  const surface = hex(C.surface);
  return {
    ...base,
    primary,
    onPrimary: hex(C.onPrimary),
    primaryContainer: hex(C.primaryContainer),
    onPrimaryContainer: hex(C.onPrimaryContainer),
    secondary: hex(C.secondary),
    onSecondary: hex(C.onSecondary),
    secondaryContainer: hex(C.secondaryContainer),
    onSecondaryContainer: hex(C.onSecondaryContainer),
    tertiary: hex(C.tertiary),
    onTertiary: hex(C.onTertiary),
    tertiaryContainer: hex(C.tertiaryContainer),
    onTertiaryContainer: hex(C.onTertiaryContainer),
    error: hex(C.error),
    onError: hex(C.onError),
    errorContainer: hex(C.errorContainer),
    onErrorContainer: hex(C.onErrorContainer),
    background: hex(C.background),
    onBackground: hex(C.onBackground),
    surface,
    onSurface: hex(C.onSurface),
    surfaceVariant: hex(C.surfaceVariant),
    onSurfaceVariant: hex(C.onSurfaceVariant),
    outline: hex(C.outline),
    outlineVariant: hex(C.outlineVariant),
    shadow: hex(C.shadow),
    scrim: hex(C.scrim),
    inverseSurface: hex(C.inverseSurface),
    inverseOnSurface: hex(C.inverseOnSurface),
    inversePrimary: hex(C.inversePrimary),
    elevation: {
      level0: 'transparent',
      level1: hex(C.surfaceContainerLow),
      level2: hex(C.surfaceContainer),
      level3: hex(C.surfaceContainerHigh),
      level4: hex(C.surfaceContainerHigh),
      level5: hex(C.surfaceContainerHighest),
    },
  };
}
