import { useCallback, useEffect } from 'react';

import { onSystemBack } from '../platform/system-back';
import { routerProvider } from './navigation-providers';
import { useService } from '../registry/registry-react';

/**
 * The back action of a screen that may stand alone in the stack (a ride's steps replace the
 * location): goes back when there is a page below, else replaces the location with `fallback`.
 * The system back does the same, so it never closes the app from such a screen.
 */
export function useBackAction(fallback = '/home'): () => void {
  const navigator = useService(routerProvider);
  const back = useCallback(() => {
    if (!navigator.back()) navigator.replace(fallback);
  }, [navigator, fallback]);
  // Added when the screen mounts: after the router's own handler and after those of the screens
  // beneath it; an overlay opened later adds its handler after this one, so it closes first.
  useEffect(() => onSystemBack(back), [back]);
  return back;
}
