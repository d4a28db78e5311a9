import { currentUserProvider, provider, showServerPopup, useOverlays, useRegistry } from '@ovra/core';
import type { User } from '@ovra/core';
import { useEffect } from 'react';

/** Kept for the app's life: the welcome belongs to the first home screen after start only. */
const welcomeProvider = provider('welcomeOnce', () => ({ asked: false, shown: false }));

/** "Welcome, " and the first word of the rider's name; "Welcome" alone for an account without one. */
export function welcomeTitle(user: User | null): string {
  if (!user?.hasName) return 'Welcome';
  return `Welcome, ${user.name.split(' ')[0]}`;
}

/**
 * Greets the rider with the server's welcome pop-up, or the app's own, the first time home shows
 * once `ready` (the consent gate has passed).
 */
export function useWelcomePopup(ready: boolean): void {
  const registry = useRegistry();
  const overlays = useOverlays();
  useEffect(() => {
    if (!ready) return;
    const once = registry.read(welcomeProvider);
    if (once.asked) return;
    once.asked = true;
    let mounted = true;
    void showServerPopup(overlays, registry, {
      moment: 'welcome',
      fallbackTitle: welcomeTitle(registry.read(currentUserProvider)),
      fallbackBody: 'Safe, fair and on time. Where are we going today?',
      isShown: () => {
        once.shown ||= mounted;
        return mounted;
      },
    });
    return () => {
      mounted = false;
      // A screen that went before its card could show (a remount) leaves the welcome to the next one.
      if (!once.shown) once.asked = false;
    };
  }, [registry, overlays, ready]);
}
