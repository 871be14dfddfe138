/*
 * Reads an object's reactions, creates one, or switches an existing one on or off by its id.
 */
import { httpClient } from '../../services/httpClient';
import { path } from '../../services/paths';
import type { LikePress, Reaction } from './reactions';

export const reactionApi = {
  getReactions: (objectType: string, objectId: number | string) =>
    httpClient.get<Reaction[]>(path`/api/Reactions/object/${objectType}/${objectId}`),
  // The body type comes from LikePress, so the request follows the create action's shape.
  create: (body: Extract<LikePress, { kind: 'create' }>['body']) => httpClient.post<Reaction>('/api/Reactions/create', body),
  setActive: (id: number, isActive: boolean) => httpClient.patch<Reaction>(path`/api/Reactions/${id}`, { isActive }),
};
