/** Keys the publish menu hands to its owner, and the two it handles itself. */
export const PUBLISH_KEYS = {
  cancel: 'cancel',
  publish: 'publish',
  publishNew: 'publish-new',
  publishReplace: 'publish-replace',
  publishDraft: 'publish-draft',
} as const;

export const DEFAULT_SUCCESS_MESSAGE = 'Your draft is sent';

const CHOICES = new Set<string>([PUBLISH_KEYS.publishNew, PUBLISH_KEYS.publishReplace, PUBLISH_KEYS.publishDraft]);

export type MenuStep =
  | { kind: 'hide-choices' }
  | { kind: 'show-choices' }
  | { kind: 'choose'; banner: 'draft' | 'success'; handOver: string }
  | { kind: 'forward'; key: string };

/** What a key given to the menu does; with `saveRightAway` every key keeps the draft. */
export function menuStep(key: string, saveRightAway: boolean): MenuStep {
  const banner = key === PUBLISH_KEYS.publishDraft ? 'draft' : 'success';
  if (saveRightAway) return { kind: 'choose', banner, handOver: PUBLISH_KEYS.publishDraft };
  if (key === PUBLISH_KEYS.cancel) return { kind: 'hide-choices' };
  if (key === PUBLISH_KEYS.publish) return { kind: 'show-choices' };
  if (CHOICES.has(key)) return { kind: 'choose', banner, handOver: key };
  return { kind: 'forward', key };
}
