import { memo } from 'react';
import { type ColorValue, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useIconColor } from './iconColor';
import { iconShapes } from './siteIcons';
import type { SvgShape } from './svgShapes';

export type SiteIconProps = {
  /** The icon's name; a name outside the set, or none, shows the "tag" icon. */
  name?: string | null;
  /** Width and height in logical pixels. */
  size: number;
  color?: ColorValue | null;
  /** Line width in grid units: at size 24 one unit is one logical pixel. */
  strokeWidth: number;
};

type PainterProps = {
  shapes: readonly SvgShape[];
  color: ColorValue;
  strokeWidth: number;
};

// Memoised on its props, so it repaints only for another shape list, colour or stroke width.
const _SvgIconPainter = memo(function _SvgIconPainter({
  shapes,
  color,
  strokeWidth,
}: PainterProps) {
  return shapes.map((shape, index) =>
    shape.path.isEmpty || (!shape.fill && !shape.stroke) ? null : (
      <Path
        key={index}
        d={shape.path.d}
        fill={shape.fill ? color : 'none'}
        stroke={shape.stroke ? color : 'none'}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  );
});

/** One line icon of the app's set, decorative (left out of the accessibility tree). */
export function SiteIcon({ name, size, color, strokeWidth }: SiteIconProps) {
  const paint = useIconColor(color);
  return (
    <View
      style={{ width: size, height: size }}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="site-icon"
    >
      {/* The 24-unit view box scales the drawing, stroke width included, to the square. */}
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <_SvgIconPainter shapes={iconShapes(name)} color={paint} strokeWidth={strokeWidth} />
      </Svg>
    </View>
  );
}
