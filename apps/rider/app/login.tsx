/*
 * Mounts the login screen from the features folder at /login.
 */
import { LoginScreen } from '../src/features/auth/login-screen';

export default function LoginRoute() {
  return <LoginScreen />;
}
