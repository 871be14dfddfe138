import { localeDate } from '../../i18n/localeDate';
import type { TrainerClientRequest } from '../../types/types';
import { isWaiting } from './moreApi';

export const REQUEST_DATE_FORMAT = 'ddd, MMM D, YYYY';

export type WaitingRequest = TrainerClientRequest & { timeValue: number };

function timeValue(time: string | undefined): number {
  const value = time ? localeDate(time).valueOf() : NaN;
  // A request without a readable time sorts last instead of breaking the order.
  return Number.isNaN(value) ? 0 : value;
}

/** The requests that wait for the user's answer, newest first. */
export function waitingRequests(requests: TrainerClientRequest[]): WaitingRequest[] {
  return requests
    .filter(isWaiting)
    .map((request) => ({ ...request, timeValue: timeValue(request.time) }))
    .sort((a, b) => b.timeValue - a.timeValue);
}

/** The request's day in the interface language (the date locale follows it). */
export const requestDate = (request: Pick<TrainerClientRequest, 'time'>) =>
  request.time ? localeDate(request.time).format(REQUEST_DATE_FORMAT) : '';
