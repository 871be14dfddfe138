import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { CONTROL_KEYS } from '../../kit/header/controlActions';
import { PUBLISH_KEYS } from '../../kit/publish/publishMenuKeys';
import { __ } from '../../i18n/translator';
import { showLongToast } from '../../kit/toastHelpers';
import { userSession } from '../../services/userSession';
import { useMountedRef } from '../../kit/generic/useMountedRef';
import { useFollowingRef, useLatestRef } from '../../kit/hooks/useLatestRef';
import type { Id } from '../../types/records';
import type { DietMeal } from '../dietRecords';
import { dietEditingApi } from './dietEditingApi';
import { openMealEditor, openMealSort } from './dietEditorOpeners';
import type { DietEditingInputs } from './editingTypes';
import { hasLockState } from './publishSettings';
import { useBannerEditing } from './useBannerEditing';
import { useMealEditing } from './useMealEditing';

// Leaves the banner of the draft choice in view a moment before the screen closes.
export const DRAFT_BACK_DELAY_MS = 300;

/**
 * Everything the diet screen changes: edit mode on a draft copy, publishing, deleting, meals,
 * the banner and the description. A failure keeps the screen as it was, in edit mode.
 */
export function useDietEditing(inputs: DietEditingInputs) {
  const { t } = useTranslation();
  const latest = useLatestRef(inputs);
  // The copy's id is taken at once; the route param follows it.
  const idRef = useFollowingRef<Id>(inputs.params.id);
  const shown = useMountedRef();
  const cloning = useRef(false);

  const meals = useMealEditing(latest, idRef);
  const banner = useBannerEditing(latest, idRef);
  const reload = useCallback(() => void latest.current.load(idRef.current), [idRef, latest]);

  const startEditing = useCallback(async () => {
    const { diet, setEditing } = latest.current;
    if (!diet || latest.current.editing) return;
    if (diet.isDraft || hasLockState(diet)) {
      setEditing(true);
      return;
    }
    if (cloning.current) return;
    cloning.current = true;
    const copy = await dietEditingApi.cloneDiet(idRef.current);
    cloning.current = false;
    // A failure was alerted: the screen stays out of edit mode.
    if (copy?.id === undefined || !shown.current) return;
    idRef.current = copy.id;
    latest.current.setEditing(true);
    // The screen loads the copy once its id param changes.
    latest.current.navigation.setParams({ id: copy.id, onBack: () => showLongToast(t('diet:mobile-diet-save-draft-message')) });
  }, [idRef, latest, shown, t]);

  const publish = useCallback(async (replaceOld: boolean) => {
    const reply = await dietEditingApi.publishDiet(idRef.current, replaceOld);
    const { params, navigation, diet, publishMenu } = latest.current;
    if (reply === undefined) {
      // Still editing: the menu offers its choices again.
      if (shown.current) {
        publishMenu.current?.reset();
        latest.current.onPublishFailed?.();
      }
      return;
    }
    // The server holds it as published now: back no longer speaks of a draft.
    const forMe = diet?.createdForId !== undefined && diet.createdForId === userSession.getUser().loggedInUser.userid;
    const sentText = __(forMe ? 'message.saveDiet' : 'message.sendDiet');
    if (shown.current) navigation.setParams({ onBack: () => showLongToast(sentText) });
    if (params.onPublishDone) {
      params.onPublishDone(diet, navigation);
      return;
    }
    params.reload?.();
    if (shown.current) navigation.goBack();
  }, [idRef, latest, shown]);

  const keepDraft = useCallback(() => {
    const { params, navigation, diet } = latest.current;
    if (params.onPublishDone) {
      params.onPublishDone(diet, navigation);
      return;
    }
    setTimeout(() => {
      if (shown.current) navigation.goBack();
    }, DRAFT_BACK_DELAY_MS);
  }, [latest, shown]);

  /** The publish menu's `onPress`; it may come after the user left the screen. */
  const onPublishMenuPress = useCallback(
    async (key: string) => {
      if (key === PUBLISH_KEYS.publishNew) await publish(false);
      else if (key === PUBLISH_KEYS.publishReplace) await publish(true);
      else if (key === PUBLISH_KEYS.publishDraft) keepDraft();
    },
    [publish, keepDraft],
  );

  const deleteDiet = useCallback(async () => {
    const reply = await dietEditingApi.updateDiet(idRef.current, { isactive: 0 });
    const { params, navigation, publishMenu } = latest.current;
    if (reply === undefined) {
      if (shown.current) {
        publishMenu.current?.reset();
        latest.current.onPublishFailed?.();
      }
      return;
    }
    if (shown.current) navigation.goBack();
    params.reload?.();
  }, [idRef, latest, shown]);

  const openSort = useCallback(() => {
    const { navigation, shownMeals } = latest.current;
    openMealSort(navigation, shownMeals, t('common:sort'), reload);
  }, [latest, t, reload]);

  const editMeal = useCallback((meal: DietMeal) => openMealEditor(latest.current.navigation, meal, reload), [latest, reload]);

  /** The control bar keys that change the diet; true when the key was one of them. */
  const handleControl = useCallback(
    (key: string): boolean => {
      const { diet } = latest.current;
      if (key === CONTROL_KEYS.edit) void startEditing();
      else if (key === CONTROL_KEYS.editDone && !diet?.isLogDiet) latest.current.publishMenu.current?.onInternalPress(PUBLISH_KEYS.publish);
      else if (key === CONTROL_KEYS.deleteConfirm) void deleteDiet();
      else if (key === CONTROL_KEYS.sort) openSort();
      else return false;
      return true;
    },
    [latest, startEditing, deleteDiet, openSort],
  );

  return { ...meals, ...banner, startEditing, onPublishMenuPress, deleteDiet, openSort, editMeal, handleControl };
}
