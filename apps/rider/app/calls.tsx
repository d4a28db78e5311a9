/*
 * Renders the call history screen; the path carries no parameters.
 */
import { CallHistoryScreen } from '../src/features/calls/call-history-screen';

export default function CallHistoryRoute() {
  return <CallHistoryScreen />;
}
