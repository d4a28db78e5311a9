import { useSyncExternalStore } from 'react';

import type { AuthController, AuthState } from './auth-controller';
import { authControllerProvider } from '../services/core-providers';
import { useService } from '../registry/registry-react';

/** The registry's auth controller, for the sign-in operations. */
export function useAuthController(): AuthController {
  return useService(authControllerProvider);
}

/** The sign-in state, re-rendering on every change of it. */
export function useAuthState(): AuthState {
  const controller = useAuthController();
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
