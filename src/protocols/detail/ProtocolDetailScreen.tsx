/*
 * Joins the parts of the protocol screen: it loads the protocol, derives the header controls and
 * publish settings from it, and leaves the drawing to `ProtocolDetailView`. `useProtocolDetail`
 * holds the state and `useProtocolActions` changes it. Presses in the header, the publish strip
 * and the add-section buttons all arrive at one function, `onControlPress`.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { handleUserError } from '../../kit/handleError';
import { ControlHeader } from '../../kit/header/ControlHeader';
import { HeaderBackButton } from '../../kit/header/HeaderBackButton';
import type { PublishDraftMenuHandle } from '../../kit/publish/PublishDraftMenu';
import { getSubjectUser, mayChangePlan } from '../../services/userInfoUtils';
import { userSession } from '../../services/userSession';
import { useAppSelector } from '../../state/hooks';
import { newOnly } from '../protocolRules';
import type { ProtocolDetailParams, ProtocolNavigation } from './detailTypes';
import { ProtocolDetailView } from './ProtocolDetailView';
import { EDIT_NEW_KEY, useProtocolActions } from './useProtocolActions';
import { useProtocolDetail } from './useProtocolDetail';

type Props = { navigation: ProtocolNavigation; route: { params?: object } };

/** One protocol: read, edited in memory (on a draft copy unless a draft), published, deleted. */
export function ProtocolDetailScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as ProtocolDetailParams;
  const { t } = useTranslation('protocol');
  const me = useAppSelector((s) => s.user);
  const subject = useAppSelector(getSubjectUser);
  const detail = useProtocolDetail();
  // The param only sets the starting value; a later change of params doesn't switch editing on.
  const [editing, setEditingState] = useState(!!params.editing);
  // Once on, editing stays on while the screen is shown.
  const setEditing = useCallback((on: boolean) => setEditingState((was) => was || on), []);
  // Hides the comment badge once the comments have been opened from here.
  const [commentsVisited, setCommentsVisited] = useState(false);
  // A failed publish draws the strip afresh, so no success banner can stay up.
  const [menuKey, setMenuKey] = useState(0);
  const publishMenu = useRef<PublishDraftMenuHandle>(null);
  // Without a logged-in id nothing is loaded, and the view is given no protocol to draw.
  const hasSession = !!userSession.getUser().loggedInUser.id;

  const { load } = detail;
  // Keeps the id the screen opened with. Starting an edit puts the draft copy's id in the params
  // and loads that copy itself, so following `params.id` here would load it a second time.
  const firstId = useRef(params.id);
  useEffect(() => {
    if (!hasSession) handleUserError();
    else void load(firstId.current);
  }, [hasSession, load]);

  const actions = useProtocolActions({
    ...detail,
    navigation,
    params,
    me,
    subject,
    editing,
    setEditing,
    publishMenu,
    onPublishFailed: () => setMenuKey((key) => key + 1),
    visitComments: () => setCommentsVisited(true),
  });
  const { onControlPress } = actions;

  const { protocol, client } = detail.state;
  const loaded = !!protocol;
  // False until the protocol has loaded, since author and recipient come from it.
  const mayChange = !!protocol && mayChangePlan({ authorId: protocol.trainerId, recipientId: protocol.userId }, subject);
  // The undefined check keeps two missing ids from counting as the same person.
  const clientIsMe = client?.userid !== undefined && client.userid === me.userid;
  // Memoised because the layout effect below depends on it: a fresh object per render would set
  // the header options on every render.
  const controlProps = useMemo(
    () =>
      loaded
        ? {
            hideEllipsis: !mayChange,
            editing,
            hasSort: false,
            hasComments: true,
            showCommentsBadge: !!params.isCommentNotification && !commentsVisited,
            title: clientIsMe ? 'save' : 'send',
          }
        : undefined,
    [loaded, mayChange, editing, params.isCommentNotification, commentsVisited, clientIsMe],
  );

  const { onBack } = params;
  // A layout effect, so the header is in place before the screen paints. The controls stay away
  // until the protocol has loaded. `onBack` is a dependency because starting an edit or publishing
  // replaces it through the params.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerTitle: '',
      headerBackVisible: false,
      headerLeft: () => <HeaderBackButton onBack={onBack} goBack={() => navigation.goBack()} testID="protocol.back" />,
      headerRight: controlProps ? () => <ControlHeader {...controlProps} onPress={onControlPress} testID="protocol.controls" /> : undefined,
    });
  }, [navigation, onBack, controlProps, onControlPress]);

  // When set, this text replaces the success message for publishing and for saving a draft alike.
  const vitrineText = params.fromVitrine ? t('program:save-redirect-vitrine-message') : undefined;
  // Follows the recipient stored on the protocol, while `clientIsMe` follows the client held in
  // the state.
  const forMe = protocol?.userId !== undefined && protocol.userId === me.userid;
  const menuSettings = {
    options: { draft: true },
    newOnly: !protocol || newOnly(protocol),
    saveRightAway: !!params.saveRightAway,
    successMessage: vitrineText ?? (forMe ? t('protocol:is-saved') : t('protocol:is-sent')),
    draftSuccessMessage: vitrineText,
  };

  // No early return may be added above: the last prop calls `useCallback`, and hooks must run on
  // every render.
  return (
    <ProtocolDetailView
      state={hasSession ? detail.state : { ...detail.state, protocol: undefined }}
      editing={editing}
      showCustomHeader={params.showCustomHeader}
      publishMenu={publishMenu}
      menuKey={menuKey}
      menuSettings={menuSettings}
      onMenuPress={onControlPress}
      onRename={actions.rename}
      onEditRecipient={actions.openRecipientPicker}
      onEditReminder={actions.openEndDateEditor}
      onSaveNotes={(stored) => void actions.saveNotes(stored)}
      onEditTitle={actions.editTitle}
      onEditRow={actions.editColumn}
      onAddSection={useCallback((index: number) => onControlPress(EDIT_NEW_KEY, index), [onControlPress])}
    />
  );
}
