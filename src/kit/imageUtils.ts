import { config } from '../config/config';

type AvatarOwner = { userid?: number | string | null; [field: string]: unknown };
type PhotoRecord = { guid?: string | null };
type PhotoOwner = { guid?: string | null };
export type AvatarStamp = Date | number | string;

export const DEFAULT_PRODUCT_SIZE = 'Original';

// One stamp per user for the whole run: every avatar address of a user stays the same
// (and cached) until a caller passes a new stamp after an upload.
const avatarStamps = new Map<string, string>();

function stampText(stamp: AvatarStamp): string {
  const time = stamp instanceof Date ? stamp.getTime() : typeof stamp === 'number' ? stamp : Date.parse(stamp);
  return Number.isFinite(time) ? String(time) : encodeURIComponent(String(stamp));
}

const stampListeners = new Set<() => void>();

/** After an upload: a new stamp for the user's avatar, and every avatar drawn is told to redraw. */
export function renewAvatar(userid: number | string | null | undefined, stamp: AvatarStamp = Date.now()): void {
  if (userid === undefined || userid === null || userid === '') return;
  avatarStamps.set(String(userid), stampText(stamp));
  for (const listener of stampListeners) listener();
}

/** Listens for renewed avatar stamps; gives the removal. */
export function onAvatarRenewed(listener: () => void): () => void {
  stampListeners.add(listener);
  return () => {
    stampListeners.delete(listener);
  };
}

function segment(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** The address of the user's medium-size avatar; "" without a user. */
export function getAvaterImg(user?: AvatarOwner | null, stamp?: AvatarStamp): string {
  if (!user || user.userid === undefined || user.userid === null || user.userid === '') return '';
  const key = String(user.userid);
  if (stamp !== undefined) avatarStamps.set(key, stampText(stamp));
  let current = avatarStamps.get(key);
  if (current === undefined) {
    current = stampText(Date.now());
    avatarStamps.set(key, current);
  }
  return `${config.objectStorageBase}avatars/${segment(key)}/Medium.jpg?t=${current}`;
}

/** The address of a store product's picture; the path is the one stored on the product. */
export function getProductImg(path?: string | null, size: string = DEFAULT_PRODUCT_SIZE): string {
  if (!path) return '';
  return `${config.objectStorageBase}${path}${size}.jpg`;
}

/** The address of an uploaded photo ("Small" for thumbnails, "Original" for full views). */
export function getImage(photo: PhotoRecord | null | undefined, owner: PhotoOwner | null | undefined, size: string): string {
  if (!photo?.guid || !owner?.guid) return '';
  return `${config.objectStorageBase}pictures/${segment(owner.guid)}/${segment(size)}_${segment(photo.guid)}.jpg`;
}

/** A picture of the web site: full addresses pass through, relative paths get the site's origin. */
export function getSiteImage(path?: string | null): string {
  if (!path) return '';
  if (path.includes('http://') || path.includes('https://')) return path;
  return `${config.webEndpoint}${path.startsWith('/') ? '' : '/'}${path}`;
}

export const imageUtils = { getAvaterImg, getProductImg, getImage, getSiteImage };
