// Pure rules of the supplement search: its rows, and whether a section already holds one.
import type { Supplement, SupplementListGroup, SupplementSearchReply, SupplementSource } from './supplementRecords';

export const CREATE_ROW_ID = -1;
export const MIN_QUERY_LENGTH = 3;
const SOURCES: SupplementSource[] = ['qel', 'generic', 'user'];

export type SearchRow = Supplement;

export const isCreateRow = (row: SearchRow) => row.id === CREATE_ROW_ID;

/** The create row first, then vendor, generic and own supplements, each marked with its source. */
export function searchRows(reply: SupplementSearchReply | undefined, query: string, createLabel: string): SearchRow[] {
  const create: SearchRow = { id: CREATE_ROW_ID, name: `${createLabel} ${query}`, type: '' };
  const found = SOURCES.flatMap((source) => {
    const rows = reply?.[source];
    return Array.isArray(rows) ? rows.filter(Boolean).map((row) => ({ ...row, type: source })) : [];
  });
  return [create, ...found];
}

/** The title of a row: the name, then the source in parentheses (none for the create row). */
export function rowTitle(row: SearchRow): string {
  const name = typeof row.name === 'string' ? row.name : '';
  return isCreateRow(row) ? name : `${name} (${row.type ?? ''})`;
}

/** Whether the section already holds this supplement from this source. */
export function isInSection(group: Pick<SupplementListGroup, 'items'>, row: Pick<Supplement, 'id' | 'type'>): boolean {
  return (group.items ?? []).some((item) => {
    const id = item?.supplement?.id ?? item?.itemid;
    return item?.itemtype === row.type && id !== undefined && Number(id) === Number(row.id);
  });
}

/** What a trimmed query asks for: the recent list, nothing (too short), or a search. */
export function queryStep(text: string): { kind: 'recent' } | { kind: 'wait' } | { kind: 'search'; query: string } {
  const query = text.trim();
  if (!query) return { kind: 'recent' };
  if (query.length < MIN_QUERY_LENGTH) return { kind: 'wait' };
  return { kind: 'search', query };
}
