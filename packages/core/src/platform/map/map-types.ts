import type { Ref } from 'react';

/** A point in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/**
 * Where the map looks. Zoom levels are those of 256-pixel raster tiles (the tile service's own
 * levels): zoom 0 shows the world on 256 logical pixels.
 */
export interface MapCamera {
  readonly center: LatLng;
  readonly zoom: number;
}

/**
 * The drawn markers: `cab` a dark disc with a ring and a taxi; `origin` a trip-origin ring centred
 * on the point; `pin` a location pin whose tip marks the point.
 */
export type MapMarkerKind = 'cab' | 'origin' | 'pin';

export interface MapMarker {
  /** Unique among the map's markers; also ends the marker's test id. */
  readonly id: string;
  readonly coordinate: LatLng;
  readonly kind: MapMarkerKind;
  /** The marker's accent. */
  readonly color: string;
  /** The cab badge's inside; absent: none. */
  readonly fillColor?: string;
  /** The icon size; each kind has its own default. */
  readonly size?: number;
  /** The text a long press or a hover shows, and the marker's accessibility label; empty: none. */
  readonly title?: string;
}

export interface MapPolyline {
  readonly id: string;
  readonly coordinates: readonly LatLng[];
  /** `#RRGGBB` or `#RRGGBBAA`. */
  readonly color: string;
  /** Logical pixels. */
  readonly width: number;
  /** Dashes of 10 with gaps of 8 logical pixels. */
  readonly dashed?: boolean;
}

export interface MapCircle {
  readonly id: string;
  readonly center: LatLng;
  readonly radiusMeters: number;
  /** The ring, `#RRGGBB` or `#RRGGBBAA`. */
  readonly color: string;
  /** The inside; absent: none. */
  readonly fillColor?: string;
  /** The ring's width in logical pixels; default 2. */
  readonly width?: number;
}

export interface MapFitBounds {
  readonly points: readonly LatLng[];
  /** Logical pixels kept free on each side; default 32. */
  readonly padding?: number;
}

export interface CameraChange {
  /** True when the rider's touch moved the map; false for the map's own and programmatic moves. */
  readonly userGesture: boolean;
}

export interface OvraMapHandle {
  /** Moves the camera to the point, at the given zoom or the current one. */
  moveTo(center: LatLng, zoom?: number): void;
}

export interface OvraMapProps {
  /** The first view when `fitBounds` is absent or has no usable point. */
  initialCamera: MapCamera;
  /** Defaults 2 and 19, the levels the tile service serves. */
  minZoom?: number;
  maxZoom?: number;
  /** Drawn in order: later markers on top. */
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  circles?: readonly MapCircle[];
  /** The first view fits these points; new points fit the camera again. */
  fitBounds?: MapFitBounds;
  /** Every camera change while it moves and once when it stops. */
  onCameraChanged?: (camera: MapCamera, change: CameraChange) => void;
  /** Once each time the camera comes to rest. */
  onCameraIdle?: (camera: MapCamera) => void;
  /** The map's root view; markers get `<testID>.marker.<id>`, the attribution `<testID>.attribution.text`. */
  testID?: string;
  ref?: Ref<OvraMapHandle>;
}
