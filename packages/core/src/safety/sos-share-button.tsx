import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button, IconButton } from 'react-native-paper';

import { safetyRepositoryProvider } from './safety-providers';
import { ShareLinks, type SosResult } from './sos';
import { ApiException } from '../net/api-exception';
import { positionWithin } from '../platform/location';
import { locationPlatformProvider } from '../platform/location-providers';
import type { Registry } from '../registry/registry';
import { useRegistry, useService } from '../registry/registry-react';
import { OvraColors } from '../ui/theme';
import type { Overlays } from '../ui/use-overlays';
import { useAppOverlays, useOverlays } from '../ui/use-overlays';
import { dialEmergency } from './emergency-dial';
import { showShareSheet } from './share-sheet';
import { sosFlightProvider } from './sos-flight';
import { showSosConfirm } from './sos-confirm-dialog';

// A rider in danger must not wait on a slow fix: the alert goes with what is at hand by then.
const SOS_POSITION_WAIT_MS = 3_000;

interface SosShareButtonProps {
  tripId: number;
  /** An icon for the app bar; otherwise a full red button. */
  compact?: boolean;
}

/**
 * Raises an SOS for the trip after the rider confirms, or dials 112. The alert's answer reaches the
 * rider through the app's own overlays: the trip may end and take this button away while the
 * request is under way, and a rider in danger must still learn whether the alert went out.
 */
export function SosShareButton({ tripId, compact = false }: SosShareButtonProps) {
  const registry = useRegistry();
  const overlays = useOverlays();
  const appOverlays = useAppOverlays();
  const flight = useService(sosFlightProvider);
  const phase = useSyncExternalStore(flight.subscribe, flight.phase);

  // The flight is read at the press: a second tap in the same frame, on either SOS button, must
  // not ask twice nor send two alerts.
  const press = () =>
    void flight.run(async (sending) => {
      const choice = await showSosConfirm(overlays);
      if (choice === '112') {
        await dialEmergency(appOverlays, '112');
      } else if (choice === 'sos') {
        sending();
        await raiseSos(registry, appOverlays, tripId);
      }
    });
  const busy = phase !== 'idle';
  const sendingNow = phase === 'sending';

  if (compact) {
    return (
      <IconButton
        icon={({ size }) => <MaterialIcons name="sos" size={size} color={OvraColors.danger} />}
        accessibilityLabel="SOS"
        disabled={busy}
        onPress={press}
        testID="sos.compact.button"
      />
    );
  }
  return (
    <Button
      mode="contained"
      buttonColor={OvraColors.danger}
      textColor={OvraColors.text}
      icon={({ size, color }) =>
        sendingNow ? (
          <ActivityIndicator size={18} color={OvraColors.text} />
        ) : (
          <MaterialIcons name="sos" size={size} color={color} />
        )
      }
      disabled={busy}
      onPress={press}
      style={styles.full}
      contentStyle={styles.fullContent}
      testID="sos.full.button"
    >
      SOS
    </Button>
  );
}

/**
 * Sends the alert and shows its answer. "SOS sent" only when the answer names the alert; anything
 * else (no alert named, a failure, a time-out) says it could not be confirmed and offers the
 * emergency call at once.
 */
async function raiseSos(registry: Registry, overlays: Overlays, tripId: number): Promise<void> {
  const position = await positionWithin(registry.read(locationPlatformProvider), SOS_POSITION_WAIT_MS);
  let result: SosResult;
  try {
    result = await registry.read(safetyRepositoryProvider).sos(tripId, position?.lat, position?.lng);
  } catch (error) {
    const reason = error instanceof ApiException ? error.message : null;
    await showShareSheet(overlays, new ShareLinks(), { sos: { confirmed: false, reason } });
    return;
  }
  await showShareSheet(overlays, result.share, {
    sos: result.named ? { confirmed: true, code: result.code || null } : { confirmed: false, reason: null },
    helpline: result.helpline,
  });
}

const styles = StyleSheet.create({
  full: { borderRadius: 14 },
  fullContent: { minHeight: 48 },
});
