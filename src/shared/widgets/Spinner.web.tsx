import type { ComponentProps } from 'react';
import { ActivityIndicator as CssSpinner } from 'react-native';
import { type ActivityIndicator, useTheme } from 'react-native-paper';

import { tr } from '@/l10n/tr';

const sizes = { small: 24, large: 48 };

/**
 * The circular progress indicator, named in the page's language for assistive technology. On
 * the web Paper's spinner turns through JavaScript animation, which without the native driver
 * commits a React update on every frame for as long as a request is pending; the web
 * renderer's own indicator turns by a CSS animation instead.
 */
export function Spinner({
  size = 'small',
  color,
  animating = true,
  hidesWhenStopped = true,
  style,
  accessibilityLabel = tr('جارٍ التحميل…'),
  testID,
}: ComponentProps<typeof ActivityIndicator>) {
  const theme = useTheme();
  return (
    <CssSpinner
      size={typeof size === 'number' ? size : sizes[size]}
      color={color ?? theme.colors.primary}
      animating={animating}
      hidesWhenStopped={hidesWhenStopped}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
