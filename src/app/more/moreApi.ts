import { httpClient, queryUtils } from '../../services/httpClient';
import { path } from '../../services/paths';
import type { TokenRecord, TrainerClientRequest } from '../../types/types';

/** A trainer request waits for the user's answer in these statuses. */
export const WAITING_STATUSES = ['client_pending', 'accepted_pending'];

export const isWaiting = (request: Pick<TrainerClientRequest, 'status'>) => WAITING_STATUSES.includes(request.status);

// The More stack's own requests; failures are alerted by the client, which then gives nothing.
export const moreApi = {
  trainerRequests: (userId: number) =>
    httpClient.get<TrainerClientRequest[]>(
      path`/api/KordalUsers/${userId}/trainerRequests`,
      queryUtils.queryParam({ include: 'trainer' }),
    ),

  switchUserAccount: (userId: number, credId: number | undefined) =>
    httpClient.post<TokenRecord>('/api/KordalUsers/switchUserAccount', { userId, credId }),
};
