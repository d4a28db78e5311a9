/*
 * Shows a button that fetches a ride's share links and opens the share sheet with them. One press
 * runs as a single flight: the button turns busy, asks the repository, and stays busy until the
 * rider closes the sheet. A failure is told in a snack bar instead.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { safetyRepositoryProvider } from './safety-providers';
import { useRegistry } from '../registry/registry-react';
import { showErrorSnack } from '../ui/ui-utils';
import { useSingleFlight } from '../ui/use-single-flight';
import { useMountedRef } from '../ui/use-mounted-ref';
import { useOverlays } from '../ui/use-overlays';
import { showShareSheet } from './share-sheet';

/** Asks the server for the ride's live links and offers them on WhatsApp. */
export function ShareRideButton({ tripId }: { tripId: number }) {
  const registry = useRegistry();
  const overlays = useOverlays();
  const mounted = useMountedRef();
  const [sharing, setSharing] = useState(false);
  // `sharing` disables the button only after the next render; the flight stops a second tap that
  // comes before it.
  const flight = useSingleFlight();

  const share = () =>
    flight.run(async () => {
      setSharing(true);
      try {
        // The repository is read at the press, not at render, so a press uses the current one.
        const links = await registry.read(safetyRepositoryProvider).shareTrip(tripId);
        // Gone with its screen, the button's overlays open nothing.
        await showShareSheet(overlays, links);
      } catch (error) {
        // Once the button has left the screen, the error is not shown.
        if (mounted.current) showErrorSnack(overlays, error);
      } finally {
        // Runs after success and failure alike, so a failed request leaves the button ready for
        // another try.
        if (mounted.current) setSharing(false);
      }
    });

  return (
    <Button
      mode="outlined"
      icon={({ size, color }) =>
        sharing ? (
          <ActivityIndicator size={16} color={color} />
        ) : (
          <MaterialIcons name="share-location" size={size} color={color} />
        )
      }
      disabled={sharing}
      onPress={() => void share()}
      style={styles.button}
      testID="share.ride.button"
    >
      Share ride
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
});
