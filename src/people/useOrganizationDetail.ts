import { useCallback, useEffect, useRef, useState } from 'react';
import type { OrganizationDetail } from '../services/contexts';
import { organizationApi } from '../services/organizationApi';

export type OrganizationValue = { data?: OrganizationDetail; reload: () => void };

/** Loads an organization with its members once, when first shown; `reload` asks again. */
export function useOrganizationDetail(organizationId: number | undefined): OrganizationValue {
  const [data, setData] = useState<OrganizationDetail>();
  const live = useRef(true);

  const reload = useCallback(() => {
    if (organizationId === undefined) return;
    organizationApi.getOrganizationDetail(organizationId).then(
      (detail) => {
        if (live.current) setData(detail as OrganizationDetail);
      },
      // The client has alerted; data stays as it was.
      () => undefined,
    );
  }, [organizationId]);

  useEffect(() => {
    live.current = true;
    reload();
    return () => {
      live.current = false;
    };
  }, [reload]);

  return { data, reload };
}
