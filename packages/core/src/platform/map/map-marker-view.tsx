/*
 * Works out the box a marker occupies and draws the marker inside it. The drawing takes its frame
 * from the same function that names the anchor, so size and anchor stay in step for each kind.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { MapMarker } from './map-types';

const CAB_SIZE = 34;
const CAB_ICON_SIZE = 18;

/** The marker's box and which of its points sits on the coordinate. */
export interface MarkerBox {
  readonly width: number;
  readonly height: number;
  readonly anchor: 'center' | 'bottom';
}

export function markerBox(marker: MapMarker): MarkerBox {
  switch (marker.kind) {
    case 'cab':
      // For a cab, `size` changes only the icon: the disc stays 34 wide, which its corner radius
      // of half that relies on.
      return { width: CAB_SIZE, height: CAB_SIZE, anchor: 'center' };
    case 'origin': {
      // The drawing subtracts this 4 again to get the icon size, so both must change together: the
      // default 26 gives a box of 30 and an icon of 26.
      const side = (marker.size ?? 26) + 4;
      return { width: side, height: side, anchor: 'center' };
    }
    case 'pin': {
      // The same pairing with 2: the default icon of 34 sits in a box of 36.
      const side = (marker.size ?? 34) + 2;
      return { width: side, height: side, anchor: 'bottom' };
    }
  }
}

/** A marker's drawing, the same on every platform. */
export function MapMarkerView({ marker, testID }: { marker: MapMarker; testID?: string }) {
  const box = markerBox(marker);
  // `||` rather than `??`, so an empty title gives no label either.
  const label = marker.title || undefined;
  const frame = { width: box.width, height: box.height };
  if (marker.kind === 'cab') {
    const colors = { borderColor: marker.color, backgroundColor: marker.fillColor };
    return (
      <View testID={testID} accessibilityLabel={label} style={[styles.cab, frame, colors]}>
        <MaterialIcons name="local-taxi" size={marker.size ?? CAB_ICON_SIZE} color={marker.color} />
      </View>
    );
  }
  const origin = marker.kind === 'origin';
  return (
    <View
      testID={testID}
      accessibilityLabel={label}
      style={[styles.glyph, frame, origin ? null : styles.tipDown]}
    >
      <MaterialIcons
        name={origin ? 'trip-origin' : 'location-pin'}
        size={box.width - (origin ? 4 : 2)}
        color={marker.color}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cab: {
    borderRadius: CAB_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { alignItems: 'center', justifyContent: 'center' },
  // The pin glyph's tip is its lowest point: it sits on the box's bottom edge.
  tipDown: { justifyContent: 'flex-end' },
});
