/*
 * Maps the pickup-drop path to the commute screen, without props.
 */
import { CommuteScreen } from '../src/features/commute/commute-screen';

export default function PickupDropRoute() {
  return <CommuteScreen />;
}
