/*
 * Picks whose activities the feed shows, from the user's own linked account first and his trainer
 * flag second.
 */
import type { KordalUser } from '../../types/types';

export const ORGANIZATION_PAGE = 7;
export const CLIENTS_PAGE = 10;

export type FeedSource = { kind: 'organization'; organizationId: number } | { kind: 'clients' } | { kind: 'none' };

/** An organization member sees the organization's feed; another trainer his clients'. */
export function feedSource(me: KordalUser): FeedSource {
  // Other linked accounts may carry organizations too; only the one matching the user's own userid
  // counts.
  const own = me.userAccounts?.find((account) => account.userId === me.userid);
  const organizationId = own?.user?.belongOrganization?.organization?.id;
  if (typeof organizationId === 'number') return { kind: 'organization', organizationId };
  return me.istrainer ? { kind: 'clients' } : { kind: 'none' };
}
