/*
 * Checks the rules of the photos step as plain functions, without rendering anything. The cases
 * follow a photo through the step: which poses get a tile, which tiles may go, what is still
 * missing, how a saved record joins the list and where the gallery opens.
 */
import type { ReportImage } from '../../types/records';
import { canRemoveTile, galleryFor, missingTypes, poseListOf, storedExtraTypes, withSavedImage } from './photoStep';

const img = (id: number, type: string, largeUrl = `https://x/${id}.jpg`): ReportImage => ({ id, type, largeUrl });

describe('the pose list', () => {
  // An empty list is a valid choice and stays empty; the defaults step in only when there is no
  // list at all.
  it.each([
    ['no configuration', undefined, ['Front', 'Left Side', 'Rear', 'Right Side']],
    ['no list', { required: true }, ['Front', 'Left Side', 'Rear', 'Right Side']],
    ['an empty list', { list: [] }, []],
    ['its own list', { list: ['mp_front', 'Rear'] }, ['mp_front', 'Rear']],
  ])('%s', (_, photo, expected) => {
    expect(poseListOf(photo)).toEqual(expected);
  });

  it('brings back photographed extra poses only, in the photos order', () => {
    // Rear is a default pose and drops out, and additional_3 has two photos but may give only one
    // tile.
    const images = [img(1, 'Rear'), img(2, 'additional_3'), img(3, 'bb_side_chest_male'), img(4, 'additional_3')];
    expect(storedExtraTypes(images, poseListOf())).toEqual(['additional_3', 'bb_side_chest_male']);
  });
});

describe('the tile remove rule', () => {
  it.each([
    ['an extra pose without photo', 'additional_0', false, { list: ['Front'] }, true],
    ['an extra pose with a photo', 'additional_0', true, { list: ['Front'] }, false],
    ['a pose the template asks for', 'Front', false, { list: ['Front'] }, false],
    ['a default pose when the template has no list', 'Front', false, {}, true],
    ['a default pose with a photo', 'Front', true, undefined, false],
  ])('%s', (_, type, hasPhoto, photo, expected) => {
    expect(canRemoveTile(type, hasPhoto, photo)).toBe(expected);
  });
});

describe('photos of the step', () => {
  // Rear stands before Front here, unlike in the default poses, so the tests can tell the photos'
  // order from the pose list's order.
  const stored = [img(1, 'Rear'), img(2, 'Front'), img(3, 'additional_0')];

  it('lists the stored types still missing, as stored', () => {
    expect(missingTypes(poseListOf(), stored).join(', ')).toBe('Left Side, Right Side');
  });

  // A replaced photo keeps its place: record 9 takes the slot of photo 2 and the order of the
  // others holds.
  it.each([
    ['replaces the photo of its type', img(9, 'Front'), [1, 9, 3]],
    ['appends a new type', img(9, 'Left Side'), [1, 2, 3, 9]],
  ])('a saved record %s', (_, record, ids) => {
    expect(withSavedImage(stored, record).map((image) => image.id)).toEqual(ids);
  });

  it('opens the gallery on the tapped type in list order', () => {
    expect(galleryFor(stored, 'Front')).toEqual({ pictures: stored.map((i) => ({ uri: i.largeUrl, id: i.id })), start: 1 });
  });
});
