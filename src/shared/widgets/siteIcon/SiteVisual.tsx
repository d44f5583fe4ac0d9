import { Image } from 'expo-image';
import { useState } from 'react';
import type { ColorValue } from 'react-native';

import { SiteIcon } from './SiteIcon';

export type SiteVisualProps = {
  /** A server picture; without one (or when it fails to load) the icon is shown. */
  imageUrl?: string | null;
  icon?: string | null;
  size: number;
  color?: ColorValue | null;
  strokeWidth: number;
  /** Corner radius of the picture in logical pixels. */
  radius: number;
};

/** A small square picture: the server image when given, else the line icon. */
export function SiteVisual({ imageUrl, icon, size, color, strokeWidth, radius }: SiteVisualProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!imageUrl || failedUrl === imageUrl) {
    return <SiteIcon name={icon} size={size} color={color} strokeWidth={strokeWidth} />;
  }
  return (
    <Image
      source={{ uri: imageUrl }}
      cachePolicy="disk"
      contentFit="cover"
      // It decorates a tile whose text says what it is.
      accessibilityLabel=""
      style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden' }}
      onError={() => setFailedUrl(imageUrl)}
      testID="site-visual-image"
    />
  );
}
