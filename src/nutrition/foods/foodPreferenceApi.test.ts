/*
 * Checks the preference API against a mocked HTTP client: how preferences are counted, how two
 * requests are joined into one status, and how the user id enters a path.
 */
import { httpClient } from '../../services/httpClient';
import { foodPreferenceApi, preferenceCounts } from './foodPreferenceApi';

jest.mock('../../services/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn() },
  queryUtils: { queryParam: (filter: object) => ({ query: { filter: JSON.stringify(filter) } }) },
}));

const get = jest.mocked(httpClient.get);
/**
 * Answers each GET by its path. A path left out resolves to undefined, which is how these tests
 * play a failed request.
 */
const byPath = (replies: Record<string, unknown>) => get.mockImplementation(async (path: string) => replies[path] as never);

beforeEach(() => jest.clearAllMocks());

it('counts an excluded parent as each of its categories disliked', () => {
  const records = [
    { foodParentCategoryId: 1, preferenceType: 'dislike', foodParentCategroy: { foodCategories: [{}, {}, {}] } },
    { foodCategoryId: 4, preferenceType: 'love' },
    { foodCategoryId: 9, preferenceType: 'dislike' },
  ];
  // The excluded parent has three categories and one more category is disliked, so disLike is 3 +
  // 1 = 4.
  expect(preferenceCounts(records)).toEqual({ disLike: 4, love: 1 });
});

describe('getPreferencesStatus', () => {
  it('asks for one preference and the latest request notification of the user', async () => {
    byPath({ '/api/UserFoodPreferences': [{ id: 1 }], '/api/Notifications': [{ id: 8 }] });
    await expect(foodPreferenceApi.getPreferencesStatus(2)).resolves.toEqual({ hasPreferences: true, notification: [{ id: 8 }] });
    // The mocked queryParam stores the filter as JSON, so it is parsed back to compare objects
    // instead of text.
    const filters = get.mock.calls.map(([, options]) => JSON.parse(String(options?.query?.filter)));
    expect(filters).toEqual([
      { where: { createdFor: 2 }, limit: 1 },
      { where: { type: 401, receiverid: 2 }, order: 'createdate DESC', limit: 1 },
    ]);
  });

  // In the first row the preferences request fails and the whole status is undefined. In the
  // second only the notifications fail, and the status still resolves; toEqual ignores a
  // notification key that is undefined.
  it.each([
    [{ '/api/Notifications': [] }, undefined],
    [{ '/api/UserFoodPreferences': [] }, { hasPreferences: false }],
  ])('with replies %p resolves %p', async (replies, expected) => {
    byPath(replies);
    await expect(foodPreferenceApi.getPreferencesStatus(2)).resolves.toEqual(expected);
  });
});

it('encodes the user id into the request path', async () => {
  await foodPreferenceApi.requestFoodPreference('2/../1');
  // Each slash becomes %2F while the dots stay, so the id remains a single path segment and cannot
  // lead to another path.
  expect(get).toHaveBeenCalledWith('/api/UserFoodPreferences/requestFoodPref/2%2F..%2F1');
});
