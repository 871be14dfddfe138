import { getPoseMyId, type PoseDetails } from '../poses/poseCatalog';

// The default photo list stores two sides under their own names.
const SIDE_TYPES: Record<string, string> = { 'Left Side': 'Left', 'Right Side': 'Right' };

/** The pose of a stored photo type, or "" when the catalogue has none. */
export function getPoseDetailsByType(type?: string | null, gender?: string | null): PoseDetails | '' {
  const id = type ? (SIDE_TYPES[type] ?? type) : type;
  return getPoseMyId(id, gender ? gender.toLowerCase() : undefined) ?? '';
}
