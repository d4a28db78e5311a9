import { ReceiptAlerts, useAuthController, useRegistry } from '@ovra/core';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import { OvraPush } from '../push/ovra-push';

/**
 * While a rider is signed in: notices of their receipts and inbox above every screen, and one push
 * registration per sign-in, dropped at its sign-out (nothing while push is off). The notice layer sits beside the child, so
 * signing in or out never rebuilds the screens.
 */
export function OvraNotifications({ children }: { children: ReactNode }) {
  const registry = useRegistry();
  const auth = useAuthController();
  const status = useSyncExternalStore(auth.subscribe, () => auth.status);
  const registered = useRef(false);
  useEffect(() => {
    if (status !== 'authenticated') {
      // Leaving a sign-in: the next rider on this phone must not receive the last one's messages.
      if (registered.current) void OvraPush.unregister(registry);
      registered.current = false;
      return;
    }
    // Set before it starts, so a second effect run during the same sign-in does not register again.
    if (registered.current) return;
    registered.current = true;
    void OvraPush.register(registry);
  }, [status, registry]);
  return (
    <>
      {status === 'authenticated' ? <ReceiptAlerts /> : null}
      {children}
    </>
  );
}
