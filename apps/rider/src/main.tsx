import { appRoleProvider, OvraConfig, Registry, RegistryRoot, secureStorageProvider } from '@ovra/core';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { OvraPush } from './push/ovra-push';

/** The start-up steps, in order; answers the app-wide registry the app runs under. */
export async function startUp(): Promise<Registry> {
  // A short-lived registry hands the storage to the config step, so nothing of it outlives start-up.
  const startRegistry = new Registry();
  await prepare(() => OvraConfig.load(startRegistry.read(secureStorageProvider)));
  startRegistry.dispose();
  await prepare(() => OvraPush.init());
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {
    // Browsers and some devices refuse an orientation lock; the app still works.
  });
  return new Registry({ overrides: [appRoleProvider.overrideWithValue('rider')] });
}

/** Runs one preparation step; each is tried on its own, as one failing says nothing of the next. */
async function prepare(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    // The app works without these preparations; a blank screen would not.
    console.warn('[start-up] a preparation step failed:', error);
  }
}

/**
 * The root component registered with the platform: it must exist at once, so it runs the start-up
 * steps itself and shows the router's app once they are done (the native splash screen stays until then).
 */
export function createRiderRoot(App: ComponentType): ComponentType {
  return function RiderRoot() {
    const [registry, setRegistry] = useState<Registry | null>(null);
    useEffect(() => {
      let live = true;
      startUp().then((made) => (live ? setRegistry(made) : made.dispose()));
      return () => {
        live = false;
      };
    }, []);
    if (!registry) return null;
    return (
      <RegistryRoot registry={registry}>
        <App />
      </RegistryRoot>
    );
  };
}
