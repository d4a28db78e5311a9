/*
 * Renders the cab-code scanner; the route passes it no props.
 */
import { ScanQrScreen } from '../src/features/cab-code/scan-qr-screen';

export default function ScanRoute() {
  return <ScanQrScreen />;
}
