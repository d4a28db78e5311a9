import * as Location from 'expo-location';

export interface Position {
  lat: number;
  lng: number;
  /** Metres; null where the platform gives none (also for the fields below). */
  accuracy: number | null;
  altitude: number | null;
  heading: number | null;
  /** Metres per second. */
  speed: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** granted: may read the position; denied: the rider can still be asked; blocked: asking shows nothing. */
export type LocationPermission = 'granted' | 'denied' | 'blocked';

/** What the app needs of the phone's positioning. */
export interface LocationPlatform {
  servicesEnabled(): Promise<boolean>;
  getPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** A fresh fix with high accuracy; may take long or never come. */
  getCurrentPosition(): Promise<Position>;
  getLastKnownPosition(): Promise<Position | null>;
}

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

function toPosition({ coords, timestamp }: Location.LocationObject): Position {
  return {
    lat: coords.latitude,
    lng: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    heading: coords.heading,
    speed: coords.speed,
    timestamp,
  };
}

export function createLocationPlatform(): LocationPlatform {
  return {
    servicesEnabled: () => Location.hasServicesEnabledAsync(),
    getPermission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () => toPermission(await Location.requestForegroundPermissionsAsync()),
    getCurrentPosition: async () =>
      toPosition(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High })),
    getLastKnownPosition: async () => {
      const last = await Location.getLastKnownPositionAsync();
      return last ? toPosition(last) : null;
    },
  };
}
