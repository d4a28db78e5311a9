import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

interface GradientFillProps {
  /** `#RRGGBB` or `#RRGGBBAA`. */
  from: string;
  to: string;
  /** Left to right; otherwise top to bottom. */
  horizontal?: boolean;
}

/** A gradient that fills its parent behind the parent's content; the parent clips its corners. */
export function GradientFill({ from, to, horizontal = false }: GradientFillProps) {
  // One id per fill: two gradients under one id would share the first one's colours on the web.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={horizontal ? '1' : '0'} y2={horizontal ? '0' : '1'}>
          <Stop offset="0" stopColor={from.slice(0, 7)} stopOpacity={opacityOf(from)} />
          <Stop offset="1" stopColor={to.slice(0, 7)} stopOpacity={opacityOf(to)} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The alpha of a `#RRGGBBAA` colour as 0–1; plain `#RRGGBB` is opaque. */
function opacityOf(color: string): number {
  return color.length === 9 ? parseInt(color.slice(7), 16) / 255 : 1;
}
