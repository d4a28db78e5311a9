import {
  authControllerProvider,
  ensureLegalConsent,
  legalGateProvider,
  useOverlays,
  useRegistry,
} from '@ovra/core';
import { useEffect, useEffectEvent } from 'react';

/**
 * The home screen's first-show step: the consent gate, once after start and again after each
 * sign-out. `afterGate` runs once it has passed, only while home shows and the rider is still
 * signed in (a decline signs out, and nothing may open above the login screen).
 */
export function useLegalConsentGate(afterGate?: () => void): void {
  const registry = useRegistry();
  const overlays = useOverlays();
  const passed = useEffectEvent(() => afterGate?.());
  useEffect(() => {
    const gate = registry.read(legalGateProvider);
    if (gate.ran) return;
    gate.ran = true;
    let shown = true;
    let settled = false;
    void ensureLegalConsent(overlays, registry, () => (settled = shown)).then((mayGoOn) => {
      settled ||= shown;
      // A decline closes the screen before the sign-out has finished: the status alone still says
      // signed in then.
      if (mayGoOn && shown && registry.read(authControllerProvider).status === 'authenticated') passed();
    });
    return () => {
      shown = false;
      // A screen that went before the server answered (a remount) leaves the gate to the next one.
      if (!settled) gate.ran = false;
    };
  }, [registry, overlays]);
}
