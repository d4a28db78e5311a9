/*
 * Renders the trip planning screen, handing it nothing from the path.
 */
import { PlanTripScreen } from '../src/features/plan/plan-trip-screen';

export default function PlanRoute() {
  return <PlanTripScreen />;
}
