import { createContext, useContext } from 'react';

/** What the section widgets get of the list screen: its reload. */
export const SupplementListContext = createContext<{ reload: () => void }>({ reload: () => undefined });

export const useSupplementListContext = () => useContext(SupplementListContext);
