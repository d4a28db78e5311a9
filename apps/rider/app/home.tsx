/*
 * Mounts the home screen from the features folder at /home.
 */
import { HomeScreen } from '../src/features/home/home-screen';

export default function HomeRoute() {
  return <HomeScreen />;
}
