/*
 * Serves the trips path with the history screen, without props.
 */
import { HistoryScreen } from '../src/features/history/history-screen';

export default function TripsRoute() {
  return <HistoryScreen />;
}
