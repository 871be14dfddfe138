import { httpClient, type GetOptions } from './httpClient';
import { path } from './paths';
import type { Id, Photo } from '../types/records';

export const photoApi = {
  /** With `throwErrorToMe` a failure goes to the caller unshown. */
  getPhoto: (userId: Id, photoId: Id, options?: GetOptions) =>
    httpClient.get<Photo>(path`/api/KordalUsers/${userId}/photos/${photoId}`, options),
};
