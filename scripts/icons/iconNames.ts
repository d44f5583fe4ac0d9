import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../..');

export const glyphMapFile = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
export const iconFontFile = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);

/** The icon names of the set: name to character. */
export function glyphMap(): Record<string, number> {
  return JSON.parse(readFileSync(glyphMapFile, 'utf8')) as Record<string, number>;
}

/** Icons that React Native Paper's own components draw (back arrow, chip marks, closers). */
export const paperOwnIcons = [
  'arrow-left',
  'arrow-up',
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'close',
  'close-circle',
  'close-circle-outline',
  'magnify',
  'menu-down',
  'minus-box',
  'page-first',
  'page-last',
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Every icon name the app may hand to Paper: any quoted text of the sources that names an icon
 * of the set (names also come from tables and conditions, so every literal counts), and the
 * icons Paper draws itself.
 */
export function iconNamesInUse(): string[] {
  const map = glyphMap();
  const names = new Set(paperOwnIcons);
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const [, text] of readFileSync(file, 'utf8').matchAll(/['"]([a-z][a-z0-9-]*)['"]/g)) {
      if (Object.hasOwn(map, text)) names.add(text);
    }
  }
  return [...names].sort();
}
