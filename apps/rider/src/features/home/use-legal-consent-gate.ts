import {
  authControllerProvider,
  ensureLegalConsent,
  legalGateProvider,
  useOverlays,
  useRegistry,
} from '@ovra/core';
import { useEffect, useState } from 'react';

/**
 * The home screen's first-show step: the consent gate, once after start and again after each
 * sign-out. Answers true once it has passed while home shows and the rider is still signed in, so
 * the steps after it (the welcome pop-up) never open above the login screen after a decline.
 */
export function useLegalConsentGate(): boolean {
  const registry = useRegistry();
  const overlays = useOverlays();
  const [passed, setPassed] = useState(() => registry.read(legalGateProvider).passed);
  useEffect(() => {
    const gate = registry.read(legalGateProvider);
    if (gate.ran) return;
    gate.ran = true;
    let shown = true;
    let answered = false;
    void ensureLegalConsent(overlays, registry, () => shown).then((mayGoOn) => {
      answered = true;
      // A decline (whose sign-out arms the gate anyway) or a screen that went with its home: the
      // next home asks again.
      if (!mayGoOn) {
        gate.ran = false;
        return;
      }
      gate.passed = true;
      // A decline closes the consent screen before the sign-out has finished, so the status is
      // checked as well as the answer.
      if (shown && registry.read(authControllerProvider).status === 'authenticated') setPassed(true);
    });
    return () => {
      shown = false;
      // A screen that went before the server answered (a remount) leaves the gate to the next one.
      if (!answered) gate.ran = false;
    };
  }, [registry, overlays]);
  return passed;
}
