/*
 * Renders the scan-and-pay screen, a separate route from the cab scanner.
 */
import { ScanPayScreen } from '../src/features/scan-pay/scan-pay-screen';

export default function ScanPayRoute() {
  return <ScanPayScreen />;
}
