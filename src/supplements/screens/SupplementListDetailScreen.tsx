/*
 * Joins the state of one supplement list to its actions, its header and its view. The detail hook
 * supplies the record, the actions hook receives that record with the setters, and the view gets
 * the results as props. Control settings are derived from the list and editing state, then go both
 * into the route params and into the header's buttons. Loading starts on focus or when the route's
 * id changes, and only with a logged-in user. Section widgets reach the same reload through the
 * context.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { handleUserError } from '../../kit/handleError';
import { ControlHeader } from '../../kit/header/ControlHeader';
import { HeaderBackButton } from '../../kit/header/HeaderBackButton';
import { useReloadWhenFocus } from '../../kit/hooks/useReloadWhenFocus';
import type { PublishDraftMenuHandle } from '../../kit/publish/PublishDraftMenu';
import { isClientOrMe } from '../../services/userInfoUtils';
import { userSession } from '../../services/userSession';
import { useAppSelector } from '../../state/hooks';
import { supplementControlProps } from '../listRules';
import type { DetailNavigation, SupplementDetailParams } from './detailTypes';
import { SupplementListContext } from './SupplementListContext';
import { SupplementListDetailView } from './SupplementListDetailView';
import { useSupplementListActions } from './useSupplementListActions';
import { useSupplementListDetail } from './useSupplementListDetail';

type Props = { navigation: DetailNavigation; route: { params?: object } };

/** One supplement list: read, edited on a draft copy, published, kept as a template. */
export function SupplementListDetailScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as SupplementDetailParams;
  const { t } = useTranslation();
  const me = useAppSelector((s) => s.user);
  const { data, failed, setData, load } = useSupplementListDetail();
  // The route param only seeds this state. Later changes to `params.editing` do not move it; the
  // actions do, through `setEditing`.
  const [editing, setEditing] = useState(!!params.editing);
  const [showUserSelect, setShowUserSelect] = useState(false);
  const [showSaveAsTemplate, setShowSaveAsTemplate] = useState(false);
  const [commentsVisited, setCommentsVisited] = useState(false);
  // A failed publish draws the strip afresh, so no success banner can stay up.
  const [menuKey, setMenuKey] = useState(0);
  const publishMenu = useRef<PublishDraftMenuHandle>(null);
  // Without a user id the reloads below are skipped and the view gets null data, so it stays on
  // its loading indicator.
  const hasSession = !!userSession.getUser().loggedInUser.id;

  const actions = useSupplementListActions({
    navigation,
    params,
    data,
    setData,
    editing,
    setEditing,
    load,
    me,
    publishMenu,
    // The key goes to the publish strip, so raising it makes React mount a new one and drop the
    // old one's state. The updater form counts correctly even when several failures are batched.
    onPublishFailed: () => setMenuKey((key) => key + 1),
    toggleUserSelect: () => setShowUserSelect((open) => !open),
    toggleSaveAsTemplate: () => setShowSaveAsTemplate((open) => !open),
    closeUserSelect: () => setShowUserSelect(false),
    closeSaveAsTemplate: () => setShowSaveAsTemplate(false),
    visitComments: () => setCommentsVisited(true),
  });
  const { reload } = actions;

  useEffect(() => {
    if (!hasSession) handleUserError();
  }, [hasSession]);
  // The copy made for editing replaces the id param; the screen then shows the copy.
  const firstId = useRef(params.id);
  // On the first run the id equals `firstId`, so nothing loads from here. Once it differs, the ref
  // is cleared and each later run with an id reloads, even one that returns to the first id. This
  // relies on `reload` keeping its identity between renders; a new function would start another
  // load.
  useEffect(() => {
    if (hasSession && params.id !== firstId.current) {
      firstId.current = undefined;
      reload();
    }
  }, [hasSession, params.id, reload]);
  useReloadWhenFocus(() => {
    if (hasSession) reload();
  }, navigation);

  const recipient = data?.users?.forUser;
  // Undefined until the list has loaded, which also leaves the header's right side empty. The
  // comment badge needs both a comment notification and comments not yet visited.
  const controlProps = useMemo(
    () =>
      data
        ? supplementControlProps({
            list: data,
            myUserId: me.userid,
            editing,
            fromDiet: !!params.fromDiet,
            commentBadge: !!params.isCommentNotification && !commentsVisited,
            recipientMayChange: recipient ? isClientOrMe(recipient) : undefined,
          })
        : undefined,
    [data, me.userid, editing, params.fromDiet, params.isCommentNotification, commentsVisited, recipient],
  );
  // Setting params renders the screen again. That does not loop, because the memo above depends on
  // single values rather than on the whole `params` object, so `controlProps` stays the same
  // object.
  useEffect(() => {
    if (controlProps) navigation.setParams({ controlProps });
  }, [navigation, controlProps]);

  const { onControlPress } = actions;
  const { onBack, fromDiet } = params;
  // A layout effect sets the header before the screen paints, so the default title does not flash
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerTitle: '',
      headerBackVisible: false,
      headerLeft: () => (
        <HeaderBackButton
          title={fromDiet ? t('common:back-to-diet') : t('common:supplements')}
          onBack={onBack}
          goBack={() => navigation.goBack()}
          testID="supplement.back"
        />
      ),
      headerRight: controlProps ? () => <ControlHeader {...controlProps} onPress={onControlPress} testID="supplement.controls" /> : undefined,
    });
  }, [navigation, onBack, fromDiet, controlProps, onControlPress, t]);

  // Memoised so that consumers of the context render again only when `reload` itself changes.
  const context = useMemo(() => ({ reload }), [reload]);
  // Builds a closer from a state setter. It sets false instead of toggling, so a repeated hide
  // leaves the dialog closed.
  const hide = useCallback((set: (open: boolean) => void) => () => set(false), []);

  return (
    <SupplementListContext.Provider value={context}>
      <SupplementListDetailView
        data={hasSession ? data : null}
        failed={hasSession && failed}
        onRetry={reload}
        editing={editing}
        fromDiet={fromDiet}
        showCustomHeader={params.showCustomHeader}
        me={me}
        navigation={navigation}
        publishMenu={publishMenu}
        menuKey={menuKey}
        onControlPress={onControlPress}
        onRename={(name) => void actions.rename(name)}
        onEditRecipient={actions.openRecipientPicker}
        onEditEndDate={actions.openEndDateEditor}
        onSaveNotes={(stored) => void actions.saveNotes(stored)}
        showUserSelect={showUserSelect}
        onHideUserSelect={hide(setShowUserSelect)}
        onAssign={actions.assign}
        showSaveAsTemplate={showSaveAsTemplate}
        onHideSaveAsTemplate={hide(setShowSaveAsTemplate)}
        onSaveAsTemplate={(name) => void actions.saveAsTemplate(name)}
      />
    </SupplementListContext.Provider>
  );
}
