import { localeDate } from '../../i18n/localeDate';

// The app names a check-in "DD/MM/YYYY" (today) or "YYYY-MM-DD hh:mm" (a picked day at 06:00).
const ISO_8601 = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const OWN_FORMAT = 'DD/MM/YYYY';
export const LIST_NAME_FORMAT = 'MMM DD, YYYY';

/** A stored name as the list shows it: read as ISO 8601 or as a local "DD/MM/YYYY", shown as its UTC date. */
export function reportListName(name: unknown): unknown {
  if (typeof name !== 'string') return name;
  const read = ISO_8601.test(name) ? localeDate(name) : localeDate(name, OWN_FORMAT, true);
  return read.isValid() ? read.utc().format(LIST_NAME_FORMAT) : name;
}
