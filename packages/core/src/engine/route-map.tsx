/*
 * Converts a route's points into map layers and draws them in a rounded frame, with an optional
 * button over the map. The path becomes the line, the points become markers and the road issues
 * become circles. All three also feed one combined list, which decides the starting centre and the
 * bounds to fit.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { OvraMap } from '../platform/map/ovra-map';
import type { LatLng, MapCircle, MapFitBounds, MapMarker, MapPolyline } from '../platform/map/map-types';
import { OvraColors, withAlpha } from '../ui/theme';
import type { LatLngPoint, RoadIssueInfo } from './engine-route';
import { openGoogleMaps } from './open-google-maps';

/** Where a route with nothing to show is centred. */
const ROUTE_MAP_DEFAULT_CENTRE: LatLng = { lat: 13.0827, lng: 80.2707 };
const START_ZOOM = 12;
/**
 * Passed along with the fitted points, so that markers at the edge of the route are not pressed
 * against the frame.
 */
const FIT_PADDING = 32;
const MARKER_ICON_SIZE = 28;
/**
 * A distance on the ground, unlike the marker size, so the circle covers the same stretch of road
 * at any zoom.
 */
const ISSUE_RADIUS_METRES = 220;
const ROUTE_LINE_COLOR = OvraColors.waitingBlue;

interface RouteMapProps {
  /** The road polyline. */
  path: readonly LatLngPoint[];
  /** Pickup first, then stops and drop: the markers. */
  points: readonly LatLngPoint[];
  /** Each a red circle at its point. */
  roadIssues: readonly RoadIssueInfo[];
  height: number;
  /** Absent: no "Google Maps" button. */
  mapsUrl?: string | null;
}

/**
 * Copies just the two coordinates, so other fields a route point may carry don't reach the map
 * layers.
 */
const toLatLng = (point: LatLngPoint): LatLng => ({ lat: point.lat, lng: point.lng });

/** An engine route on the map: its line, stops and road issues, with a link to open it in Google Maps. */
export function RouteMap({ path, points, roadIssues, height, mapsUrl }: RouteMapProps) {
  // Layers are rebuilt when one of the three arrays changes identity, not content; a caller that
  // passes fresh arrays on each render loses the benefit of the memo.
  const layers = useMemo(() => {
    // The order matters because the first entry becomes the camera centre: the start of the path,
    // else the pickup, else the first road issue.
    const all = [...path, ...points, ...roadIssues.map((issue) => issue.point)].map(toLatLng);
    // A line needs two ends, so a path of one point or none draws nothing.
    const polylines: MapPolyline[] =
      path.length > 1
        ? [{ id: 'route', coordinates: path.map(toLatLng), color: ROUTE_LINE_COLOR, width: 5 }]
        : [];
    const circles = roadIssues.map((issue, index): MapCircle => ({
      id: `issue.${index}`,
      center: toLatLng(issue.point),
      radiusMeters: ISSUE_RADIUS_METRES,
      color: OvraColors.danger,
      fillColor: withAlpha(OvraColors.danger, 60),
      width: 2,
    }));
    // Position alone decides the look: index 0 is the green origin and later points are gold pins,
    // so the caller must keep the pickup first.
    const markers = points.map((point, index): MapMarker => ({
      id: `point.${index}`,
      coordinate: toLatLng(point),
      kind: index === 0 ? 'origin' : 'pin',
      color: index === 0 ? OvraColors.success : OvraColors.gold,
      size: MARKER_ICON_SIZE,
    }));
    // A single point has no extent to fit. With only a pickup this stays undefined, and the map
    // opens on it at the start zoom.
    const fitBounds: MapFitBounds | undefined =
      all.length >= 2 ? { points: all, padding: FIT_PADDING } : undefined;
    return {
      camera: { center: all[0] ?? ROUTE_MAP_DEFAULT_CENTRE, zoom: START_ZOOM },
      polylines,
      circles,
      markers,
      fitBounds,
    };
  }, [path, points, roadIssues]);

  return (
    <View style={[styles.frame, { height }]}>
      <OvraMap
        testID="routeMap"
        initialCamera={layers.camera}
        fitBounds={layers.fitBounds}
        markers={layers.markers}
        polylines={layers.polylines}
        circles={layers.circles}
      />
      {mapsUrl ? (
        <Button
          testID="routeMap.googleMaps.button"
          mode="contained-tonal"
          icon="navigation"
          compact
          style={styles.mapsButton}
          onPress={() => openGoogleMaps(mapsUrl)}
        >
          Google Maps
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The frame clips the map to its rounded corners, and the button is positioned against the frame
 * so that it floats over the map.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', borderRadius: 18, overflow: 'hidden' },
  mapsButton: { position: 'absolute', top: 8, right: 8 },
});
