/*
 * Renders the profile screen; no parameter is read from the path.
 */
import { ProfileScreen } from '../src/features/profile/profile-screen';

export default function ProfileRoute() {
  return <ProfileScreen />;
}
