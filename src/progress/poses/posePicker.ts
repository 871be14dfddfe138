import { EXTRA_POSE, EXTRA_POSE_PREFIX, getAllPoses, type PoseDetails, type PoseGroup } from './poseCatalog';

// Pure rules of the pose picker; the gender is compared lower-cased.

export const normGender = (gender?: string | null) => (typeof gender === 'string' ? gender.toLowerCase() : undefined);

/** The groups offered for a gender: the men's or the women's, or all eight for another or no gender. */
export function groupsFor(gender?: string | null): PoseGroup[] {
  const g = normGender(gender);
  const all = getAllPoses(g);
  if (g === 'male') return all.filter((group) => group.forMale);
  if (g === 'female') return all.filter((group) => group.forFemale);
  return all;
}

export const isOtherGroup = (group: PoseGroup) => group.name.toLowerCase() === 'other';

/** The poses an opened group shows. */
export function groupPoses(group: PoseGroup, gender?: string | null): PoseDetails[] {
  const g = normGender(gender);
  if (!group.malePoses) return group.poses ?? [];
  if (g === 'male') return group.malePoses;
  if (g) return group.femalePoses ?? [];
  return [...group.malePoses, ...(group.femalePoses ?? [])];
}

/** The selection with the pose taken out when it is in, else appended. */
export function toggled(selection: readonly PoseDetails[], pose: PoseDetails): PoseDetails[] {
  return selection.some((held) => held.id === pose.id) ? selection.filter((held) => held.id !== pose.id) : [...selection, pose];
}

/** An extra-pose id that neither the host nor the selection holds yet. */
export function nextExtraId(disablePoses: readonly string[], selection: readonly PoseDetails[]): string {
  const taken = new Set([...disablePoses, ...selection.map((pose) => String(pose.id))]);
  let n = disablePoses.filter((id) => id.includes(EXTRA_POSE)).length;
  while (taken.has(`${EXTRA_POSE_PREFIX}${n}`)) n += 1;
  return `${EXTRA_POSE_PREFIX}${n}`;
}

/** The Other group as the extra pose of that id. */
export function extraPose(groups: readonly PoseGroup[], id: string): PoseDetails {
  const other = groups.find(isOtherGroup);
  return { id, name: other?.name ?? 'Other', image: other?.image ?? '' };
}
