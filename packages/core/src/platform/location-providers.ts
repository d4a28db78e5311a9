import { provider } from '../registry/registry';
import { createLocationPlatform } from './location-platform';
import type { LocationPlatform } from './location-platform';

/** The phone's positioning; tests supply a fake. */
export const locationPlatformProvider = provider<LocationPlatform>('locationPlatform', () =>
  createLocationPlatform(),
);
