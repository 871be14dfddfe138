import { createContext, useContext } from 'react';

/** The page being shown, for widgets deep inside it; null outside a public page. */
export type VitrineContextValue = { username?: string; userid?: number } | null;

export const VitrineContext = createContext<VitrineContextValue>(null);
export const useVitrineContext = () => useContext(VitrineContext);
