/*
 * Derives the settings of the header bar and the publish strip from a program and the current
 * user. Both functions are pure, so the screen can call them on any render. Each compares the
 * program's recipient with the user to choose between the wording for saving and for sending.
 */
import type { ControlHeaderProps } from '../../kit/header/ControlHeader';
import type { PublishDraftMenuProps } from '../../kit/publish/PublishDraftMenu';
import type { Program } from '../trainingRecords';

type ControlInputs = { program: Program; editing: boolean; mayChange: boolean; myUserId?: number; commentBadge: boolean };

/** The header control bar of a loaded program. */
export function programControlProps({ program, editing, mayChange, myUserId, commentBadge }: ControlInputs): Omit<ControlHeaderProps, 'onPress'> {
  // The recipient id is converted first, so '5' matches user 5 and gives SAVE; a program without a
  // recipient gives SEND.
  return {
    hideEllipsis: !mayChange,
    hasComments: true,
    showCommentsBadge: commentBadge,
    hasNotes: false,
    hasSort: true,
    editing,
    title: program.userId !== undefined && Number(program.userId) === myUserId ? 'SAVE' : 'SEND',
  };
}

/** Only a copy made for the program's own recipient may replace the program it came from. */
export function newOnly(program: Program | undefined): boolean {
  // With an original for user 2, a copy for user 2 gives false and one for user 3 gives true. A
  // program without an original also gives true, as there is nothing to replace.
  const original = program?.originalProgram;
  return !original || Number(original.userId) !== Number(program?.userId);
}

type MenuTexts = { vitrine: string; saved: string; sent: string };

/** What the screen gives its publish strip. */
export function publishSettings(
  program: Program | undefined,
  params: { fromVitrine?: boolean; saveRightAway?: boolean },
  myUserId: number | undefined,
  texts: MenuTexts,
): Omit<PublishDraftMenuProps, 'editing' | 'onPress'> {
  const forMe = program?.userId !== undefined && Number(program.userId) === myUserId;
  // In the public page's flow one text serves both publishing and saving a draft, whoever the
  // recipient is.
  return {
    options: { draft: true },
    newOnly: newOnly(program),
    saveRightAway: !!params.saveRightAway,
    successMessage: params.fromVitrine ? texts.vitrine : forMe ? texts.saved : texts.sent,
    draftSuccessMessage: params.fromVitrine ? texts.vitrine : undefined,
  };
}
