import { useMemo, type ReactNode } from 'react';
import { OrganizationContext } from '../services/contexts';
import type { KordalUser } from '../types/types';
import { useOrganizationDetail } from './useOrganizationDetail';

/** Hands an organization admin's organization to the screens below; empty for anybody else. */
export function OrganizationProvider({ user, children }: { user: KordalUser; children: ReactNode }) {
  const organizationId = user.adminOrganization?.organization?.id;
  const { data, reload } = useOrganizationDetail(organizationId);
  const value = useMemo(() => ({ data, reload }), [data, reload]);
  return <OrganizationContext.Provider value={value}>{children}</OrganizationContext.Provider>;
}
