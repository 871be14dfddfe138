// Splitting and filtering an organization's members for the client list and the staff screen.
type Link = { trainerid?: unknown; trainer?: { firstname?: unknown } | null };
type MemberUser = {
  userid?: unknown;
  firstname?: unknown;
  lastname?: unknown;
  trainerRequests?: unknown;
  clientRequests?: unknown;
  [key: string]: unknown;
};
export type Member = { id?: unknown; role?: unknown; user?: MemberUser | null; [key: string]: unknown };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const listOf = (value: unknown): Link[] => (Array.isArray(value) ? (value as Link[]) : []);

export const memberName = (member: Member) => `${textOf(member.user?.firstname)} ${textOf(member.user?.lastname)}`;

export function splitMembers(members: readonly Member[] | undefined) {
  const all = members ?? [];
  return {
    clients: all.filter((m) => m.role === 'CLIENT'),
    trainers: all.filter((m) => m.role === 'TRAINER'),
    admins: all.filter((m) => m.role === 'ADMIN'),
    staff: all.filter((m) => m.role !== 'CLIENT'),
  };
}

/** A text with a non-blank character; the match itself is not trimmed. */
const isSearch = (search: string) => search.trim() !== '';

export function matchesName(member: Member, search: string): boolean {
  const needle = search.toLowerCase();
  return textOf(member.user?.firstname).toLowerCase().includes(needle) || textOf(member.user?.lastname).toLowerCase().includes(needle);
}

/** The staff screen's search: blanks only give everybody back. */
export function searchMembers(members: readonly Member[], search: string): Member[] {
  return isSearch(search) ? members.filter((m) => matchesName(m, search)) : [...members];
}

/** The organization's clients by name and by one of their trainers. */
export function filterClients(clients: readonly Member[], search: string, trainerId: unknown): Member[] {
  let shown = searchMembers(clients, search);
  if (trainerId !== undefined && trainerId !== null) {
    shown = shown.filter((m) => listOf(m.user?.trainerRequests).some((link) => link.trainerid === trainerId));
  }
  return shown;
}

/** "3 trainers (A ,B ,C)": links of any status, first names in link order. */
export function trainersLine(member: Member, trainersText: string): string {
  const links = listOf(member.user?.trainerRequests);
  const names = links.map((link) => textOf(link.trainer?.firstname));
  return `${links.length} ${trainersText}${names.length ? ` (${names.join(' ,')})` : ''}`;
}

export const clientCount = (member: Member) => listOf(member.user?.clientRequests).length;
