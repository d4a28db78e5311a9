import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Switch } from 'react-native';
import { List } from 'react-native-paper';

import { useService } from '../registry/registry-react';
import { OvraColors, switchColors } from '../ui/theme';
import { useMountedRef } from '../ui/use-mounted-ref';
import { useOverlays } from '../ui/use-overlays';
import { useSingleFlight } from '../ui/use-single-flight';
import { showSnack } from '../ui/ui-utils';
import { biometricEnabledProvider, biometricServiceProvider } from './lock-providers';

export const NO_SCREEN_LOCK_TEXT = 'Set up a fingerprint or screen lock on this phone first';

/** The profile's switch of the biometric lock. */
export function BiometricSwitchTile() {
  const preference = useService(biometricEnabledProvider);
  const service = useService(biometricServiceProvider);
  const overlays = useOverlays();
  const mounted = useMountedRef();
  const asking = useSingleFlight();
  const chosen =
    useSyncExternalStore(preference.subscribe, preference.getSnapshot, preference.getSnapshot) ?? false;
  // The stored choice reads as on until the rider turns it off, but a lock the phone cannot offer
  // (the web build, no screen lock set up) never runs, so the switch shows off until it can.
  const [available, setAvailable] = useState<boolean | null>(null);
  const enabled = chosen && available === true;

  useEffect(() => {
    void service
      .isAvailable()
      .catch(() => false)
      .then((answer) => {
        if (mounted.current) setAvailable(answer);
      });
  }, [service, mounted]);

  const toggle = async (next: boolean) => {
    if (!next) return void preference.set(false);
    await asking.run(async () => {
      const answer = await service.isAvailable().catch(() => false);
      if (!mounted.current) return;
      setAvailable(answer);
      if (answer) void preference.set(true);
      else showSnack(overlays, NO_SCREEN_LOCK_TEXT, { error: true });
    });
  };

  return (
    <List.Item
      testID="profile.biometric.switch"
      // The whole row is the switch for a screen reader; the drawn switch is its picture.
      accessibilityRole="switch"
      accessibilityState={{ checked: enabled }}
      title="Biometric lock"
      description="Ask for fingerprint or screen lock when reopening"
      onPress={() => void toggle(!enabled)}
      left={(props) => <MaterialIcons {...props} name="fingerprint" size={24} color={OvraColors.gold} />}
      right={() => (
        <Switch
          value={enabled}
          onValueChange={(next) => void toggle(next)}
          testID="profile.biometric.toggle"
          {...switchColors(enabled)}
        />
      )}
    />
  );
}
