import type { Photo, PhotoAlbum } from '../../types/records';
import { getPoseDetailsByType } from '../checkins/poseDetails';

// Pure rules of the album screens and the comparison.

export type ListedAlbum = PhotoAlbum & { createDateTs: number; lastModifiedTs: number };

const photosOf = (album?: { photos?: unknown } | null): Photo[] => (Array.isArray(album?.photos) ? (album.photos as Photo[]) : []);
const time = (text: unknown) => {
  const ms = typeof text === 'string' || typeof text === 'number' ? new Date(text).getTime() : NaN;
  return Number.isFinite(ms) ? ms : 0;
};

/** Albums worth listing (a trainer-tied one only with photos), newest first. */
export function listedAlbums(reply: unknown): ListedAlbum[] {
  if (!Array.isArray(reply)) return [];
  return (reply as PhotoAlbum[])
    .filter((album) => album && typeof album === 'object')
    .filter((album) => !album.trainerId || photosOf(album).length > 0 || photosOf(album.reportAlbum).length > 0)
    .map((album) => ({ ...album, createDateTs: time(album.createDate), lastModifiedTs: time(album.lastModified) }))
    .sort((a, b) => b.createDateTs - a.createDateTs);
}

/** The cover photo: the album's first, else its check-in album's first. */
export function coverPhoto(album: PhotoAlbum): { photo?: Photo; grey: boolean } {
  const own = photosOf(album);
  return { photo: own[0] ?? photosOf(album.reportAlbum)[0], grey: own.length === 0 };
}

export type ComparePicture = { uri: string; caption?: string };

/** An album's pictures for the comparison: its own photos, then its check-in photos, captioned by pose. */
export function comparePictures(album: PhotoAlbum, imageOf: (photo: Photo) => string): ComparePicture[] {
  return [...photosOf(album), ...photosOf(album.reportAlbum)].map((photo) => {
    const pose = getPoseDetailsByType(typeof photo.type === 'string' ? photo.type : undefined);
    return { uri: photo.largeUrl || imageOf(photo), caption: pose ? pose.name : undefined };
  });
}

export const photoList = photosOf;

/** Whose comparison pager is drawing: a check-in's keeps its caption bar, blank, without pictures. */
export type CompareKind = 'album' | 'checkin';

/** Whether the caption bar shows under the compared pictures. */
export function captionBarShown(pictureCount: number, kind: CompareKind): boolean {
  return pictureCount > 0 || kind === 'checkin';
}
