import { apiClientProvider, authControllerProvider, ovraMessengerKey, provider } from '@ovra/core';
import type { Registry } from '@ovra/core';

import { PushRegistration } from './push-registration';
import { pushSetupProvider } from './push-setup';

const pushRegistrationProvider = provider('pushRegistration', (ref) => {
  const registration = new PushRegistration(ref.read(pushSetupProvider), {
    api: ref.read(apiClientProvider),
    auth: ref.read(authControllerProvider),
    messengerKey: ref.read(ovraMessengerKey),
  });
  ref.onDispose(() => registration.dispose());
  return registration;
});

/** The push module: switched off unless the build turns it on. */
export const OvraPush = {
  /** The start-up step; push needs none. */
  async init(): Promise<void> {},

  /** Registers this device for the signed-in rider; does nothing while push is off. Never fails. */
  register(registry: Registry): Promise<void> {
    return registry.read(pushRegistrationProvider).register();
  },

  /** Drops this device's registration at sign-out; does nothing while push is off. Never fails. */
  unregister(registry: Registry): Promise<void> {
    return registry.read(pushRegistrationProvider).unregister();
  },
};
