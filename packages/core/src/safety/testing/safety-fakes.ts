/*
 * Fakes for the safety repository and the phone's location, handed back with the registry
 * overrides that put them in place. A call to `sos` or `shareTrip` stays pending until the test
 * settles it through the matching answer or fail function, so the test can look at the app in
 * between. The settlers live in the closure of one `safetyFakes` call and are not shared with
 * another.
 */
import type { ShareLinks, SosResult } from '../sos';
import { safetyRepositoryProvider } from '../safety-providers';
import type { SafetyRepository } from '../safety-repository';
import type { LocationPlatform } from '../../platform/location-platform';
import { locationPlatformProvider } from '../../platform/location-providers';

/**
 * The safety repository's SOS and share calls, each answered when the test says, and a phone
 * at the given position (none: location switched off); `location` replaces parts of the phone's.
 */
export function safetyFakes({
  position,
  location: replaced = {},
}: {
  position: { lat: number; lng: number } | null;
  location?: Partial<LocationPlatform>;
}) {
  // Holds the settlers of the latest `sos` call alone: a second call overwrites them, and the
  // first promise can then no longer be settled from here.
  let settleSos: { resolve: (result: SosResult) => void; reject: (error: unknown) => void } | null = null;
  let settleShare: { resolve: (links: ShareLinks) => void; reject: (error: unknown) => void } | null = null;
  const repository = {
    sos: jest.fn(
      (_tripId: number, _lat?: number, _lng?: number) =>
        new Promise<SosResult>((resolve, reject) => (settleSos = { resolve, reject })),
    ),
    shareTrip: jest.fn(
      (_tripId: number) => new Promise<ShareLinks>((resolve, reject) => (settleShare = { resolve, reject })),
    ),
    // Does nothing before `sos` has been called: an answer given too early is lost, not kept for
    // the next call.
    answerSos: (result: SosResult) => settleSos?.resolve(result),
    failSos: (error: unknown) => settleSos?.reject(error),
    answerShare: (links: ShareLinks) => settleShare?.resolve(links),
    failShare: (error: unknown) => settleShare?.reject(error),
  };
  const location: LocationPlatform = {
    servicesEnabled: async () => position !== null,
    getPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    // With no position this still resolves, at 0, 0; it is `servicesEnabled` that reports location
    // as off.
    getCurrentPosition: async () => ({
      lat: position?.lat ?? 0,
      lng: position?.lng ?? 0,
      accuracy: null,
      altitude: null,
      heading: null,
      speed: null,
      timestamp: 0,
    }),
    getLastKnownPosition: async () => null,
    ...replaced,
  };
  return {
    repository,
    overrides: [
      safetyRepositoryProvider.overrideWithValue(repository as unknown as SafetyRepository),
      locationPlatformProvider.overrideWithValue(location),
    ],
  };
}
