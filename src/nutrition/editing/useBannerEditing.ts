/*
 * Builds the handlers that save a diet's name, recipient and description, and opens the reminder
 * editor for its end date. Inputs are read through refs at call time, so the memoised handlers
 * stay the same between renders and still see current values. A write comes first, and an
 * undefined reply ends the handler before any toast, callback or reload.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { showDraftSavedToast } from '../../kit/generic/draftToast';
import { showToast } from '../../kit/toastHelpers';
import type { PickerUser } from '../../kit/userSelect/userOrder';
import { dietEditingApi } from './dietEditingApi';
import { openDietReminder, openRecipientPicker } from './dietEditorOpeners';
import type { EditingRefs } from './editingTypes';

/** The banner's edits (name, recipient, end date) and the description. */
export function useBannerEditing(latest: EditingRefs['latest'], id: EditingRefs['id']) {
  const { t } = useTranslation();
  return useMemo(() => {
    // Reads the id when it runs, so a reload after the draft copy was made loads the copy.
    const reload = () => latest.current.load(id.current);

    const changeRecipient = async (user: PickerUser) => {
      // Edit mode is checked here as well as on opening, since the picker may answer after it has
      // ended.
      if (!latest.current.editing || user.userid === undefined || user.userid === null) return;
      const reply = await dietEditingApi.updateDiet(id.current, { createdForId: Number(user.userid) });
      if (reply === undefined) return;
      showDraftSavedToast();
      await reload();
    };

    return {
      /** False after a failure: the banner keeps the name it had. */
      async rename(name: string): Promise<boolean> {
        // Taken before the await, so the callback belongs to the inputs that were current when the
        // save began.
        const { diet, onRenamed } = latest.current;
        const reply = await dietEditingApi.updateDiet(diet?.id ?? id.current, { name });
        if (reply === undefined) return false;
        if (onRenamed) onRenamed(name);
        else await reload();
        return true;
      },

      changeRecipient,

      openRecipientPicker() {
        if (latest.current.editing) openRecipientPicker(latest.current.navigation, (user) => void changeRecipient(user));
      },

      openEndDateEditor() {
        const { diet, navigation, subjectUser } = latest.current;
        if (diet) openDietReminder(navigation, diet, subjectUser, () => void reload());
      },

      /** The encoded note; false after a failure, so the editor keeps the text. */
      async saveDescription(stored: string): Promise<boolean> {
        const { diet, onDescriptionSaved } = latest.current;
        const reply = await dietEditingApi.updateDiet(diet?.id ?? id.current, { description: stored });
        if (reply === undefined) return false;
        if (onDescriptionSaved) onDescriptionSaved(stored);
        else await reload();
        // Comes after the callback or reload, so the confirmation appears once the new text has
        // been handed on.
        showToast(t('common:draft-is-saved'));
        return true;
      },
    };
  }, [latest, id, t]);
}
