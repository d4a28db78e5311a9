export { AuthController } from './auth-controller';
export type { AuthState, AuthStatus } from './auth-controller';
export { useAuthController, useAuthState } from './auth-react';
