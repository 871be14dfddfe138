/*
 * Reads and writes a user's food preferences and derives small answers from them. The reads of a
 * user's records share one endpoint and differ in the filter and the included relations that
 * `forUser` puts in the query. The derived results pass a failed read on as undefined, so a
 * failure is never mistaken for a user without preferences.
 */
import { httpClient, queryUtils } from '../../services/httpClient';
import { path } from '../../services/paths';
import { preferenceCategories } from '../dietDetailApi';
import type { FoodParentCategory, UserFoodPreference } from './preferenceTypes';

type Id = number | string;
type PreferenceRecord = UserFoodPreference & { foodParentCategroy?: { foodCategories?: unknown[] } | null };

const PREFERENCES = '/api/UserFoodPreferences';
const FOOD_PREFERENCE_REQUEST_TYPE = 401;

/**
 * `extra` is spread last, so it adds `limit` or `include`; a `where` inside it would replace the
 * user filter, not merge with it.
 */
const forUser = (userId: Id, extra: object = {}) => queryUtils.queryParam({ where: { createdFor: userId }, ...extra });

/**
 * The callers test `length === 1`, which holds only because of this limit: with a higher one, a
 * user with several records would count as having none.
 */
function firstPreference(userId: Id) {
  return httpClient.get<UserFoodPreference[]>(PREFERENCES, forUser(userId, { limit: 1 }));
}

/** Disliked and loved counts; an excluded parent counts each of its categories as disliked. */
export function preferenceCounts(records: PreferenceRecord[]): { disLike: number; love: number } {
  const counts = { disLike: 0, love: 0 };
  for (const record of records) {
    const parent = record?.foodParentCategroy?.foodCategories;
    // Tested before the type, because an excluded parent's record is itself a 'dislike' and would
    // count once. A parent with three categories plus one loved category gives { disLike: 3, love:
    // 1 }. When the parent's categories are not loaded, the record falls through and is counted by
    // its type.
    if (record?.foodParentCategoryId && parent) counts.disLike += parent.length;
    else if (record?.preferenceType === 'dislike') counts.disLike += 1;
    else if (record?.preferenceType === 'love') counts.love += 1;
  }
  return counts;
}

// Failures are alerted by the HTTP client; the operations then resolve undefined.
export const foodPreferenceApi = {
  getFoodParentCategories: () =>
    httpClient.get<FoodParentCategory[]>('/api/FoodParentCategories', queryUtils.queryParam({ include: 'foodCategories' })),

  /** The list becomes the user's whole set of preferences. */
  addUserPreference: (preferenceList: UserFoodPreference[], createdFor: Id) =>
    httpClient.post(`${PREFERENCES}/createUserFoodPref`, { preferenceList, createdFor }),

  getUserPreferences: (userId: Id) => httpClient.get<UserFoodPreference[]>(PREFERENCES, forUser(userId)),

  async getUserPreferencesCounts(userId: Id) {
    const records = await httpClient.get<PreferenceRecord[]>(
      PREFERENCES,
      forUser(userId, { include: [{ foodParentCategroy: ['foodCategories'] }] }),
    );
    // An empty array is truthy, so a user without records gets two zeros, not undefined.
    return records ? preferenceCounts(records) : undefined;
  },

  async getUserPreferenceCategories(userId: Id) {
    const records = await httpClient.get<PreferenceRecord[]>(
      PREFERENCES,
      forUser(userId, { include: [{ foodParentCategroy: ['foodCategories'] }, 'foodCategroy'] }),
    );
    return records ? preferenceCategories(records as never) : undefined;
  },

  requestFoodPreference: (userId: Id) => httpClient.get(path`/api/UserFoodPreferences/requestFoodPref/${userId}`),

  async hasUserPreferences(userId: Id) {
    const records = await firstPreference(userId);
    return records ? { hasPreferences: records.length === 1 } : undefined;
  },

  async getPreferencesStatus(userId: Id) {
    const [records, notification] = await Promise.all([
      firstPreference(userId),
      httpClient.get<unknown[]>(
        '/api/Notifications',
        queryUtils.queryParam({
          where: { type: FOOD_PREFERENCE_REQUEST_TYPE, receiverid: userId },
          order: 'createdate DESC',
          limit: 1,
        }),
      ),
    ]);
    // Without the records there is no answer, even if the notification arrived; a failed
    // notification read only leaves that key out.
    if (!records) return undefined;
    return notification ? { hasPreferences: records.length === 1, notification } : { hasPreferences: records.length === 1 };
  },
};
