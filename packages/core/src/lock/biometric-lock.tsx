import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { authControllerProvider } from '../services/core-providers';
import { useRegistry } from '../registry/registry-react';
import { onSystemBack } from '../platform/system-back';
import { CoveredContext } from '../ui/covered-context';
import { BiometricLockController, LOCK_AFTER_MS } from './biometric-lock-controller';
import { BiometricLockScreen } from './biometric-lock-screen';
import { biometricEnabledProvider, biometricServiceProvider } from './lock-providers';

interface BiometricLockProps {
  children: ReactNode;
  /** A return after at least this long in the background locks again. */
  lockAfterMs?: number;
}

/** Hides the app behind the phone's authentication; the app beneath stays mounted. */
export function BiometricLock({ children, lockAfterMs = LOCK_AFTER_MS }: BiometricLockProps) {
  const registry = useRegistry();
  const [controller] = useState(
    () =>
      new BiometricLockController({
        service: registry.read(biometricServiceProvider),
        preference: registry.read(biometricEnabledProvider),
        lifecycle: AppState,
        auth: registry.read(authControllerProvider),
        lockAfterMs,
      }),
  );
  useEffect(() => controller.start(), [controller]);
  const { locked } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  // Added as the lock closes, so it is newer than every handler beneath; the overlay host steps
  // back while covered, so a dialog opened meanwhile cannot take the key first.
  useEffect(() => (locked ? onSystemBack(() => {}) : undefined), [locked]);

  const signOut = () => void registry.read(authControllerProvider).logout();
  return (
    <View style={styles.fill}>
      <View style={styles.fill} importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}>
        {/* The app's own portal layer: menus, tooltips and dialogs draw inside the covered view,
            never above the lock as they would through the kit's root layer. */}
        <Portal.Host>
          <CoveredContext.Provider value={locked}>{children}</CoveredContext.Provider>
        </Portal.Host>
      </View>
      {locked ? <BiometricLockScreen onUnlock={controller.unlock} onSignOut={signOut} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
