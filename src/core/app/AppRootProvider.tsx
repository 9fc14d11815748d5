import { createContext, type ReactNode, useContext } from 'react';
import { type AppRoot, appRoot, type HolderKey, type RootHolders } from './AppRoot';

const RootContext = createContext<AppRoot>(appRoot);

/** Puts the root holders within reach of every screen and dialog. */
export function AppRootProvider({ children }: { children: ReactNode }) {
  return <RootContext.Provider value={appRoot}>{children}</RootContext.Provider>;
}

/** One root holder; created at its first lookup. */
export function useRootHolder<K extends HolderKey>(key: K): RootHolders[K] {
  return useContext(RootContext).read(key);
}
