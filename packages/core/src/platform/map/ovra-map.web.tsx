import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAP_BACKGROUND } from './map-tiles';
import type { OvraMapProps } from './map-types';

// Leaflet is a large part of the browser build and only screens with a map need it, so it loads
// with the first map shown rather than before the first screen.
const LeafletMap = lazy(() => import('./leaflet-map').then(({ LeafletMap }) => ({ default: LeafletMap })));

/** Our map in the browser build; until Leaflet has loaded, the tile background stands in its place. */
export function OvraMap(props: OvraMapProps) {
  return (
    <Suspense fallback={<View style={styles.frame} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: MAP_BACKGROUND },
});
