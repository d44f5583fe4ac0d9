import { createContext, useContext } from 'react';
import type { ColorValue } from 'react-native';

/**
 * The icon colour of the surrounding area (an app bar, a dark band); icons without their own
 * colour take it. Nothing provides one by default, and then icons are black.
 */
export const IconColorContext = createContext<ColorValue | undefined>(undefined);

export function useIconColor(color?: ColorValue | null): ColorValue {
  const surrounding = useContext(IconColorContext);
  return color ?? surrounding ?? '#000000';
}
