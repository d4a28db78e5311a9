import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import { Registry } from './registry';
import type { Override, Provider } from './registry';

const RegistryContext = createContext<Registry | null>(null);

interface RegistryRootProps {
  /** A registry made by the caller (the app entry); the root then leaves its disposal to the caller. */
  registry?: Registry;
  /** Values supplied at the root when the root makes its own registry (tests, the app role). */
  overrides?: readonly Override[];
  children: ReactNode;
}

/** Makes the registry available below it; a registry it made itself is disposed with it. */
export function RegistryRoot({ registry, overrides, children }: RegistryRootProps) {
  const [own] = useState(() => (registry ? null : new Registry({ overrides })));
  const mounts = useRef(0);
  useEffect(() => {
    if (!own) return;
    mounts.current += 1;
    // Development runs a mount's effects twice; dispose only when the root is really gone.
    return () => {
      mounts.current -= 1;
      setTimeout(() => mounts.current === 0 && own.dispose(), 0);
    };
  }, [own]);
  return <RegistryContext.Provider value={registry ?? own}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No registry: wrap the app in <RegistryRoot>.');
  return registry;
}

/** The entry's value, re-rendering when it changes; the entry stays alive while the component shows. */
export function useWatch<T>(provider: Provider<T>): T {
  const registry = useRegistry();
  // A family entry's provider object is made anew on every render; its id names the entry.
  const id = provider.id;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const entry = useMemo(() => provider, [id]);
  const subscribe = useCallback(
    (onChange: () => void) => registry.listen(entry, onChange),
    [registry, entry],
  );
  const snapshot = useCallback(() => registry.read(entry), [registry, entry]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A long-lived service of the registry (one that never changes, such as a repository). */
export function useService<T>(provider: Provider<T>): T {
  return useRegistry().read(provider);
}
