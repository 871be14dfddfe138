import { httpClient } from './httpClient';
import type { Id } from '../types/records';

export type ObjectComment = { id?: number; objectId?: Id; objectType?: string; [key: string]: unknown };

/** The comments of many objects of one type at once; each names its `objectId`. */
export const objectCommentsApi = {
  getCommentsByObjectIdList: (objectType: string, objectIdList: Id[]) =>
    httpClient.post<ObjectComment[]>('/api/Comments/objects', { objectType, objectIdList }),
};
