import type { Diet } from '../dietRecords';
import { DIET_TABS, type NewDietBody } from './dietListApi';
import { publicProductFields } from '../../types/records';

export type ListedDiet = Diet & {
  collectionId?: number | null;
  lastModified?: string | null;
  /** `lastModified` in milliseconds; 0 when it cannot be read. */
  lastModifiedTs: number;
};

function timestamp(text: unknown): number {
  const ms = typeof text === 'string' || text instanceof Date ? new Date(text).getTime() : NaN;
  return Number.isFinite(ms) ? ms : 0;
}

const madeForOther = (diet: Diet) => Number(diet.creatorId) !== Number(diet.createdForId);
const outsideCollections = (diet: Diet) => diet.collectionId === null || diet.collectionId === undefined;

/** A tab's reply as the list shows it: its own diets, no collection diets, the latest change first. */
export function prepareDiets(reply: readonly Diet[], tab: number): ListedDiet[] {
  return reply
    .filter((diet) => tab !== DIET_TABS.client || madeForOther(diet))
    .filter(outsideCollections)
    .map((diet) => ({ ...diet, lastModifiedTs: timestamp(diet.lastModified) }))
    .sort((a, b) => b.lastModifiedTs - a.lastModifiedTs);
}

/** A new draft diet of the logged-in user for the viewed user; a public-page product with `fromVitrine`. */
export function newDietBody(name: string, creatorId: number | undefined, createdForId: number | undefined, fromVitrine = false): NewDietBody {
  const body: NewDietBody = { creatorId, createdForId, isDraft: true, name };
  if (!fromVitrine) return body;
  return { ...body, ...publicProductFields(name) };
}
