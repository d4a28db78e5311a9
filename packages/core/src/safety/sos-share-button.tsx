import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button, IconButton } from 'react-native-paper';

import { v20RepositoryProvider } from '../engagement/engagement-providers';
import type { SosResult } from '../engagement/sos';
import { currentPosition } from '../platform/location';
import { locationPlatformProvider } from '../platform/location-providers';
import { useRegistry } from '../registry/registry-react';
import { OvraColors } from '../ui/theme';
import { useSingleFlight } from '../ui/use-single-flight';
import { showErrorSnack } from '../ui/ui-utils';
import { useMountedRef } from '../ui/use-mounted-ref';
import { useAppOverlays, useOverlays } from '../ui/use-overlays';
import { dialEmergency } from './emergency-dial';
import { showShareSheet } from './share-sheet';
import { showSosConfirm } from './sos-confirm-dialog';

interface SosShareButtonProps {
  tripId: number;
  /** An icon for the app bar; otherwise a full red button. */
  compact?: boolean;
}

/**
 * Raises an SOS for the trip after the rider confirms, or dials 112. The alert's answer reaches the
 * rider through the app's own overlays: the trip may end and take this button away while the
 * request is under way, and a rider in danger must still learn that the alert went out.
 */
export function SosShareButton({ tripId, compact = false }: SosShareButtonProps) {
  const registry = useRegistry();
  const overlays = useOverlays();
  const appOverlays = useAppOverlays();
  const mounted = useMountedRef();
  const [sending, setSending] = useState(false);
  const sharing = useSingleFlight();

  const send = async () => {
    setSending(true);
    const position = await currentPosition(registry.read(locationPlatformProvider));
    let result: SosResult;
    try {
      result = await registry
        .read(v20RepositoryProvider)
        .sos(tripId, position?.latitude, position?.longitude);
    } catch (error) {
      showErrorSnack(appOverlays, error);
      return;
    }
    await showShareSheet(appOverlays, result.share, {
      sos: true,
      helpline: result.helpline,
      code: result.code || null,
    });
  };

  const press = () =>
    sharing.run(async () => {
      try {
        const choice = await showSosConfirm(overlays);
        if (choice === '112') await dialEmergency(appOverlays, '112');
        else if (choice === 'sos') await send();
      } finally {
        if (mounted.current) setSending(false);
      }
    });

  if (compact) {
    return (
      <IconButton
        icon={({ size }) => <MaterialIcons name="sos" size={size} color={OvraColors.danger} />}
        accessibilityLabel="SOS"
        disabled={sending}
        onPress={() => void press()}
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
        sending ? (
          <ActivityIndicator size={18} color={OvraColors.text} />
        ) : (
          <MaterialIcons name="sos" size={size} color={color} />
        )
      }
      disabled={sending}
      onPress={() => void press()}
      style={styles.full}
      contentStyle={styles.fullContent}
      testID="sos.full.button"
    >
      SOS
    </Button>
  );
}

const styles = StyleSheet.create({
  full: { borderRadius: 14 },
  fullContent: { minHeight: 48 },
});
