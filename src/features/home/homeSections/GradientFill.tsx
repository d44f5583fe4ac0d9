import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export type GradientStop = {
  readonly offset: number;
  readonly color: string;
  readonly opacity?: number;
};

type Point = { readonly x: number; readonly y: number };

/** The diagonal of the site's bands and slides, in fractions of the box from its top left. */
export const diagonal = { from: { x: 0.065, y: 0.25 }, to: { x: 0.935, y: 0.75 } } as const;

/**
 * A linear gradient filling its parent, behind the content. Points are fractions of the box,
 * x from left to right whatever the reading direction; beyond the ends the end colours hold.
 */
export function GradientFill({
  stops,
  from = diagonal.from,
  to = diagonal.to,
}: {
  stops: readonly GradientStop[];
  from?: Point;
  to?: Point;
}) {
  // Ids from useId carry characters that SVG references do not accept.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1={from.x} y1={from.y} x2={to.x} y2={to.y}>
          {stops.map((stop, index) => (
            <Stop
              key={index}
              offset={stop.offset}
              stopColor={stop.color}
              stopOpacity={stop.opacity ?? 1}
            />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
