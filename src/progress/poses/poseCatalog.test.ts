/*
 * Pins down how stored pose ids turn into the records the screens show. It covers the swap to the
 * other gender's pose, the free extra poses, the order of looked-up lists and the groups on offer.
 * getPoseDetailsByType from the check-ins folder is tested here as well, since it answers with the
 * same ids and names.
 */
import { getPoseDetailsByType } from '../checkins/poseDetails';
import { getAllPoses, getPoseMyId, getPosesByIdList } from './poseCatalog';

const EXTRA_2 = 'additional_2';

describe('getPoseMyId', () => {
  // Three outcomes appear here: a pose with a counterpart changes its id, one without keeps it, as
  // bb_most_muscular_male does for a woman, and a missing gender changes nothing.
  it.each([
    ['relaxed_rear_female', 'male', 'Rear', 'Back'],
    ['Rear', 'female', 'relaxed_rear_female', 'Back'],
    ['bb_most_muscular_male', 'female', 'bb_most_muscular_male', 'Most muscular'],
    ['bb_side_tricep_female', 'male', 'bb_side_tricep_male', 'Side triceps'],
    ['bb_side_chest_male', 'female', 'bb_side_chest_female', 'Side chest'],
    ['mp_front', 'female', 'mp_front', 'Front pose'],
    ['wellness_back', 'male', 'wellness_back', 'Back pose'],
    ['Front', undefined, 'Front', 'Front'],
  ])('%s for %s is %s', (id, gender, expectedId, name) => {
    expect(getPoseMyId(id, gender)).toMatchObject({ id: expectedId, name });
  });

  // Ids are matched exactly, so lower-case front finds nothing. Left Side is a default photo type
  // but no catalogue id.
  it.each([[undefined], [''], ['front'], ['Left Side']])('%p names no pose', (id) => {
    expect(getPoseMyId(id, 'male')).toBeUndefined();
  });

  it.each([
    ['female', 'poses/other/other_female.png'],
    ['male', 'poses/other/other_male.png'],
    [undefined, 'poses/other/other_male.png'],
  ])('an extra pose for %s is an Other record with %s', (gender, image) => {
    expect(getPoseMyId(EXTRA_2, gender)).toMatchObject({ id: EXTRA_2, name: 'Other', image });
  });
});

describe('getPosesByIdList', () => {
  it('puts extra poses first, then follows the catalogue, dropping unknown and repeated ids', () => {
    // Left stands before Front in the input and Front comes twice, so the result shows both the
    // catalogue order and the single entry.
    const poses = getPosesByIdList(['Left', EXTRA_2, 'Front', 'nothing', 'Front']);
    expect(poses.map((pose) => [pose.id, pose.name])).toEqual([
      [EXTRA_2, 'Other'],
      ['Front', 'Front'],
      ['Left', 'Left'],
    ]);
  });
});

describe('getAllPoses', () => {
  it.each([
    ['female', 'poses/other/other_female.png'],
    ['male', 'poses/other/other_male.png'],
    [undefined, 'poses/other/other_male.png'],
  ])('gives eight groups for %s, the Other picture %s', (gender, image) => {
    // Every gender gets all eight groups here; narrowing them down is the task of groupsFor.
    const groups = getAllPoses(gender);
    expect(groups).toHaveLength(8);
    expect(groups[7]).toMatchObject({ name: 'Other', image });
    expect(groups.slice(0, 7)).toEqual(getAllPoses('male').slice(0, 7));
  });
});

describe('getPoseDetailsByType', () => {
  // Photo types such as Left Side are accepted here, and the gender may be written in any case.
  it.each([
    ['Left Side', undefined, 'Left', 'Left'],
    ['Right Side', 'Female', 'relaxed_right_female', 'Right'],
    ['Front', 'FEMALE', 'relaxed_front_female', 'Front'],
    ['relaxed_front_female', undefined, 'relaxed_front_female', 'Front'],
    [EXTRA_2, undefined, EXTRA_2, 'Other'],
  ])('%s (%s) is %s', (type, gender, id, name) => {
    expect(getPoseDetailsByType(type, gender)).toMatchObject({ id, name });
  });

  // Unlike getPoseMyId, which gives undefined, this lookup answers an unknown type with a string.
  it.each([[undefined], [''], ['Side']])('%p gives the empty text', (type) => {
    expect(getPoseDetailsByType(type)).toBe('');
  });
});
