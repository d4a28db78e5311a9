import type { LocationPlatform, Position } from '../platform/location-platform';

/** A fix at Bengaluru's centre, where the sandbox world lies. */
export const HERE: Position = {
  lat: 12.9716,
  lng: 77.5946,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
};

/**
 * A phone that allows its position and reports `position()` at each read; null is no fix at all, a
 * promise a fix that takes as long as the test wants.
 */
export function fakeLocationPlatform(
  position: () => Position | null | Promise<Position | null>,
): LocationPlatform {
  return {
    servicesEnabled: async () => true,
    getPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    getCurrentPosition: async () => (await position()) ?? Promise.reject(new Error('no fix')),
    getLastKnownPosition: async () => null,
  };
}
