import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { OvraColors, withAlpha } from './theme';

const GRID_STEP = 28;
const PIN_SIZE = 28;

interface MapPlaceholderProps {
  /** Logical pixels; the width is whatever the parent gives. */
  height: number;
  /** A chip at the top left; absent: no chip. */
  caption?: string;
  /** Draws the route curve and the drop pin. */
  showRoute: boolean;
}

interface Point {
  x: number;
  y: number;
}

/**
 * Both the component and the SVG drawing call this, so a change to the insets moves pins and curve
 * together. The pickup sits 48 from the left and 40 above the bottom, the drop 48 from the right
 * and the top.
 */
function routeEnds(width: number, height: number): { pickup: Point; drop: Point } {
  return { pickup: { x: 48, y: height - 40 }, drop: { x: width - 48, y: 48 } };
}

/** A drawn picture standing where a map would be: pickup pin and, with `showRoute`, route and drop. */
export const MapPlaceholder = memo(function MapPlaceholder({
  height,
  caption,
  showRoute,
}: MapPlaceholderProps) {
  // Zero means not measured yet. Until layout reports a real width the drop would land at x = -48,
  // so everything placed by width waits for it.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const { pickup, drop } = routeEnds(width, height);
  // The drawing depends only on the size and the route flag; a new caption reuses it.
  const painting = useMemo(
    () => (width > 0 ? <Painting width={width} height={height} showRoute={showRoute} /> : null),
    [width, height, showRoute],
  );

  // The caption does not depend on the width and can show from the first render. It comes last, so
  // it lies over the drawing and the pins.
  return (
    <View testID="map.placeholder.view" style={[styles.frame, { height }]} onLayout={onLayout}>
      {painting}
      {width > 0 ? (
        <>
          <Pin testID="map.pickup.pin" name="trip-origin" color={OvraColors.success} at={pickup} />
          {showRoute ? (
            <Pin testID="map.drop.pin" name="location-pin" color={OvraColors.gold} at={drop} />
          ) : null}
        </>
      ) : null}
      {caption ? (
        <View style={styles.captionRow} pointerEvents="none">
          <View style={styles.captionChip}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.captionText}>
              {caption}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
});

function Painting({ width, height, showRoute }: { width: number; height: number; showRoute: boolean }) {
  const { pickup, drop } = routeEnds(width, height);
  // The control point shares the pickup's y, so the curve leaves the pickup horizontally before
  // rising to the drop.
  const control = { x: (pickup.x + drop.x) / 2, y: pickup.y };
  const grid: { key: string; x1: number; y1: number; x2: number; y2: number }[] = [];
  // Both loops include the far edge, but a line lands on it only when the size is a multiple of
  // 28: a width of 320 gives 12 vertical lines, the last at 308. The v and h prefixes keep the
  // keys distinct where x and y are equal.
  for (let x = 0; x <= width; x += GRID_STEP) grid.push({ key: `v${x}`, x1: x, y1: 0, x2: x, y2: height });
  for (let y = 0; y <= height; y += GRID_STEP) grid.push({ key: `h${y}`, x1: 0, y1: y, x2: width, y2: y });

  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="mapPlaceholderBackground" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#111833" />
          <Stop offset="1" stopColor="#0D1326" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#mapPlaceholderBackground)" />
      {grid.map(({ key, ...line }) => (
        <Line key={key} {...line} stroke={withAlpha(OvraColors.outline, 90)} strokeWidth={1} />
      ))}
      <Line {...ROAD} x1={0} y1={height * 0.62} x2={width} y2={height * 0.38} />
      <Line {...ROAD} x1={width * 0.35} y1={0} x2={width * 0.5} y2={height} />
      {showRoute ? (
        <Path
          testID="map.route.path"
          d={`M ${pickup.x} ${pickup.y} Q ${control.x} ${control.y} ${drop.x} ${drop.y}`}
          stroke={OvraColors.gold}
          strokeWidth={3.5}
          strokeLinecap="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}

/**
 * Shared by the two crossing roads, whose ends are fractions of the size so they scale with the
 * frame. It is read only when the drawing renders, by which time the module has finished loading.
 */
const ROAD = { stroke: OvraColors.raised, strokeWidth: 10, strokeLinecap: 'round' } as const;

/**
 * Centres an icon on a point by shifting it back half its size both ways. It ignores touches, so
 * it does not block what lies beneath.
 */
function Pin({
  testID,
  name,
  color,
  at,
}: {
  testID: string;
  name: 'trip-origin' | 'location-pin';
  color: string;
  at: Point;
}) {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.pin, { left: at.x - PIN_SIZE / 2, top: at.y - PIN_SIZE / 2 }]}
    >
      <MaterialIcons name={name} size={PIN_SIZE} color={color} />
    </View>
  );
}

/**
 * The frame's hidden overflow clips the SVG to the rounded corners. Its background equals the
 * gradient's first colour, so the frame is already dark before the drawing appears.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: '#111833',
  },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE },
  captionRow: { position: 'absolute', top: 12, left: 12, right: 12, flexDirection: 'row' },
  captionChip: {
    flexShrink: 1,
    borderRadius: 20,
    backgroundColor: withAlpha(OvraColors.nearBlack, 210),
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  captionText: { color: OvraColors.text, fontSize: 12 },
});
