/*
 * Declares the core services as registry providers that build on each other: secure storage feeds
 * the token store, which feeds the API client, which feeds the realtime service. Reading the last
 * one therefore builds those before it. The app role has no default and must be overridden.
 */
import { ApiClient } from './api-client';
import type { AppRole } from './models';
import { createLocationPlatform } from './platform/location-platform';
import type { LocationPlatform } from './platform/location-platform';
import { createSecureStorage } from './platform/secure-storage';
import type { SecureStorage } from './platform/secure-storage-types';
import { Realtime } from './realtime';
import { provider } from './registry';
import { TokenStore } from './token-store';

// The core services live as long as the registry; none is released when unwatched.

export const secureStorageProvider = provider<SecureStorage>('secureStorage', () => createSecureStorage());

export const tokenStoreProvider = provider(
  'tokenStore',
  (ref) => new TokenStore(ref.read(secureStorageProvider)),
);

export const apiClientProvider = provider('apiClient', (ref) => new ApiClient(ref.read(tokenStoreProvider)));

/**
 * The cleanup is registered in the same step that builds the service, so disposing the provider
 * also disposes its realtime instance.
 */
export const realtimeProvider = provider('realtime', (ref) => {
  const realtime = new Realtime(ref.read(apiClientProvider));
  ref.onDispose(() => realtime.dispose());
  return realtime;
});

/**
 * Throwing makes a forgotten override fail at the first read instead of running under a wrong
 * role.
 */
export const appRoleProvider = provider<AppRole>('appRole', () => {
  throw new Error(
    'appRoleProvider has no value: supply the app role at the root of the registry ' +
      '(new Registry({ overrides: [appRoleProvider.overrideWithValue(...)] })).',
  );
});

export const locationPlatformProvider = provider<LocationPlatform>('locationPlatform', () =>
  createLocationPlatform(),
);
