/*
 * Reads a user's trainer requests, picks out those still waiting for an answer and builds and
 * sends that answer. The popup's hook calls lookUp, passes the reply through waitingNewestFirst,
 * and later gives the result of answerBody to answer.
 */
import { httpClient, queryUtils } from '../../services/httpClient';
import { path } from '../../services/paths';
import type { TrainerClientRequest } from '../../types/types';

export type RequestAnswer = { status: 'accepted'; timeAccepted: string } | { status: 'trainer_cancel' };

const WAITING = new Set(['client_pending', 'accepted_pending']);

export type OfferedRequest = TrainerClientRequest & { timeValue: number };

/** The requests waiting for the user's answer, newest first. */
export function waitingNewestFirst(requests: TrainerClientRequest[]): OfferedRequest[] {
  // filter builds a new array, so the sort leaves the caller's list in its order.
  return requests
    .filter((request) => WAITING.has(request.status))
    .map((request) => {
      // A missing or unreadable time counts as 0 and so sorts last; NaN in the comparison would
      // make the order unreliable.
      const value = request.time ? new Date(request.time).getTime() : NaN;
      return { ...request, timeValue: Number.isNaN(value) ? 0 : value };
    })
    .sort((a, b) => b.timeValue - a.timeValue);
}

export const answerBody = (accept: boolean, now: Date = new Date()): RequestAnswer =>
  accept ? { status: 'accepted', timeAccepted: now.toISOString() } : { status: 'trainer_cancel' };

// Failures are alerted by the client, which then gives nothing.
export const trainerRequestApi = {
  lookUp: (userid: number) =>
    httpClient.get<TrainerClientRequest[]>(
      path`/api/KordalUsers/${userid}/trainerRequests`,
      queryUtils.queryParam({ include: 'trainer' }),
    ),
  answer: (requestid: number, body: RequestAnswer) => httpClient.patch(path`/api/Requests/${requestid}`, body),
};
