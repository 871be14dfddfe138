import type { ReportImage } from '../../types/records';
import type { PhotoEntry } from '../checkins/reportRecords';

// Pure rules of the check-in photos step.

export const DEFAULT_PHOTO_TYPES = ['Front', 'Left Side', 'Rear', 'Right Side'];

const typeOf = (image: ReportImage): string | undefined => (typeof image.type === 'string' ? image.type : undefined);

/** The poses the check-in asks for: the template's list, or the defaults when it has none. */
export function poseListOf(photo?: PhotoEntry): string[] {
  return Array.isArray(photo?.list) ? photo.list.filter((type): type is string => typeof type === 'string') : [...DEFAULT_PHOTO_TYPES];
}

/** Types of stored photos that the pose list does not hold, in the photos' order. */
export function storedExtraTypes(images: readonly ReportImage[], poseList: readonly string[]): string[] {
  const out: string[] = [];
  for (const image of images) {
    const type = typeOf(image);
    if (type && !poseList.includes(type) && !out.includes(type)) out.push(type);
  }
  return out;
}

export const photoOfType = (images: readonly ReportImage[], type: string) => images.find((image) => typeOf(image) === type);

/** A tile may go while it has no photo and the template does not ask for its pose. */
export function canRemoveTile(type: string, hasPhoto: boolean, photo?: PhotoEntry): boolean {
  return !hasPhoto && !(Array.isArray(photo?.list) && photo.list.includes(type));
}

/** Asked-for types without a photo, in list order (extra poses are never required). */
export function missingTypes(poseList: readonly string[], images: readonly ReportImage[]): string[] {
  return poseList.filter((type) => !photoOfType(images, type));
}

/** The list with the saved record in place of the first photo of its type, or appended. */
export function withSavedImage(images: readonly ReportImage[], record: ReportImage): ReportImage[] {
  const at = images.findIndex((image) => typeOf(image) === record.type);
  if (at < 0) return [...images, record];
  return images.map((image, index) => (index === at ? record : image));
}

/** The gallery's pictures (the list's order) and where it opens for a tile's type. */
export function galleryFor(images: readonly ReportImage[], type: string) {
  const pictures = images.filter((image) => !!image.largeUrl).map((image) => ({ uri: String(image.largeUrl), id: image.id }));
  const start = pictures.findIndex((picture) => images.find((image) => image.id === picture.id)?.type === type);
  return { pictures, start };
}
