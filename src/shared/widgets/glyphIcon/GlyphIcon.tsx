import { memo } from 'react';
import { type ColorValue, Platform, type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { glyphPaths } from './glyphPaths';

export type GlyphIconProps = {
  /** A name of the Material Design icon set (as Paper's `icon` props take them). */
  name: string;
  size: number;
  color?: ColorValue;
  /** 'rtl' draws the icon mirrored, as Paper asks for icons that follow the reading direction. */
  direction?: 'rtl' | 'ltr' | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * One of the icons Paper's components and the app name by text, drawn from its outline
 * (`glyphPaths`), decorative. A name missing from the table draws an empty square of the same
 * size: `npm run icons` adds every name the sources use.
 */
export const GlyphIcon = memo(function GlyphIcon({
  name,
  size,
  color = '#000000',
  direction,
  style,
  testID,
}: GlyphIconProps) {
  const outline = glyphPaths.get(name);
  return (
    <View
      style={[
        { width: size, height: size },
        direction === 'rtl' && { transform: [{ scaleX: -1 }] },
        style,
      ]}
      pointerEvents="none"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
      {...webIconName(name)}
    >
      {outline === undefined ? null : (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={outline} fill={color} />
        </Svg>
      )}
    </View>
  );
});

/** On the web build the drawing carries its name (`data-icon`), as the font's glyph once did. */
function webIconName(name: string): object {
  return Platform.OS === 'web' ? { dataSet: { icon: name } } : {};
}

/** The icon renderer of Paper's settings (`PaperProvider settings={{ icon: paperIcon }}`). */
export function paperIcon({
  name,
  color,
  size,
  direction,
  testID,
}: {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr' | null;
  testID?: string;
}) {
  return <GlyphIcon name={name} color={color} size={size} direction={direction} testID={testID} />;
}
