/*
 * Checks the picker's rules apart from its modal: which groups and poses a gender gets to see, how
 * a tap changes the selection and which id the next extra pose receives. The expected groups are
 * written out by name, so a change to the catalogue's groups or their order shows up here.
 */
import { getPoseMyId, getPosesByIdList } from './poseCatalog';
import { extraPose, groupPoses, groupsFor, nextExtraId, toggled } from './posePicker';

const names = (gender?: string) => groupsFor(gender).map((group) => group.name);
const MEN = ['Relaxed poses', 'Bodybuilding poses', "Men's Physique poses", 'Other'];
const WOMEN = ['Relaxed poses', 'Bodybuilding poses', 'Bikini poses', 'Figure poses', 'Women Physique poses', 'Wellness poses', 'Other'];

describe('pose picker groups', () => {
  it.each([
    ['male', MEN],
    ['Male', MEN],
    ['female', WOMEN],
    ['Female', WOMEN],
  ])('%s lists its groups', (gender, expected) => {
    expect(names(gender)).toEqual(expected);
  });

  // An unknown or missing gender hides no group.
  it.each([[undefined], ['other']])('%p lists all eight', (gender) => {
    expect(names(gender)).toHaveLength(8);
  });

  // The two cases part ways inside a group: 'other' opens the women's poses, while undefined opens
  // the men's followed by the women's.
  it.each([
    ['Male', ['Front', 'Rear', 'Right', 'Left']],
    ['other', ['relaxed_front_female', 'relaxed_rear_female', 'relaxed_right_female', 'relaxed_left_female']],
    [undefined, ['Front', 'Rear', 'Right', 'Left', 'relaxed_front_female', 'relaxed_rear_female', 'relaxed_right_female', 'relaxed_left_female']],
  ])('the opened Relaxed group for %p', (gender, ids) => {
    expect(groupPoses(groupsFor(gender)[0], gender).map((pose) => pose.id)).toEqual(ids);
  });

  it('gives a man the men’s Other picture', () => {
    expect(groupsFor('Male').at(-1)?.image).toBe('poses/other/other_male.png');
    expect(groupsFor('Female').at(-1)?.image).toBe('poses/other/other_female.png');
  });
});

describe('selection', () => {
  const rear = getPoseMyId('Rear')!;
  const front = getPoseMyId('Front')!;

  // The second tap on Rear takes it out again, and Front moves up to first place.
  it('toggles: Rear, Front, Rear leaves Front alone', () => {
    expect([rear, front, rear].reduce(toggled, [] as ReturnType<typeof toggled>).map((pose) => pose.id)).toEqual(['Front']);
  });

  // The new number is one above the highest in use, not the count of extra poses. With only
  // additional_1 left, counting would give additional_1 again and clash with the one held. Numbers
  // from the disabled ids and from the selection both count, and catalogue ids such as Front are
  // ignored.
  it.each([
    ['two extra poses held', ['additional_0', 'additional_1'], [], 'additional_2'],
    ['one held after another was removed', ['additional_1'], [], 'additional_2'],
    ['none held', [], [], 'additional_0'],
    ['a form list holding one', [], getPosesByIdList(['additional_0']), 'additional_1'],
    ['selected and held', ['Front', 'additional_0'], [extraPose(groupsFor('male'), 'additional_1')], 'additional_2'],
  ])('the next extra pose with %s', (_, disabled, selection, expected) => {
    expect(nextExtraId(disabled, selection)).toBe(expected);
  });
});
