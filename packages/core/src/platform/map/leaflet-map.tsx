/*
 * Draws the map with Leaflet: tiles, lines, circles and markers as layers, plus the camera handle
 * and camera events. The starting view is worked out once and given to the container; later camera
 * changes go through a bridge component rendered inside the map, where the Leaflet instance can be
 * reached. The bridge shares one gesture flag between the handle, the refits and the event
 * handlers, so each reported change can say whether the rider caused it. Markers are ordinary
 * React views rendered through portals into elements that Leaflet positions.
 */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { Circle, MapContainer, Polyline, TileLayer, useMap } from 'react-leaflet';

import { MapAttribution } from './map-attribution';
import {
  clampZoom,
  DEFAULT_MAX_ZOOM,
  DEFAULT_MIN_ZOOM,
  fitBoundsKey,
  isUsablePoint,
  startView,
  type StartView,
} from './map-camera';
import { MapMarkerView, markerBox } from './map-marker-view';
import { cssColor } from './map-shapes';
import { MAP_BACKGROUND, TILE_MAX_ZOOM, TILE_URL } from './map-tiles';
import type { LatLng, MapCamera, MapMarker, OvraMapHandle, OvraMapProps } from './map-types';

/**
 * One shared empty list for omitted layers, so a render without them creates no new arrays.
 */
const NONE: readonly never[] = [];
const DASHES = '10 8';
// Inputs that start a gesture on the map; any camera change until the next programmatic move is the rider's.
const GESTURE_EVENTS = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

function toLeaflet(point: LatLng): L.LatLngTuple {
  return [point.lat, point.lng];
}

/**
 * Leaflet takes two opposite corners, here south-west then north-east, each with latitude first.
 */
function leafletBounds(view: Extract<StartView, { kind: 'bounds' }>): L.LatLngBoundsExpression {
  return [
    [view.bounds.south, view.bounds.west],
    [view.bounds.north, view.bounds.east],
  ];
}

function cameraOf(map: L.Map): MapCamera {
  const center = map.getCenter();
  return { center: { lat: center.lat, lng: center.lng }, zoom: map.getZoom() };
}

/** Our map in the browser build, over Leaflet; Leaflet's zoom levels are the tile service's. */
export function LeafletMap({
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
  // Computed on the first render only. The container reads its view props when it creates the map,
  // so later points have to be fitted by the bridge instead.
  const [start] = useState(() => startView(initialCamera, fitBounds, minZoom, maxZoom));
  const viewProps =
    start.kind === 'bounds'
      ? {
          bounds: leafletBounds(start),
          boundsOptions: { padding: [start.padding, start.padding] as L.PointTuple },
        }
      : { center: toLeaflet(start.camera.center), zoom: start.camera.zoom };

  return (
    <View testID={testID} style={styles.frame}>
      <MapContainer
        {...viewProps}
        minZoom={minZoom}
        maxZoom={maxZoom}
        attributionControl={false}
        zoomControl={false}
        style={{ position: 'absolute', inset: 0, background: MAP_BACKGROUND }}
      >
        <TileLayer url={TILE_URL} maxNativeZoom={TILE_MAX_ZOOM} maxZoom={maxZoom} />
        {polylines.map((line) => {
          // Unusable points are dropped before counting, so a line of three points with two
          // unusable ones has one left and is not drawn.
          const positions = line.coordinates.filter(isUsablePoint).map(toLeaflet);
          return positions.length < 2 ? null : (
            <Polyline
              key={line.id}
              positions={positions}
              pathOptions={{
                color: cssColor(line.color),
                opacity: 1,
                weight: line.width,
                dashArray: line.dashed ? DASHES : undefined,
                lineCap: line.dashed ? 'butt' : 'round',
              }}
            />
          );
        })}
        {circles
          .filter((circle) => isUsablePoint(circle.center))
          .map((circle) => (
            <Circle
              key={circle.id}
              center={toLeaflet(circle.center)}
              radius={Math.max(0, circle.radiusMeters)}
              pathOptions={{
                color: cssColor(circle.color),
                opacity: 1,
                weight: circle.width ?? 2,
                fill: Boolean(circle.fillColor),
                fillColor: circle.fillColor ? cssColor(circle.fillColor) : undefined,
                fillOpacity: 1,
              }}
            />
          ))}
        {markers
          .filter((marker) => isUsablePoint(marker.coordinate))
          .map((marker) => (
            <ViewMarker
              key={marker.id}
              marker={marker}
              testID={testID ? `${testID}.marker.${marker.id}` : undefined}
            />
          ))}
        <CameraBridge
          handle={ref}
          initialCamera={initialCamera}
          fitBounds={fitBounds}
          minZoom={minZoom}
          maxZoom={maxZoom}
          onCameraChanged={onCameraChanged}
          onCameraIdle={onCameraIdle}
        />
      </MapContainer>
      <MapAttribution testID={testID} />
    </View>
  );
}

/** A Leaflet marker whose icon element hosts our marker view, so both platforms draw the same. */
function ViewMarker({ marker, testID }: { marker: MapMarker; testID?: string }) {
  const map = useMap();
  // Created once per marker and kept for its lifetime: it is both the icon's content and the
  // portal's target. When the layer is rebuilt the same element moves into the new icon, and the
  // React view in it stays mounted.
  const [host] = useState(() => document.createElement('div'));
  // Lets the position effect reach the layer that the effect below creates and removes.
  const layer = useRef<L.Marker | null>(null);
  const { width, height, anchor } = markerBox(marker);
  const { lat, lng } = marker.coordinate;
  const title = marker.title ?? '';

  useEffect(() => {
    // The anchor is the pixel of the icon that sits on the coordinate. A box 40 wide and 50 high
    // gives [20, 50] when anchored at the bottom, else its middle, [20, 25].
    const icon = L.divIcon({
      html: host,
      className: '',
      iconSize: [width, height],
      iconAnchor: [width / 2, anchor === 'bottom' ? height : height / 2],
    });
    const added = L.marker([lat, lng], { icon, title, keyboard: false }).addTo(map);
    layer.current = added;
    return () => {
      added.remove();
      layer.current = null;
    };
    // The position follows below without a new marker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, host, width, height, anchor, title]);

  // Declared after the creating effect, so on mount the layer already exists. A moving marker then
  // only shifts its layer rather than being removed and added again.
  useEffect(() => {
    layer.current?.setLatLng([lat, lng]);
  }, [lat, lng]);

  return createPortal(<MapMarkerView marker={marker} testID={testID} />, host);
}

interface CameraBridgeProps extends Pick<
  OvraMapProps,
  'initialCamera' | 'fitBounds' | 'onCameraChanged' | 'onCameraIdle'
> {
  handle: Ref<OvraMapHandle> | undefined;
  minZoom: number;
  maxZoom: number;
}

/** Inside the map: the imperative handle, camera events and refits. */
function CameraBridge({
  handle,
  initialCamera,
  fitBounds,
  minZoom,
  maxZoom,
  onCameraChanged,
  onCameraIdle,
}: CameraBridgeProps) {
  const map = useMap();
  // A ref rather than state: the handlers need its current value at once, and changing it should
  // not render anything.
  const gesture = useRef(false);
  const listeners = useRef({ onCameraChanged, onCameraIdle });
  // Runs after every render, so the map handlers call the newest callbacks without being removed
  // and added each time a parent passes new functions.
  useEffect(() => {
    listeners.current = { onCameraChanged, onCameraIdle };
  });

  useImperativeHandle(
    handle,
    () => ({
      moveTo(center, zoom) {
        // Cleared before the move, because Leaflet may fire move events while `setView` is still
        // running and those would otherwise be reported as the rider's.
        gesture.current = false;
        // Without a zoom the current level is kept as it is; a given one is brought within the
        // limits first.
        const target = zoom === undefined ? map.getZoom() : clampZoom(zoom, minZoom, maxZoom);
        map.setView(toLeaflet(center), target, { animate: true });
      },
    }),
    [map, minZoom, maxZoom],
  );

  useEffect(() => {
    const container = map.getContainer();
    const startGesture = () => {
      gesture.current = true;
    };
    const onMove = () => listeners.current.onCameraChanged?.(cameraOf(map), { userGesture: gesture.current });
    // The final position is reported as a change before the idle call, so a listener following
    // changes has the same camera that idle then announces.
    const onMoveEnd = () => {
      const camera = cameraOf(map);
      listeners.current.onCameraChanged?.(camera, { userGesture: gesture.current });
      listeners.current.onCameraIdle?.(camera);
    };
    // Passive, since the handler only notes the gesture and never prevents the browser's default;
    // scrolling and touch need not wait for it.
    GESTURE_EVENTS.forEach((name) => container.addEventListener(name, startGesture, { passive: true }));
    map.on('move', onMove);
    map.on('moveend', onMoveEnd);
    return () => {
      GESTURE_EVENTS.forEach((name) => container.removeEventListener(name, startGesture));
      map.off('move', onMove);
      map.off('moveend', onMoveEnd);
    };
  }, [map]);

  // The container applies its zoom limits at creation only, so changed limits are passed on to the
  // live map here.
  useEffect(() => {
    map.setMinZoom(minZoom);
    map.setMaxZoom(maxZoom);
  }, [map, minZoom, maxZoom]);

  // New points fit the camera again; the same points (a plain rebuild) leave the rider's view alone.
  const boundsKey = fitBoundsKey(fitBounds);
  // Starts at the first render's key, so the effect does nothing on mount: the container has
  // already framed those points.
  const fittedKey = useRef(boundsKey);
  useEffect(() => {
    if (fittedKey.current === boundsKey) return;
    // Recorded before moving, so the next run with the same points returns early.
    fittedKey.current = boundsKey;
    gesture.current = false;
    // Works out the view by the same rule as the first one, so a changed set of points may also
    // lead to a plain camera instead of bounds; both results are handled below.
    const view = startView(initialCamera, fitBounds, minZoom, maxZoom);
    if (view.kind === 'bounds') {
      map.fitBounds(leafletBounds(view), { padding: [view.padding, view.padding] });
    } else {
      map.setView(toLeaflet(view.camera.center), view.camera.zoom);
    }
    // Only a new set of points refits; the other inputs are read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [boundsKey]);

  return null;
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: MAP_BACKGROUND },
});
