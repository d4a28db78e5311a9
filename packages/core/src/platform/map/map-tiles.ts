const OSM_STANDARD_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/**
 * The raster tiles, a build setting: the standard service's usage policy limits heavy app traffic,
 * so a deployment may point the app at a tile provider of its own.
 */
export const TILE_URL = process.env.EXPO_PUBLIC_OVRA_TILE_URL || OSM_STANDARD_TILES;

/** The highest level the standard service serves. */
export const TILE_MAX_ZOOM = 19;

/** Shown where tiles have not arrived yet. */
export const MAP_BACKGROUND = '#E0E0E0';
