type ObjectTypeRow = { name: string; id: number; slug: string; email_slug?: string; displayName: string };

const REPORT = 'reports/{reportId}';

/** The objects that carry a comment thread (and likes): names in reads, numbers in creates. */
export const commentObjectTypes: readonly ObjectTypeRow[] = [
  { name: 'diet', id: 1, slug: 'diets', email_slug: 'diets', displayName: 'Diet' },
  { name: 'supplementlist', id: 2, slug: 'supplementlist', email_slug: 'supplementlist', displayName: 'Supplement' },
  { name: 'program', id: 3, slug: 'programs', email_slug: 'programs', displayName: 'Program' },
  { name: 'protocol', id: 4, slug: 'protocols', email_slug: 'protocols', displayName: 'Protocol' },
  { name: 'comment', id: 5, slug: 'comment', email_slug: 'comments', displayName: 'Comment' },
  { name: 'photo', id: 6, slug: 'photo', displayName: 'Photo' },
  { name: 'reportQuestion', id: 7, slug: `${REPORT}/question`, email_slug: REPORT, displayName: 'Check-in' },
  { name: 'reportWeight', id: 8, slug: `${REPORT}/weight`, email_slug: REPORT, displayName: 'Check-in' },
  { name: 'reportMeasurements', id: 9, slug: `${REPORT}/measurement`, email_slug: REPORT, displayName: 'Check-in' },
  { name: 'reportBodyFat', id: 10, slug: `${REPORT}/bodyfat`, email_slug: REPORT, displayName: 'Check-in' },
  { name: 'reportPhoto', id: 11, slug: `${REPORT}/photo`, email_slug: REPORT, displayName: 'Check-in' },
  { name: 'reportVideo', id: 12, slug: `${REPORT}/video`, email_slug: REPORT, displayName: 'Check-in' },
];

/** The number of an object type name; undefined for a name not in the table. */
export const getObjectIdFromType = (name: string): number | undefined => commentObjectTypes.find((row) => row.name === name)?.id;

/** The path words and display name of an object type number, the check-in id put in. */
export function getObjectTypeFromId({ objectType, reportId }: { objectType: number; reportId?: number | string }) {
  const row = commentObjectTypes.find((entry) => entry.id === objectType);
  if (!row) return undefined;
  const fill = (text?: string) => text?.replace('{reportId}', String(reportId ?? ''));
  return { slug: fill(row.slug), email_slug: fill(row.email_slug), name: row.displayName };
}
