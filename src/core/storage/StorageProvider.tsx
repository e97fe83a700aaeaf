import { createContext, useContext, type ReactNode } from 'react';

import type { StorageWrapper } from './StorageWrapper';

/** Outside a provider the slot holds an empty record, which has no `get`. */
export type StorageContextValue = StorageWrapper | Partial<StorageWrapper>;

export const StorageContext = createContext<StorageContextValue>({});

export function StorageProvider({ storage, children }: { storage: StorageWrapper; children?: ReactNode }) {
  return <StorageContext.Provider value={storage}>{children}</StorageContext.Provider>;
}

export function useStorage(): StorageContextValue {
  return useContext(StorageContext);
}
