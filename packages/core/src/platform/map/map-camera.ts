import type { LatLng, MapCamera, MapFitBounds } from './map-types';

/** The levels the standard tile service serves. */
export const DEFAULT_MIN_ZOOM = 2;
export const DEFAULT_MAX_ZOOM = 19;
/** Where a box of no size is shown: close enough to read the streets around the point. */
export const SINGLE_POINT_ZOOM = 16;
export const DEFAULT_FIT_PADDING = 32;

export interface GeoBounds {
  readonly west: number;
  readonly south: number;
  readonly east: number;
  readonly north: number;
}

/** How the map starts: on a camera, or fitted to a box with the padding on each side. */
export type StartView =
  | { readonly kind: 'camera'; readonly camera: MapCamera }
  | { readonly kind: 'bounds'; readonly bounds: GeoBounds; readonly padding: number };

export function isUsablePoint(point: LatLng): boolean {
  const { lat, lng } = point;
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

export function clampZoom(zoom: number, minZoom: number, maxZoom: number): number {
  if (!Number.isFinite(zoom)) return minZoom;
  return Math.min(maxZoom, Math.max(minZoom, zoom));
}

/** The box around the usable points; null when there is none. */
export function boundsOf(points: readonly LatLng[]): GeoBounds | null {
  const usable = points.filter(isUsablePoint);
  if (usable.length === 0) return null;
  const latitudes = usable.map((point) => point.lat);
  const longitudes = usable.map((point) => point.lng);
  return {
    west: Math.min(...longitudes),
    south: Math.min(...latitudes),
    east: Math.max(...longitudes),
    north: Math.max(...latitudes),
  };
}

/**
 * The view for a camera and an optional box to fit. A box of no size (one point, or the same point
 * repeated) cannot be fitted, since the fit would zoom in without end: it centres on the point at
 * `SINGLE_POINT_ZOOM` instead. Without usable points the camera applies.
 */
export function startView(
  initialCamera: MapCamera,
  fitBounds: MapFitBounds | undefined,
  minZoom: number,
  maxZoom: number,
): StartView {
  const bounds = fitBounds ? boundsOf(fitBounds.points) : null;
  if (bounds && (bounds.west !== bounds.east || bounds.south !== bounds.north)) {
    return { kind: 'bounds', bounds, padding: fitBounds?.padding ?? DEFAULT_FIT_PADDING };
  }
  const camera = bounds
    ? { center: { lat: bounds.south, lng: bounds.west }, zoom: SINGLE_POINT_ZOOM }
    : initialCamera;
  return {
    kind: 'camera',
    camera: { center: camera.center, zoom: clampZoom(camera.zoom, minZoom, maxZoom) },
  };
}

/** Equal for the same points in the same order, so a new array of the same points fits nothing again. */
export function fitBoundsKey(fitBounds: MapFitBounds | undefined): string {
  if (!fitBounds) return '';
  const points = fitBounds.points.map((point) => `${point.lat},${point.lng}`).join(';');
  return `${points}|${fitBounds.padding ?? DEFAULT_FIT_PADDING}`;
}

// The native map library draws the world on 512 pixels at its zoom 0, twice the tile service's 256.
const LIBRARY_ZOOM_OFFSET = 1;

export type LibraryLngLat = [lng: number, lat: number];
export type LibraryBounds = [west: number, south: number, east: number, north: number];

export function toLibraryZoom(zoom: number): number {
  return zoom - LIBRARY_ZOOM_OFFSET;
}

export function toLibraryLngLat(point: LatLng): LibraryLngLat {
  return [point.lng, point.lat];
}

export function toLibraryBounds(bounds: GeoBounds): LibraryBounds {
  return [bounds.west, bounds.south, bounds.east, bounds.north];
}

/** Our camera from the library's view state; null when the event carries no usable camera. */
export function cameraFromLibrary(
  state: { center?: unknown; zoom?: unknown } | null | undefined,
): MapCamera | null {
  const center = state?.center;
  const zoom = state?.zoom;
  if (!Array.isArray(center) || typeof zoom !== 'number') return null;
  const [lng, lat] = center;
  if (typeof lng !== 'number' || typeof lat !== 'number') return null;
  const point = { lat, lng };
  if (!isUsablePoint(point) || !Number.isFinite(zoom)) return null;
  return { center: point, zoom: zoom + LIBRARY_ZOOM_OFFSET };
}
