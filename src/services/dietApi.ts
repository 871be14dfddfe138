/*
 * Maps food, meal, diet and log operations to HTTP calls and returns the client's promise as it
 * is. Some reads pass a filter in the query, while the reads by date go out as POST with the dates
 * in the body. The object holds no state, so calls can be made in any order.
 */
import { httpClient, queryUtils } from './httpClient';
import { path } from './paths';
import type { DietLogging, Id, LogDietReply, Meal, UserFood, UsdaFoodWeight } from '../types/records';
import type { KordalUser } from '../types/types';

/** A day as the server expects it: a Date travels as ISO 8601 text. */
type DateValue = Date | string;

export const dietApi = {
  createUserFood: (food: UserFood) => httpClient.post<UsdaFoodWeight & { foodid?: number }>('/api/UserFoods/createUserFood', food),

  // A user without a userid leaves an empty path segment, so pass a loaded user.
  getUserCreatedFood: (user: KordalUser) =>
    httpClient.get<UserFood[]>(
      path`/api/KordalUsers/${user.userid ?? ''}/ownFood`,
      queryUtils.queryParam({ include: [{ usdaFoodWeight: 'food' }] }),
    ),

  /** The alternate goes right after the meals of its group. */
  createAlternateMeal: (meal: Meal, mealsInGroup: number) =>
    httpClient.post<Meal>('/api/Meals', {
      name: `${meal.name} alternate`,
      orderId: meal.orderId + mealsInGroup,
      dietId: meal.dietId,
      alternateForMeal: meal.id,
    }),

  createLogDiet: (forDietId: Id, fromDietId: Id | null, fromScratch: boolean, forDate: DateValue) =>
    httpClient.post<LogDietReply>('/api/Diets/createLogDiet', { forDietId, fromDietId, fromScratch, forDate }),

  createEmptyLogDiet: () => httpClient.post<LogDietReply>('/api/Diets/createLogDiet', {}),

  // Sorted newest first, so the latest started log is at index 0; the result is a list even for a
  // single match.
  getActiveDietLog: (dietId: Id) =>
    httpClient.get<DietLogging[]>(
      '/api/DietLoggings',
      queryUtils.queryParam({ where: { dietId, status: 'STARTED' }, order: 'createDate DESC' }),
    ),

  updateDietLog: (logId: Id, changes: Partial<DietLogging>) => httpClient.patch<DietLogging>(path`/api/DietLoggings/${logId}`, changes),

  getUserDietLogs: (userId: Id) => httpClient.get(path`/api/Diets/getUserDietLogs/${userId}`),

  // A single day is sent as a pair with the same value twice.
  getAllClientLogs: (date: DateValue, userId: Id) =>
    httpClient.post<DietLogging[]>('/api/DietLoggings/allClientLogs', { dates: [date, date], forUserId: userId }),

  getClientLogDatesForMonth: (monthDate: DateValue, userId: Id) =>
    httpClient.post<string[]>('/api/DietLoggings/getClientLogDatesForMonth', { monthDate, forUserId: userId }),

  // Without a date the body stays empty; a pair of undefined values would reach the server as
  // nulls in JSON.
  getLogsForDiet: (dietId: Id, date?: DateValue) =>
    httpClient.post<DietLogging[]>(path`/api/DietLoggings/getLogsForDiet/${dietId}`, date ? { dates: [date, date] } : {}),
};
