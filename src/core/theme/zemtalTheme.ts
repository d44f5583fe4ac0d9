import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { seededColors } from './colorScheme';
import { tajawalFonts } from './fonts';

export interface ZemtalPaperTheme extends MD3Theme {
  /** App bars: background in the header colour, white text and icons, centred titles. */
  readonly appBar: {
    readonly background: string;
    readonly foreground: string;
    readonly centerTitle: boolean;
  };
}

const colorPattern = /^#([0-9a-fA-F]{6})$/;

export const ZemtalTheme = {
  /** A colour "#RRGGBB" (opaque), or null when the value is not exactly that form. */
  parse(value: unknown): string | null {
    const text = value === null || value === undefined ? '' : String(value);
    return colorPattern.test(text) ? text.toUpperCase() : null;
  },

  light(header: string, primary: string): ZemtalPaperTheme {
    return _base(false, primary, header);
  },

  dark(header: string, primary: string): ZemtalPaperTheme {
    return _base(true, primary, header);
  },
};

function _base(dark: boolean, primary: string, header: string): ZemtalPaperTheme {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const colors = seededColors(primary, dark);
  return {
    ...base,
    dark,
    version: 3,
    colors: dark ? colors : { ...colors, primary },
    fonts: tajawalFonts(),
    appBar: { background: header, foreground: '#FFFFFF', centerTitle: true },
  };
}
