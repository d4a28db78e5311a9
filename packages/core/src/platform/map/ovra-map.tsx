/*
 * Draws the map with the native MapLibre library and translates between its conventions and the
 * app's. Props go in through the map-camera helpers, which turn points into longitude-latitude
 * pairs and tile zooms into library zooms; region events come back through report, which turns
 * them into app cameras for the listeners. The camera is uncontrolled: a start view is computed
 * once, and later moves come from the user, from moveTo or from a changed set of fit points. Lines
 * and circles become GeoJSON sources with layers, while markers host React Native views.
 */
import {
  Camera,
  type CameraRef,
  GeoJSONSource,
  type InitialViewState,
  Layer,
  Map as MapLibreMap,
  Marker,
  type StyleSpecification,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { MapAttribution } from './map-attribution';
import {
  cameraFromLibrary,
  clampZoom,
  DEFAULT_MAX_ZOOM,
  DEFAULT_MIN_ZOOM,
  fitBoundsKey,
  isUsablePoint,
  startView,
  type StartView,
  toLibraryBounds,
  toLibraryLngLat,
  toLibraryZoom,
} from './map-camera';
import { MapMarkerView, markerBox } from './map-marker-view';
import { circleRing, cssColor } from './map-shapes';
import { MAP_BACKGROUND, TILE_MAX_ZOOM, TILE_URL } from './map-tiles';
import type { MapCircle, MapPolyline, OvraMapProps } from './map-types';

const MOVE_MS = 400;
const NONE: readonly never[] = [];

// Tile requests go out with the library's own User-Agent, which starts with the app's package
// identifier and version: the tile service's policy asks apps to name themselves that way.
const RASTER_STYLE: StyleSpecification = {
  version: 8,
  sources: {
    tiles: { type: 'raster', tiles: [TILE_URL], tileSize: 256, maxzoom: TILE_MAX_ZOOM },
  },
  layers: [
    { id: 'background', type: 'background', paint: { 'background-color': MAP_BACKGROUND } },
    { id: 'tiles', type: 'raster', source: 'tiles' },
  ],
};

/**
 * Puts either kind of start view into the library's form: a centre with a converted zoom, or
 * bounds with the one padding value repeated on four sides.
 */
function initialViewState(view: StartView): InitialViewState {
  if (view.kind === 'camera') {
    return { center: toLibraryLngLat(view.camera.center), zoom: toLibraryZoom(view.camera.zoom) };
  }
  const side = view.padding;
  return {
    bounds: toLibraryBounds(view.bounds),
    padding: { top: side, right: side, bottom: side, left: side },
  };
}

/** Our map over the native map library, on raster tiles. */
export function OvraMap({
  initialCamera,
  minZoom = DEFAULT_MIN_ZOOM,
  maxZoom = DEFAULT_MAX_ZOOM,
  markers = NONE,
  polylines = NONE,
  circles = NONE,
  fitBounds,
  onCameraChanged,
  onCameraIdle,
  testID,
  ref,
}: OvraMapProps) {
  const camera = useRef<CameraRef>(null);
  // The initializer runs on the first render alone, so later changes to initialCamera or fitBounds
  // do not alter the start view; new points go through the effect below.
  const [start] = useState(() => initialViewState(startView(initialCamera, fitBounds, minZoom, maxZoom)));

  useImperativeHandle(
    ref,
    () => ({
      // The zoom is clamped on tile levels first and converted afterwards, because minZoom and
      // maxZoom are tile levels. With maxZoom 19, a request for 25 becomes 19 and then library
      // zoom 18. An undefined zoom is passed on to keep the current one, and before the camera is
      // mounted the call does nothing.
      moveTo(center, zoom) {
        camera.current?.easeTo({
          center: toLibraryLngLat(center),
          zoom: zoom === undefined ? undefined : toLibraryZoom(clampZoom(zoom, minZoom, maxZoom)),
          duration: MOVE_MS,
        });
      },
    }),
    [minZoom, maxZoom],
  );

  // New points fit the camera again; the same points (a plain rebuild) leave the rider's view alone.
  const boundsKey = fitBoundsKey(fitBounds);
  // Starts with the first render's key, so the effect's first run returns early: the start view
  // already shows those points, and a second fit would animate for nothing.
  const fittedKey = useRef(boundsKey);
  useEffect(() => {
    if (fittedKey.current === boundsKey) return;
    // Recorded before moving, so one set of points moves the camera once.
    fittedKey.current = boundsKey;
    const view = startView(initialCamera, fitBounds, minZoom, maxZoom);
    // Points need not give bounds: two equal points, for example, come back as a camera, which is
    // eased to instead.
    if (view.kind === 'bounds') {
      const side = view.padding;
      camera.current?.fitBounds(toLibraryBounds(view.bounds), {
        padding: { top: side, right: side, bottom: side, left: side },
        duration: MOVE_MS,
      });
    } else {
      camera.current?.easeTo({
        center: toLibraryLngLat(view.camera.center),
        zoom: toLibraryZoom(view.camera.zoom),
        duration: MOVE_MS,
      });
    }
    // Only a new set of points refits; the other inputs are read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [boundsKey]);

  // Shared by both region events. The final event of a move reports a change first and then rest,
  // with the same camera object.
  const report = (event: NativeSyntheticEvent<ViewStateChangeEvent>, idle: boolean) => {
    const state = event?.nativeEvent;
    const moved = cameraFromLibrary(state);
    // An event without a readable camera is dropped here, before either listener runs.
    if (!moved) return;
    // A missing flag counts as a move the user did not make.
    onCameraChanged?.(moved, { userGesture: state.userInteraction === true });
    if (idle) onCameraIdle?.(moved);
  };

  return (
    <View testID={testID} style={styles.frame}>
      <MapLibreMap
        style={StyleSheet.absoluteFill}
        mapStyle={RASTER_STYLE}
        attribution={false}
        logo={false}
        compass={false}
        touchRotate={false}
        touchPitch={false}
        onRegionIsChanging={(event) => report(event, false)}
        onRegionDidChange={(event) => report(event, true)}
      >
        <Camera
          ref={camera}
          initialViewState={start}
          minZoom={toLibraryZoom(minZoom)}
          maxZoom={toLibraryZoom(maxZoom)}
        />
        {polylines.map((line) => (
          <PolylineLayer key={line.id} line={line} />
        ))}
        {circles.map((circle) => (
          <CircleLayers key={circle.id} circle={circle} />
        ))}
        {markers
          .filter((marker) => isUsablePoint(marker.coordinate))
          .map((marker) => (
            <Marker
              key={marker.id}
              id={marker.id}
              lngLat={toLibraryLngLat(marker.coordinate)}
              anchor={markerBox(marker).anchor}
            >
              <MapMarkerView marker={marker} testID={testID ? `${testID}.marker.${marker.id}` : undefined} />
            </Marker>
          ))}
      </MapLibreMap>
      <MapAttribution testID={testID} />
    </View>
  );
}

function PolylineLayer({ line }: { line: MapPolyline }) {
  // Unusable points are left out, so the line runs straight between their neighbours.
  const coordinates = line.coordinates.filter(isUsablePoint).map(toLibraryLngLat);
  // A line needs two points; with fewer, neither source nor layer is added.
  if (coordinates.length < 2) return null;
  return (
    <GeoJSONSource
      id={`ovra-line-source-${line.id}`}
      data={{ type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates } }}
    >
      <Layer
        id={`ovra-line-${line.id}`}
        type="line"
        // The library measures dashes in line widths.
        paint={{
          'line-color': cssColor(line.color),
          'line-width': line.width,
          ...(line.dashed ? { 'line-dasharray': [10 / line.width, 8 / line.width] } : {}),
        }}
        layout={{ 'line-cap': line.dashed ? 'butt' : 'round', 'line-join': 'round' }}
      />
    </GeoJSONSource>
  );
}

/**
 * Draws the circle as a polygon in ground coordinates, so its radius in metres scales with the
 * zoom. Both layers share one source, and the fill comes before the ring so that the ring is
 * painted over the fill's edge.
 */
function CircleLayers({ circle }: { circle: MapCircle }) {
  if (!isUsablePoint(circle.center)) return null;
  return (
    <GeoJSONSource
      id={`ovra-circle-source-${circle.id}`}
      data={{
        type: 'Feature',
        properties: {},
        geometry: { type: 'Polygon', coordinates: [circleRing(circle.center, circle.radiusMeters)] },
      }}
    >
      {circle.fillColor ? (
        <Layer
          id={`ovra-circle-fill-${circle.id}`}
          type="fill"
          paint={{ 'fill-color': cssColor(circle.fillColor) }}
        />
      ) : null}
      <Layer
        id={`ovra-circle-ring-${circle.id}`}
        type="line"
        paint={{ 'line-color': cssColor(circle.color), 'line-width': circle.width ?? 2 }}
      />
    </GeoJSONSource>
  );
}

/**
 * The map fills this frame absolutely and adds no height of its own, so the frame takes its size
 * from the parent through flex.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: MAP_BACKGROUND },
});
