import { useLocalSearchParams } from 'expo-router';

import { QrRideScreen } from '../../src/features/cab-code/qr-ride-screen';

/** A cab's page; the screen reads the code out of the path text itself. */
export default function QrRideRoute() {
  const { code } = useLocalSearchParams<{ code: string | string[] }>();
  return <QrRideScreen code={(Array.isArray(code) ? code[0] : code) ?? ''} />;
}
