/*
 * Renders the trip packages screen; the route adds no props.
 */
import { TripPackagesScreen } from '../src/features/packages/trip-packages-screen';

export default function PackagesRoute() {
  return <TripPackagesScreen />;
}
