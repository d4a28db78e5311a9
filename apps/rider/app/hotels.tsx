/*
 * Renders the hotels screen, which gets nothing from the route.
 */
import { HotelsScreen } from '../src/features/hotels/hotels-screen';

export default function HotelsRoute() {
  return <HotelsScreen />;
}
