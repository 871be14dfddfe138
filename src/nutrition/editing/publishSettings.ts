import type { TFunction } from 'i18next';
import type { PublishDraftMenuProps } from '../../kit/publish/PublishDraftMenu';
import type { Diet } from '../dietRecords';

export type PublishParams = { saveRightAway?: boolean; fromVitrine?: boolean };

/** A draft copy of a published diet made for the same recipient may replace its original. */
export function mayReplaceOriginal(diet: Diet): boolean {
  const original = diet.originalDiet;
  return !!original && original.createdForId !== undefined && original.createdForId === diet.createdForId;
}

/** A diet sold on the public page or bought there is edited in place, never copied. */
export function hasLockState(diet: Diet): boolean {
  return diet.lockState === 1 || diet.lockState === 2;
}

/** What the diet screen gives its publish menu. */
export function publishMenuSettings(
  diet: Diet | undefined,
  params: PublishParams,
  myUserId: number | undefined,
  t: TFunction,
): Omit<PublishDraftMenuProps, 'editing' | 'onPress'> {
  const vitrineText = params.fromVitrine ? t('program:save-redirect-vitrine-message') : undefined;
  const forMe = diet?.createdForId !== undefined && diet.createdForId === myUserId;
  return {
    options: { draft: true },
    newOnly: !diet || !mayReplaceOriginal(diet),
    saveRightAway: !!params.saveRightAway,
    successMessage: vitrineText ?? (forMe ? t('common:save') : t('common:send')),
    draftSuccessMessage: vitrineText,
  };
}
