// The fixed catalogue of check-in poses. Pose ids are stored data (photo types, template
// photo lists): keep them exactly as they are, mixed case included.

export type Pose = { order: number; id: string; name: string; image: string };
/**
 * A group holds its poses either in malePoses and femalePoses or in the shared poses list, and
 * Other holds none. The id is not unique, as Bikini and Wellness both have 4, so it can't serve as
 * a key.
 */
export type PoseGroup = {
  name: string;
  id: string | number;
  forMale: boolean;
  forFemale: boolean;
  image: string;
  malePoses?: Pose[];
  femalePoses?: Pose[];
  poses?: Pose[];
  /**
   * Only the Other group sets these two; its picture is chosen from them by gender.
   */
  male_image?: string;
  female_image?: string;
};
/** A pose as the screens take it: a catalogue pose, or a copy of the Other group for an extra pose. */
export type PoseDetails = { id: string | number; name: string; image: string };

/**
 * Serves as the Other group's id and as the text by which isExtra knows an extra pose.
 */
export const EXTRA_POSE = 'additional';
export const EXTRA_POSE_PREFIX = `${EXTRA_POSE}_`;
/**
 * These ids carry neither a prefix nor a gender, so counterpartId can't recognise them by pattern
 * and needs the list. It must match the malePoses of the Relaxed group.
 */
const RELAXED_MALE_IDS = ['Front', 'Rear', 'Right', 'Left'];
/** Pictures of the web site that the app does not draw. */
export const WEB_PICTURE_PREFIX = '/assets/';

const p = (order: number, id: string, name: string, image: string): Pose => ({ order, id, name, image });
/**
 * Fixes folder and gender first, then builds single poses: bbMen(1, 'abs_thighs', …) gets the id
 * bb_abs_thighs_male and the picture poses/bodybuilding_men/abs_thighs.png. The pose and file
 * parts are separate because they can differ, as in back_double_bicep and back_double_biceps.
 */
const bb = (folder: string, sex: string) => (order: number, pose: string, name: string, file: string) =>
  p(order, `bb_${pose}_${sex}`, name, `poses/${folder}/${file}.png`);
const bbMen = bb('bodybuilding_men', 'male');
const bbWomen = bb('bodybuilding_women', 'female');

/**
 * Has no pose lists, so searches through the catalogue pass over it and extra poses are built by
 * otherPose. getAllPoses finds it by identity, so the catalogue must hold this very object and not
 * a copy.
 */
const OTHER: PoseGroup = {
  name: 'Other',
  id: EXTRA_POSE,
  forMale: true,
  forFemale: true,
  image: 'poses/other/other_male.png',
  male_image: 'poses/other/other_male.png',
  female_image: 'poses/other/other_female.png',
};

/**
 * The order here is the order in which getAllPoses and getPosesByIdList return their results. The
 * men's and women's bodybuilding ids must differ only in the ending, since counterpartId swaps
 * just that word.
 */
export const poseCatalog: readonly PoseGroup[] = [
  {
    name: 'Relaxed poses', id: 'relaxed', forMale: true, forFemale: true, image: 'poses/relaxed.png',
    malePoses: [
      p(1, 'Front', 'Front', 'STANDING-POSE-front-male.png'),
      p(2, 'Rear', 'Back', 'STANDING-POSE-back-male.png'),
      p(3, 'Right', 'Right', 'STANDING-POSE-right-male.png'),
      p(4, 'Left', 'Left', 'STANDING-POSE-left-male.png'),
    ],
    femalePoses: [
      p(1, 'relaxed_front_female', 'Front', 'STANDING-POSE-front-female.png'),
      p(2, 'relaxed_rear_female', 'Back', 'STANDING-POSE-back-female.png'),
      p(3, 'relaxed_right_female', 'Right', 'STANDING-POSE-right-female.png'),
      p(4, 'relaxed_left_female', 'Left', 'STANDING-POSE-left-female.png'),
    ],
  },
  {
    name: 'Bodybuilding poses', id: 2, forMale: true, forFemale: true, image: 'poses/bodybuilding.png',
    malePoses: [
      bbMen(1, 'abs_thighs', 'Abs and thighs', 'abs_thighs'),
      bbMen(2, 'back_double_bicep', 'Back double biceps', 'back_double_biceps'),
      bbMen(3, 'back_lat_spread', 'Back lat spread', 'back_lat_spread'),
      bbMen(4, 'most_muscular', 'Most muscular', 'most_muscular'),
      bbMen(5, 'front_double_bicep', 'Front double biceps', 'front_double_biceps'),
      bbMen(6, 'front_lat_spread', 'Front lat spread', 'front_lat_spread'),
      bbMen(7, 'side_chest', 'Side chest', 'side_chest'),
      bbMen(8, 'side_tricep', 'Side triceps', 'side_triceps'),
    ],
    femalePoses: [
      bbWomen(1, 'abs_thighs', 'Abs and thighs', 'abs_thighs'),
      bbWomen(2, 'back_double_bicep', 'Back double biceps', 'back_double_biceps'),
      bbWomen(3, 'back_lat_spread', 'Back lat spread', 'back_lat_spread'),
      bbWomen(4, 'front_double_bicep', 'Front double biceps', 'front_double_biceps'),
      bbWomen(5, 'front_lat_spread', 'Front lat spread', 'front_lat_spread'),
      bbWomen(6, 'side_chest', 'Side chest', 'side_chest'),
      bbWomen(8, 'side_tricep', 'Side triceps', 'side_triceps'),
    ],
  },
  {
    name: "Men's Physique poses", id: 3, forMale: true, forFemale: false, image: 'poses/mens_physique/front.png',
    poses: [
      p(1, 'mp_front', 'Front pose', 'poses/mens_physique/front.png'),
      p(2, 'mp_back', 'Back pose', 'poses/mens_physique/back.png'),
      p(3, 'mp_right', 'Quarter turn right', 'poses/mens_physique/quarter_turn_right.png'),
      p(4, 'mp_left', 'Quarter turn left', 'poses/mens_physique/quarter_turn_left.png'),
    ],
  },
  {
    name: 'Bikini poses', id: 4, forMale: false, forFemale: true, image: 'poses/bikini/front_1.png',
    poses: [
      p(1, 'bikini_front', 'Front pose 1', '/assets/img/checkin/poses/bikini/front_1.png'),
      p(2, 'bikini_right', 'Front pose 2', '/assets/img/checkin/poses/bikini/front_2.png'),
      p(3, 'bikini_back', 'Back pose', '/assets/img/checkin/poses/bikini/back.png'),
      p(4, 'bikini_left', 'Transition pose', '/assets/img/checkin/poses/bikini/transition.png'),
    ],
  },
  {
    name: 'Figure poses', id: 5, forMale: false, forFemale: true, image: 'poses/figure/front.png',
    poses: [
      p(1, 'figure_front', 'Front pose', 'poses/figure/front.png'),
      p(2, 'figure_back', 'Back pose', 'poses/figure/back.png'),
      p(3, 'figure_right', 'Quarter turn right', 'poses/figure/quarter_turn_right.png'),
      p(4, 'figure_left', 'Quarter turn left', 'poses/figure/quarter_turn_left.png'),
    ],
  },
  {
    name: 'Women Physique poses', id: 6, forMale: false, forFemale: true, image: 'poses/women_physique/side_chest.png',
    poses: [
      p(1, 'wp_front_double_bicep', 'Front double biceps', 'poses/women_physique/front_double_biceps.png'),
      p(2, 'wp_back_double_bicep', 'Back double biceps', 'poses/women_physique/back_double_biceps.png'),
      p(3, 'wp_side_chest', 'Side chest', 'poses/women_physique/side_chest.png'),
      p(4, 'wp_side_tricep', 'Side triceps', 'poses/women_physique/side_triceps.png'),
    ],
  },
  {
    name: 'Wellness poses', id: 4, forMale: false, forFemale: true, image: 'poses/wellness/front.png',
    poses: [
      p(1, 'wellness_front', 'Front pose', 'poses/wellness/front.png'),
      p(2, 'wellness_back', 'Back pose', 'poses/wellness/back.png'),
      p(3, 'wellness_right', 'Quarter turn right', 'poses/wellness/right.png'),
      p(4, 'wellness_left', 'Quarter turn left', 'poses/wellness/left.png'),
      p(4, 'wellness_transition', 'Transition', 'poses/wellness/front_transition.png'),
    ],
  },
  OTHER,
];

/**
 * Matches the text anywhere in the id, so no catalogue pose may have "additional" in its id: it
 * would be taken for an extra pose and never looked up.
 */
const isExtra = (id: string) => id.includes(EXTRA_POSE);
/**
 * Copies the Other group under the extra pose's own id, so additional_2 keeps its id and shows the
 * name Other. Any gender but exactly 'female', a missing one included, gets the men's picture.
 */
const otherPose = (id: string, gender?: string): PoseDetails => ({
  ...OTHER,
  id,
  image: (gender === 'female' ? OTHER.female_image : OTHER.male_image) ?? OTHER.image,
});

/** The eight groups in catalogue order; only the Other group's picture follows the gender. */
export function getAllPoses(gender?: string): PoseGroup[] {
  // The women's picture goes into a copy, so the shared OTHER object stays as it is. The remaining
  // groups are the catalogue's own objects, and a caller that changed one would change it for
  // everybody.
  return poseCatalog.map((group) =>
    group === OTHER && gender === 'female' ? { ...OTHER, image: OTHER.female_image ?? OTHER.image } : group,
  );
}

const groupLists = (group: PoseGroup) => [group.malePoses ?? [], group.femalePoses ?? [], group.poses ?? []];

/**
 * Compares ids exactly, case included, and returns the first match in catalogue order.
 */
function findPose(id: string): Pose | undefined {
  for (const group of poseCatalog) {
    for (const list of groupLists(group)) {
      const found = list.find((pose) => pose.id === id);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * Only works out what the other gender's id would be called; it may name a pose that doesn't
 * exist, so getPoseMyId looks the result up. Genders are compared in lower case.
 */
function counterpartId(id: string, gender: string): string {
  if (gender === 'male' && id.includes('female')) {
    // Here bb_side_tricep_female becomes bb_side_tricep_male. The relaxed poses need more than a
    // swapped word, because the men's ids are bare names.
    if (!id.includes('relaxed')) return id.replace('female', 'male');
    // Takes the middle part and capitalises it: relaxed_rear_female gives rear and then Rear.
    const word = id.split('_')[1] ?? '';
    return word.charAt(0).toUpperCase() + word.slice(1);
  }
  // The underscore matters because "female" contains "male". Without it a women's id would match
  // too, and bb_side_chest_female would turn into bb_side_chest_fefemale.
  if (gender === 'female' && id.includes('_male')) return id.replace('male', 'female');
  if (gender === 'female' && RELAXED_MALE_IDS.includes(id)) return `relaxed_${id.toLowerCase()}_female`;
  return id;
}

/** The pose with that id, as the given gender's counterpart where there is one. */
export function getPoseMyId(id?: string | null, gender?: string): PoseDetails | undefined {
  if (!id) return undefined;
  // Has to come before the search, as extra poses are not in the catalogue and would end up as
  // undefined.
  if (isExtra(id)) return otherPose(id, gender);
  const pose = findPose(id);
  if (!pose || !gender) return pose;
  // Falls back to the stored pose when there is no counterpart. For a woman, bb_most_muscular_male
  // leads to bb_most_muscular_female, which the catalogue lacks, so the men's pose is returned.
  return findPose(counterpartId(id, gender)) ?? pose;
}

/** The named poses: extra poses first (in list order), then catalogue poses in catalogue order. */
export function getPosesByIdList(ids: readonly string[]): PoseDetails[] {
  const extras = ids.filter(isExtra).map((id) => otherPose(id));
  const wanted = new Set(ids);
  // Walks the catalogue and not the ids, which sets the order, drops unknown ids and gives a
  // repeated one once: Left, Front, nothing, Front yields Front, Left.
  const known = poseCatalog.flatMap((group) => groupLists(group).flatMap((list) => list.filter((pose) => wanted.has(pose.id))));
  return [...extras, ...known];
}
