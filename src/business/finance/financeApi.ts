/*
 * Posts a period to the payout history endpoint and types the months that come back. The fields
 * `numberOfMonths` and `dateRange` have the shape `periodMonths` returns, so its result can be
 * spread into the body.
 */
import { httpClient } from '../../services/httpClient';
import { path } from '../../services/paths';
import type { Id } from '../../types/records';
import type { KordalUser } from '../../types/types';
import type { MonthRange } from './periodMonths';

/**
 * Amounts may arrive as numbers or as strings, so convert them before adding; `+` would join
 * strings.
 */
export type PackagePayout = {
  id: Id;
  amount?: number | string;
  total?: number | string;
  isPaid?: boolean;
  createDate?: string;
  updatedDate?: string;
  user?: KordalUser;
  product?: {
    user?: KordalUser;
    packageSku?: { package?: { descriptions?: { name?: unknown; language?: string }[] } };
  };
};

export type PayoutMonth = {
  monthName?: string;
  totalAmt?: number | string;
  totalNetAmt?: number | string;
  packagesPurchased?: unknown;
  packagePayouts?: PackagePayout[];
};

/**
 * `dateRange` is null, not left out, when the period is a plain number of months.
 */
export type PayoutHistoryBody = { numberOfMonths: number; dateRange: MonthRange | null; isOrg: boolean | null; orgId: number | null };

export const financeApi = {
  /** The server's monthly payout history of a trainer, or of the organization with `isOrg`. */
  payoutHistory: (userId: Id, body: PayoutHistoryBody) => httpClient.post<PayoutMonth[]>(path`/api/Packages/${userId}/payoutHistory`, body),
};
