/*
 * Reads photos and albums, and creates or deletes albums, through httpClient. Both deletions set
 * isDeleted instead of sending a DELETE request. Except where getPhoto is told to throw, a failure
 * is alerted and resolves to undefined.
 */
import { httpClient, type GetOptions } from './httpClient';
import { path } from './paths';
import type { Id, Photo, PhotoAlbum } from '../types/records';

export const photoApi = {
  /** With `throwErrorToMe` a failure goes to the caller unshown. */
  getPhoto: (userId: Id, photoId: Id, options?: GetOptions) =>
    httpClient.get<Photo>(path`/api/KordalUsers/${userId}/photos/${photoId}`, options),
};

export const albumApi = {
  getUserAlbums: (userId: Id) => httpClient.get<PhotoAlbum[]>(path`/api/PhotoAlbums/getUserAlbums/${userId}`),
  createAlbum: (userId: Id, album: { guid: string; name: string }) => httpClient.post<PhotoAlbum>(path`/api/KordalUsers/${userId}/photoAlbums`, album),
  // The last argument makes this a PUT, while deletePhoto sends the same flag as a PATCH.
  deleteAlbum: (userId: Id, albumId: Id) => httpClient.patch<PhotoAlbum>(path`/api/KordalUsers/${userId}/photoAlbums/${albumId}`, { isDeleted: true }, true),
  getAlbum: (albumId: Id) => httpClient.get<PhotoAlbum>(path`/api/PhotoAlbums/${albumId}`, { query: { filter: JSON.stringify({ include: 'photos' }) } }),
  deletePhoto: (photoId: Id) => httpClient.patch<Photo>(path`/api/Photos/${photoId}`, { isDeleted: true }),
};
