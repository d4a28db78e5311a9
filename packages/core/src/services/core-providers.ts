import { ApiClient } from '../net/api-client';
import { AuthController } from '../auth/auth-controller';
import { AuthRepository } from '../auth/auth-repository';
import type { AppRole } from '../models/enums';
import type { User } from '../models/user';
import { googleSignInProvider } from '../platform/google-sign-in-providers';
import { secureStorageProvider } from '../platform/secure-storage-providers';
import { Realtime } from '../net/realtime';
import { provider } from '../registry/registry';
import { TokenStore } from '../auth/token-store';
import { TripRepository } from '../trips/trip-repository';

// The core services live as long as the registry; none is released when unwatched.

export const tokenStoreProvider = provider(
  'tokenStore',
  (ref) => new TokenStore(ref.read(secureStorageProvider)),
);

export const apiClientProvider = provider('apiClient', (ref) => new ApiClient(ref.read(tokenStoreProvider)));

export const realtimeProvider = provider('realtime', (ref) => {
  const realtime = new Realtime(ref.read(apiClientProvider));
  ref.onDispose(() => realtime.dispose());
  return realtime;
});

export const appRoleProvider = provider<AppRole>('appRole', () => {
  throw new Error(
    'appRoleProvider has no value: supply the app role at the root of the registry ' +
      '(new Registry({ overrides: [appRoleProvider.overrideWithValue(...)] })).',
  );
});

export const authRepositoryProvider = provider(
  'authRepository',
  (ref) =>
    new AuthRepository(
      ref.read(apiClientProvider),
      ref.read(tokenStoreProvider),
      ref.read(googleSignInProvider),
    ),
);

export const authControllerProvider = provider('authController', (ref) => {
  const controller = new AuthController(
    ref.read(authRepositoryProvider),
    ref.read(apiClientProvider),
    ref.read(realtimeProvider),
    ref.read(appRoleProvider),
  );
  ref.onDispose(() => controller.dispose());
  // The app starts on the splash screen while the stored sign-in is checked.
  void controller.bootstrap();
  return controller;
});

/** The signed-in user; its watchers hear only changes of the user, not of the rest of the sign-in state. */
export const currentUserProvider = provider<User | null>('currentUser', (ref) => {
  const controller = ref.read(authControllerProvider);
  // The registry ignores a value identical to the current one, and the controller keeps the same
  // user object until the user changes.
  ref.onDispose(controller.subscribe(() => ref.setSelf(controller.user)));
  return controller.user;
});

export const tripRepositoryProvider = provider(
  'tripRepository',
  (ref) => new TripRepository(ref.read(apiClientProvider)),
);
