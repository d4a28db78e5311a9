import { currentPosition, locationPlatformProvider, useMountedRef, useRegistry } from '@ovra/core';
import { useEffect } from 'react';

import { Place } from '../data/place';

/**
 * Asks for the phone's position once when the screen starts and hands it on while the screen
 * shows. `take` must keep its identity (a reducer's dispatch).
 */
export function useStartPlace(take: (place: Place) => void): void {
  const registry = useRegistry();
  const mounted = useMountedRef();
  useEffect(() => {
    void currentPosition(registry.read(locationPlatformProvider)).then((position) => {
      if (position && mounted.current) take(Place.current(position.lat, position.lng));
    });
  }, [registry, mounted, take]);
}
