/*
 * Ties one diet's data, editing and header together and hands the result to `DietDetailView` to
 * draw. `useDietDetail` holds the loaded details, tables and ticks; `useDietEditing` and
 * `dietControls` turn header keys into actions on that state. One effect loads the diet for the
 * current id, a second loads it again after the screen was left and regains focus. Saved names and
 * descriptions are patched into the loaded diet, while the food editors ask for a full reload
 * through `afterSave`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { RouteOpener } from '../../navigation/openRoute';
import { handleUserError } from '../../kit/handleError';
import { usePlanHeader } from '../../kit/header/usePlanHeader';
import { CONTROL_KEYS } from '../../kit/header/controlActions';
import type { Id } from '../../types/records';
import { getSubjectUser, mayChangePlan } from '../../services/userInfoUtils';
import { userSession } from '../../services/userSession';
import { useAppSelector } from '../../state/hooks';
import { dietControls } from './dietControlsHandler';
import { dietControlProps } from './dietControls';
import { DietDetailView } from './DietDetailView';
import type { PublishDraftMenuHandle } from '../../kit/publish/PublishDraftMenu';
import { publishMenuSettings } from '../editing/publishSettings';
import { useDietEditing } from '../editing/useDietEditing';
import type { EditingParams } from '../editing/editingTypes';
import { openFoodRow } from './foodRowEditors';
import { useDietDetail } from './useDietDetail';
import { LogDateModal } from '../logs/LogDateModal';
import { useLogStart } from '../logs/useLogStart';

export type DietDetailParams = {
  id: Id;
  editMode?: boolean;
  isCommentNotification?: boolean;
  onBack?: () => void;
  showCustomHeader?: boolean;
};

type Navigation = RouteOpener & {
  setOptions(options: object): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  goBack(): void;
  setParams(params: object): void;
};

// Route params arrive untyped from the navigator; openers pass the fields above.
type Props = { navigation: Navigation; route: { params?: object } };

/** One diet, loaded on first show and again whenever the screen regains focus. */
export function DietDetailScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as DietDetailParams;
  const { t, i18n } = useTranslation();
  const me = useAppSelector((s) => s.user);
  const subject = useAppSelector(getSubjectUser);
  const model = useDietDetail(!!params.editMode);
  const { load, state, tables, editing } = model;
  // Language of the food names, kept apart from the app's: it starts as `i18n.language` and
  // afterwards changes just through the header toggle.
  const [language, setLanguage] = useState(() => i18n.language);
  const [notesOpen, setNotesOpen] = useState(false);
  const [commentsVisited, setCommentsVisited] = useState(false);
  const [showContinueLog, setShowContinueLog] = useState(false);
  const logStart = useLogStart(navigation);
  const hasSession = !!userSession.getUser().loggedInUser.id;
  // Lets the focus listener and `reload` read the current id when they run, without a new
  // subscription for each id.
  const idRef = useRef(params.id);
  useEffect(() => {
    idRef.current = params.id;
  }, [params.id]);

  useEffect(() => {
    // Without a session nothing is loaded and `state.details` is withheld below, so the view stays
    // on its loading state.
    if (!hasSession) {
      handleUserError();
      return undefined;
    }
    void load(params.id);
  }, [hasSession, load, params.id]);

  useEffect(() => {
    if (!hasSession) return undefined;
    // Guards against a double load: the effect above already loads on mount, so a focus event
    // counts only after a blur. Blur then focus loads once and clears the flag.
    let left = false;
    const offBlur = navigation.addListener('blur', () => (left = true));
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      void load(idRef.current);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [hasSession, load, navigation]);

  const diet = state.details?.diet;
  const reload = () => void load(idRef.current);
  const publishMenu = useRef<PublishDraftMenuHandle>(null);
  // A failed publish draws the menu afresh, so no success banner can stay up.
  const [menuKey, setMenuKey] = useState(0);
  const editingApi = useDietEditing({
    navigation,
    params: params as EditingParams,
    diet,
    shownMeals: tables.map((table) => table.meal),
    groups: state.groups,
    editing,
    setEditing: model.setEditing,
    load,
    switchMeal: model.switchMeal,
    subjectUser: subject,
    publishMenu,
    onPublishFailed: () => setMenuKey((key) => key + 1),
    onRenamed: (name) => model.patchDiet({ name }),
    onDescriptionSaved: (description) => model.patchDiet({ description }),
  });
  const controls = dietControls({
    navigation,
    params,
    me,
    details: state.details,
    tables,
    consumedIds: state.consumedIds,
    // Anything but `en`, such as `fr` or `en-US`, turns to `en` first.
    toggleLanguage: () => setLanguage((shown) => (shown === 'en' ? 'fr' : 'en')),
    openNotes: () => setNotesOpen(true),
    visitComments: () => setCommentsVisited(true),
    openLogDate: () => setShowContinueLog(true),
  });
  const logDate = (
    <LogDateModal
      launchModal={showContinueLog}
      onHideModal={() => setShowContinueLog(false)}
      logNewDiet={(date) => {
        setShowContinueLog(false);
        // No log can start before a diet is loaded. While the new log is being created,
        // `logStart.creating` makes the view show its loading state, which also takes this dialog
        // off the screen.
        if (diet) void logStart.startLog(diet, date);
      }}
      continueLogging={(log) => {
        setShowContinueLog(false);
        logStart.continueLog(log);
      }}
      testID="diet.log-date"
    />
  );
  const handle = (key: string) => {
    // Editing gets the key first, and a falsy return means it did not take it, so a key is not
    // acted on by both sides.
    if (!editingApi.handleControl(key)) controls(key);
  };
  // The header keeps one handler; it always runs the latest screen state.
  const handler = useRef(handle);
  // Runs after each render, without a dependency list, because `handle` closes over that render's
  // diet, ticks and parameters. `onControl` keeps its identity and reads the ref at press time, so
  // the header need not be set again for it.
  useEffect(() => {
    handler.current = handle;
  });
  const onControl = useCallback((key: string) => handler.current(key), []);

  // Stays `undefined` until a diet is loaded, and is rebuilt when one of the listed values
  // changes. The comment badge shows when `isCommentNotification` was passed and goes once
  // `visitComments` has run.
  const controlProps = useMemo(
    () =>
      diet
        ? dietControlProps({
            diet,
            editing,
            mayChange: mayChangePlan({ authorId: diet.creatorId, recipientId: diet.createdForId }, subject),
            myUserId: me.userid,
            commentBadge: !!params.isCommentNotification && !commentsVisited,
            // The bar translates its title itself.
            saveWord: 'save',
            sendWord: 'send',
          })
        : undefined,
    [diet, editing, subject, me.userid, params.isCommentNotification, commentsVisited],
  );

  usePlanHeader(navigation, { onBack: params.onBack, controlProps, onControl, prefix: 'diet' });

  return (
    <DietDetailView
      details={hasSession ? state.details : undefined}
      loading={logStart.creating}
      logDateModal={logDate}
      tables={tables}
      groups={state.groups}
      consumedIds={state.consumedIds}
      language={language}
      editing={editing}
      showCustomHeader={params.showCustomHeader}
      notesOpen={notesOpen}
      onCloseNotes={() => setNotesOpen(false)}
      onTick={model.tick}
      onMealChange={model.switchMeal}
      onLogFood={() => onControl(CONTROL_KEYS.logFood)}
      navigation={navigation}
      edit={{
        api: editingApi,
        publishMenu,
        menuKey,
        menuSettings: publishMenuSettings(diet, params as EditingParams, me.userid, t),
        mayChangeMacros: diet?.creatorId === me.userid,
        reload,
        patchDiet: model.patchDiet,
        onFoodRow: (row) => {
          if (diet) openFoodRow(navigation, row, { diet, forUser: subject, foodPreferences: model.foodPreferences, afterSave: reload });
        },
      }}
    />
  );
}
