/*
 * Wraps the comment endpoints: reading an object's thread, and creating, changing and deleting
 * single comments.
 */
import { httpClient } from '../../services/httpClient';
import { path } from '../../services/paths';
import type { Comment } from './commentThread';

export type NewComment = {
  type: 1;
  entry: string;
  userId?: number;
  objectId: number | string;
  objectParentId?: number | string | null;
  /**
   * A number here, while getThread puts the type's name in its path; getObjectIdFromType maps
   * between them, for example photo to 6.
   */
  objectType?: number;
  parentId?: number;
};

export const commentApi = {
  /** The object's thread; undefined after an alerted failure. */
  getThread: (objectType: string, objectId: number | string) =>
    httpClient.get<Comment[]>(path`/api/Comments/object/${objectType}/${objectId}`),
  create: (comment: NewComment) => httpClient.post<Comment>('/api/Comments/create', comment),
  update: (id: number, entry: string) => httpClient.patch<Comment>(path`/api/Comments/${id}`, { entry }),
  // Deleting is a patch that sets a flag on the comment, sent to the same address as an edit.
  remove: (id: number) => httpClient.patch<Comment>(path`/api/Comments/${id}`, { isDeleted: true }),
};
