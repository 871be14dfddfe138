/*
 * Gives the loaded protocol record one type, shared by the API calls, the list rules and the
 * publish body.
 */
import type { PlanEvent } from '../kit/reminder/reminderRecords';
import type { KordalUser } from '../types/types';

/** A protocol as the server sends it (`Spreadsheets`); `tableData` is the stored table text. */
export type Spreadsheet = {
  id: number;
  name?: string;
  trainerId?: number;
  userId?: number;
  isActive?: boolean;
  isDraft?: boolean;
  lockState?: number | null;
  collectionId?: number | null;
  endDate?: string | null;
  lastModified?: string | null;
  createDate?: string | null;
  tableData?: string | null;
  extraNote?: string | null;
  trainer?: KordalUser | null;
  client?: KordalUser | null;
  original?: { id?: number; userId?: number } | null;
  event?: PlanEvent | null;
  _trainer?: KordalUser | null;
  _client?: KordalUser | null;
  /**
   * Extra keys are typed unknown, which lets `publishBody` delete `tableDataResult` and spread the
   * rest without a cast.
   */
  [key: string]: unknown;
};
