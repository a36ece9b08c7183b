import { createContext, type ReactNode, useContext, useEffect } from 'react';

import type { Observable } from '../core/Observable';
import { useObservable } from '../core/useObservable';
import type { Registry, RegistryKey } from './Registry';

const RegistryContext = createContext<Registry | null>(null);

/** Publishes `registry` to the views below and releases it when this view goes away. */
export function RegistryProvider({
  registry,
  children,
}: {
  registry: Registry;
  children: ReactNode;
}) {
  useEffect(() => () => registry.dispose(), [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The shared object published for `key`, made now if it is made on first use. */
export function useService<T>(key: RegistryKey<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useService: no registry above this view');
  return registry.get(key);
}

/** Like useService, and re-renders the view whenever the object notifies. */
export function useWatched<T extends Observable>(key: RegistryKey<T>): T {
  return useObservable(useService(key));
}
