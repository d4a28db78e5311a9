/*
 * Checks how the core providers are wired inside a Registry, with storage, API client and realtime
 * replaced by fakes. Reading the auth controller starts its sign-in check in the background, so
 * the tests flush pending promises before they look at the outcome. The user provider is then
 * compared with the controller's own notifications, to show that it filters out changes that leave
 * the user alone.
 */
import type { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { Registry } from '../registry/registry';
import type { User } from '../models/user';
import type { SecureStorage } from '../platform/secure-storage-types';
import {
  apiClientProvider,
  appRoleProvider,
  authControllerProvider,
  currentUserProvider,
  realtimeProvider,
} from './core-providers';
import { secureStorageProvider } from '../platform/secure-storage-providers';
import type { Realtime } from '../net/realtime';

test('the app role must be supplied at the root of the registry', () => {
  expect(() => new Registry().read(appRoleProvider)).toThrow(/supply the app role at the root/);
  const registry = new Registry({ overrides: [appRoleProvider.overrideWithValue('rider')] });
  expect(registry.read(appRoleProvider)).toBe('rider');
});

describe('sign-in entries', () => {
  // A zero timer fires after the promise callbacks already queued, which lets the chain of fake
  // answers settle.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  function signedInRegistry() {
    let name = 'Asha Rao';
    const unsubscribe = jest.fn();
    // `get` reads `name` at call time, so `rename` affects the next answer but not a user already
    // loaded.
    const api = {
      get: jest.fn(async () => ({ user: { id: 1, name } })),
      post: jest.fn(async () => ({})),
      onUnauthorized: jest.fn(() => unsubscribe),
    };
    const realtime = { connect: jest.fn(async () => {}), disconnect: jest.fn(), dispose: jest.fn() };
    const storage: SecureStorage = {
      read: async () => 'tok',
      write: async () => {},
      delete: async () => {},
    };
    const registry = new Registry({
      overrides: [
        appRoleProvider.overrideWithValue('rider'),
        secureStorageProvider.overrideWithValue(storage),
        apiClientProvider.overrideWithValue(api as unknown as ApiClient),
        realtimeProvider.overrideWithValue(realtime as unknown as Realtime),
      ],
    });
    return { registry, api, unsubscribe, rename: (next: string) => (name = next) };
  }

  test('the controller starts its check when built, and its disposal ends the 401 subscription', async () => {
    const { registry, api, unsubscribe } = signedInRegistry();
    const controller = registry.read(authControllerProvider);
    // Read before the flush: the check has begun but no answer has been handled yet.
    expect(controller.status).toBe('unknown');
    await flush();
    expect(controller.status).toBe('authenticated');
    expect(api.get).toHaveBeenCalledWith('auth/me');

    // Disposing the registry runs the controller's `onDispose` hook, which must call the function
    // that `onUnauthorized` returned.
    registry.dispose();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test('currentUserProvider changes with the user only, not with the rest of the sign-in state', async () => {
    const { registry, api, rename } = signedInRegistry();
    const seen: (User | null)[] = [];
    registry.listen(currentUserProvider, () => seen.push(registry.read(currentUserProvider)));
    await flush();
    // The listener hears changes, not the starting value, so the first entry is the loaded user.
    expect(seen.map((user) => user?.name)).toEqual(['Asha Rao']);

    const controller = registry.read(authControllerProvider);
    const changes = jest.fn();
    // Subscribed after the first sign-in, so the count covers the second check alone.
    controller.subscribe(changes);
    // Fails one request; later calls fall back to the normal answer, which `refreshUser` needs
    // below.
    api.get.mockRejectedValueOnce(new ApiException('Server trouble.', { statusCode: 500 }));
    await controller.bootstrap();
    expect(changes).toHaveBeenCalledTimes(2);
    // The controller notified twice, yet the failed check kept the same user object, so the
    // provider's watchers heard nothing.
    expect(seen).toHaveLength(1);

    rename('Asha R.');
    await controller.refreshUser();
    expect(seen.map((user) => user?.name)).toEqual(['Asha Rao', 'Asha R.']);
    // `toBe` compares identity: the registry skips identical values, so the provider must pass on
    // the controller's own object rather than a copy.
    expect(registry.read(currentUserProvider)).toBe(controller.user);
  });
});
