/*
 * Shares the current user and an organization's detail with components through React contexts,
 * each read by its own hook. Without a provider above, the hooks give the defaults.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { KordalUser, Organization } from '../types/types';

export type OrganizationDetail = Organization & { members?: { role?: string; user?: KordalUser }[] };

export const UserContext = createContext<{ user?: KordalUser }>({});

export const OrganizationContext = createContext<{ data?: OrganizationDetail; reload: () => void }>({
  data: undefined,
  reload: () => {},
});

export function UserContextProvider({ user, children }: { user?: KordalUser; children: ReactNode }) {
  // The value object stays the same until `user` changes, so consumers do not render again just
  // because the provider did.
  const value = useMemo(() => ({ user }), [user]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export const useUserContext = () => useContext(UserContext);
export const useOrganizationContext = () => useContext(OrganizationContext);
