import type { ClientEntry, KordalUser } from '../../../types/types';
import type { ReportFrequency } from '../reportRecords';

const MYSELF = 'myself';

export const fullName = (user?: Pick<KordalUser, 'firstname' | 'lastname'> | null) => `${user?.firstname ?? ''} ${user?.lastname ?? ''}`;

/** The trainer's clients that may still be assigned: not himself, not anyone already on the list. */
export function assigneeCandidates(me: KordalUser, assigned: readonly ReportFrequency[]): ClientEntry[] {
  const taken = new Set<number | undefined>(assigned.map((record) => record.client?.userid ?? record.clientId));
  taken.delete(undefined);
  return (me.clients ?? []).filter((client) => client.status !== MYSELF && client.userid !== me.userid && !taken.has(client.userid));
}

/** Whether the full name holds the search, in any case; the search is taken as typed. */
export function matchesSearch(user: KordalUser, search: string): boolean {
  if (!search) return true;
  return fullName(user).toLowerCase().includes(search.toLowerCase());
}
