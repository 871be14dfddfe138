/*
 * Checks the pure album rules without rendering a screen: which albums are listed and in what
 * order, which photo becomes the cover, how compared pictures are captioned, and when the caption
 * bar shows. Two small builders make the records, and each table row names its case, so a failure
 * points at the rule that broke.
 */
import type { PhotoAlbum } from '../../types/records';
import { comparePictures, coverPhoto, listedAlbums, captionBarShown } from './albumList';

/**
 * The guid is derived from the id, so photo 2 has guid g2 and its fallback address can be
 * predicted.
 */
const photo = (id: number, type?: string, largeUrl?: string) => ({ id, guid: `g${id}`, type, largeUrl });
/**
 * The extra fields are spread last and so override the defaults, including the empty photos list.
 */
const album = (id: number, createDate: string, extra: Partial<PhotoAlbum> = {}): PhotoAlbum => ({ id, name: `A${id}`, createDate, photos: [], ...extra });

describe('the album list', () => {
  // A trainerId hides an album only while it has neither own nor check-in photos; one photo of
  // either sort is enough to list it.
  it.each([
    ['an own empty album', album(1, '2026-01-01'), true],
    ['a trainer-tied empty album', album(2, '2026-01-01', { trainerId: 5 }), false],
    ['a trainer-tied album with a photo', album(3, '2026-01-01', { trainerId: 5, photos: [photo(1)] }), true],
    ['a trainer-tied album with a check-in photo', album(4, '2026-01-01', { trainerId: 5, reportAlbum: { photos: [photo(2)] } }), true],
  ])('%s is listed: %s', (_, one, listed) => {
    expect(listedAlbums([one]).length).toBe(listed ? 1 : 0);
  });

  it('lists newest first and adds the times', () => {
    // The input is in neither ascending nor descending order, so leaving it unsorted or merely
    // reversing it would fail.
    const listed = listedAlbums([album(1, '2026-01-01'), album(2, '2026-03-01'), album(3, '2026-02-01')]);
    expect(listed.map((a) => a.id)).toEqual([2, 3, 1]);
    // Both sides parse the same string with Date, so the result does not depend on the machine's
    // time zone.
    expect(listed[0].createDateTs).toBe(new Date('2026-03-01').getTime());
  });

  // Covers a missing reply, an object and a plain string; anything but an array gives an empty
  // list instead of throwing.
  it.each([[null], [{}], ['x']])('reads %p as no albums', (reply) => {
    expect(listedAlbums(reply)).toEqual([]);
  });
});

describe('covers and compared pictures', () => {
  // Grey depends on the album's own photos alone: the second row finds photo 3 in the check-in
  // album and is still grey.
  it.each([
    ['its own first photo', album(1, '', { photos: [photo(1), photo(2)], reportAlbum: { photos: [photo(3)] } }), 1, false],
    ['the check-in photo on grey', album(1, '', { reportAlbum: { photos: [photo(3)] } }), 3, true],
    ['nothing on grey', album(1, ''), undefined, true],
  ])('a cover shows %s', (_, one, id, grey) => {
    const cover = coverPhoto(one);
    expect([cover.photo?.id, cover.grey]).toEqual([id, grey]);
  });

  it('captions own then check-in photos by pose, preferring the stored address', () => {
    // Photo 1 alone has a stored address, so the other four go through the callback. Photo 3 has
    // no type and so no caption, whereas additional_1 is a known type captioned Other.
    const one = album(1, '', { photos: [photo(1, 'Front', 'https://x/1.jpg'), photo(2, 'Left Side'), photo(3)], reportAlbum: { photos: [photo(4, 'relaxed_front_female'), photo(5, 'additional_1')] } });
    expect(comparePictures(one, (p) => `img/${p.guid}`)).toEqual([
      { uri: 'https://x/1.jpg', caption: 'Front' },
      { uri: 'img/g2', caption: 'Left' },
      { uri: 'img/g3', caption: undefined },
      { uri: 'img/g4', caption: 'Front' },
      { uri: 'img/g5', caption: 'Other' },
    ]);
  });
});

describe('the comparison caption bar', () => {
  // The const assertion keeps the kinds as literal types, so they fit the CompareKind parameter.
  it.each([
    [0, 'album', false],
    [0, 'checkin', true],
    [2, 'album', true],
    [2, 'checkin', true],
  ] as const)('%i pictures of a %s comparison: bar %p', (count, kind, shown) => {
    expect(captionBarShown(count, kind)).toBe(shown);
  });
});
