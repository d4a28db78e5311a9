import { useEffect, useState } from 'react';

import { routeExtrasProvider } from './navigation-providers';
import { useService } from '../registry/registry-react';

/**
 * The extra pushed with the screen's path, read once as the screen opens and released when it
 * goes. `accept` tells the expected kind of value; anything else reads as none.
 */
export function useRouteExtra<T>(path: string, accept: (value: unknown) => value is T): T | null {
  const extras = useService(routeExtrasProvider);
  const [extra] = useState(() => {
    const value = extras.get(path);
    return accept(value) ? value : null;
  });
  useEffect(() => () => extras.release(path), [extras, path]);
  return extra;
}
