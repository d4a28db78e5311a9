// The public entry of the shared core.

export * from './json';
export * from './format';
export * from './models';
export * from './emitter';
export * from './config';
export { ApiClient } from './api-client';
export { ApiException } from './api-exception';
export { TokenStore } from './token-store';
export type { SecureStorage } from './platform/secure-storage-types';
export { createSecureStorage } from './platform/secure-storage';
export { currentPosition, ensureLocationPermission } from './location';
export type { LocationPermission, LocationPlatform, Position } from './platform/location-platform';
export { createLocationPlatform } from './platform/location-platform';
export { Realtime, RealtimeEvent, REALTIME_EVENTS } from './realtime';
export type { RealtimeApi, RealtimeOptions, RealtimeStatus } from './realtime';
export { family, provider, Provider, Registry } from './registry';
export type { Family, Override, Ref } from './registry';
export { RegistryRoot, useRegistry, useService, useWatch } from './registry-react';
export * from './providers';
