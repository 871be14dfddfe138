import type { ControlHeaderProps } from '../../kit/header/ControlHeader';
import type { Diet } from '../dietRecords';

type Inputs = {
  diet: Diet;
  editing: boolean;
  /** The logged-in user may change the subject user's plans. */
  mayChange: boolean;
  myUserId?: number;
  commentBadge: boolean;
  saveWord: string;
  sendWord: string;
};

/** The header control bar of a loaded diet. */
export function dietControlProps({ diet, editing, mayChange, myUserId, commentBadge, saveWord, sendWord }: Inputs): Omit<ControlHeaderProps, 'onPress'> {
  return {
    hideEllipsis: !mayChange,
    hasNotes: true,
    highlightNotes: !!diet.supplementsNote,
    editing,
    hasComments: true,
    hasTranslate: true,
    hasLogFood: true,
    viewAllLogs: true,
    hasSort: !diet.isLogDiet,
    showCommentsBadge: commentBadge,
    title: diet.createdForId !== undefined && diet.createdForId === myUserId ? saveWord : sendWord,
  };
}
