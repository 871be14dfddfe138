/*
 * Turns the list screen's key presses, dialogs and banner edits into server calls and navigation.
 * `onControlPress` picks the action for a key, and the other returned functions serve the dialogs
 * and the banner. The actions read the screen's inputs through `latest` when they run, so a
 * callback kept by an editor or a timer still sees current data. Those addressing the list by id
 * use `idRef`, which `startEditing` moves to the draft copy it makes; patches, publish, delete and
 * reload then reach the copy. An `undefined` reply stands for a failed call and ends the action
 * with the screen left open.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { alertConfirm } from '../../kit/alertHelpers';
import { openEditor } from '../../kit/generic/openEditor';
import { CONTROL_KEYS } from '../../kit/header/controlActions';
import { useOneAtATime } from '../../kit/hooks/useOneAtATime';
import { PUBLISH_KEYS } from '../../kit/publish/publishMenuKeys';
import { openReminderEditor } from '../../kit/reminder/openReminderEditor';
import type { PlanEvent } from '../../kit/reminder/reminderRecords';
import { showLongToast, showToast } from '../../kit/toastHelpers';
import { openRecipientPicker } from '../../kit/userSelect/openRecipientPicker';
import type { PickerUser } from '../../kit/userSelect/userOrder';
import { useMountedRef } from '../../kit/generic/useMountedRef';
import { useFollowingRef, useLatestRef } from '../../kit/hooks/useLatestRef';
import { openRoute } from '../../navigation/openRoute';
import type { Id } from '../../types/records';
import { SupplementSectionSort } from '../editors/SupplementSectionSort';
import { isRecordReply, isTemplate } from '../listRules';
import { supplementApi } from '../supplementApi';
import type { SupplementList } from '../supplementRecords';
import { TemplateSelectScreen } from '../templates/TemplateSelectScreen';
import type { ListActionInputs } from './detailTypes';

// Leaves the publish banner in view a moment before the screen closes.
export const PUBLISH_BACK_DELAY_MS = 300;
export const TEMPLATE_CHANGED_TOAST_DELAY_MS = 200;
export const TEMPLATE_SAVED_TOAST_MS = 3000;
export const GROUPS_PATCH_ENDPOINT = '/api/SupplementListGroups/';

const nothing = () => undefined;
/**
 * Turns down just `undefined` and `null`, so an id of 0 would count as a record. A failed call's
 * `undefined` reply fails at the first comparison, and callers may use `copy.id` without another
 * check.
 */
const hasId = (reply: SupplementList | undefined): reply is SupplementList => reply?.id !== undefined && reply.id !== null;

/**
 * What the list screen does with a control key, a publish choice and the banner's edits.
 * Every write shows its outcome only after the server said so; a failure keeps the screen.
 */
export function useSupplementListActions(inputs: ListActionInputs) {
  const { t } = useTranslation();
  const latest = useLatestRef(inputs);
  // Starts from the route's id, but is written directly by `startEditing`, so it can run ahead of
  // the route param for a moment.
  const idRef = useFollowingRef<Id | undefined>(inputs.params.id);
  const shown = useMountedRef();

  const once = useOneAtATime();

  // Both refs are read at call time: an editor opened earlier and saved now reloads the id that is
  // current at the save, not the one from when it opened.
  const reload = useCallback(() => void latest.current.load(idRef.current), [idRef, latest]);

  // Replace takes the present screen off the stack, so going back from the new list does not land
  // on the old one. After this screen has closed the call does nothing.
  const replaceWith = useCallback((params: object) => {
    if (shown.current) latest.current.navigation.dispatch(StackActions.replace('supplementsDetail', params));
  }, [latest, shown]);

  // Edits a draft in place; for another list it first has the server make a draft copy and enters
  // edit mode on that, so the published record is not what later edits patch.
  const startEditing = useCallback(
    () =>
      once('edit', async () => {
        const { data, setEditing, navigation } = latest.current;
        if (!data || latest.current.editing) return;
        if (data.isDraft) {
          setEditing(true);
          return;
        }
        const copy = await supplementApi.createSupplementListDraft(data);
        // Without an id there is nothing to edit, and after the screen closed nobody is left to
        // edit it; in both cases the id and the edit mode stay as they were.
        if (!hasId(copy) || !shown.current) return;
        // Must come before `setParams`, whose new id reaches the inputs only with a later render.
        // A rename sent in between would otherwise patch the list that was copied.
        idRef.current = copy.id;
        setEditing(true);
        // The screen loads the copy once its id param changes; every later load reads it.
        navigation.setParams({ id: copy.id, onBack: () => showLongToast(t('supplement:mobile-supplement-save-draft-message')) });
      }),
    [idRef, latest, once, shown, t],
  );

  // `replace` true publishes in place, false as a new list. Success closes the screen after a
  // short delay; a reply that is no record keeps it open and in edit mode.
  const publish = useCallback(
    (replace: boolean) =>
      once('publish', async () => {
        const reply = await supplementApi.publishSupplement(idRef.current ?? '', replace);
        if (!shown.current) return;
        if (!isRecordReply(reply)) {
          // Still editing: the strip offers its choices again.
          latest.current.publishMenu.current?.reset();
          latest.current.onPublishFailed();
          return;
        }
        // The user may leave during the 300 ms, so `shown` is asked again when the timer fires and
        // not just when the reply arrives.
        setTimeout(() => {
          if (shown.current) latest.current.navigation.goBack();
        }, PUBLISH_BACK_DELAY_MS);
      }),
    [idRef, latest, once, shown],
  );

  const deleteList = useCallback(
    () =>
      once('delete', async () => {
        const reply = await supplementApi.deleteSupplementList(idRef.current ?? '');
        // A reply other than `undefined` counts as deleted; after a failure the list stays open.
        if (reply !== undefined && shown.current) latest.current.navigation.goBack();
      }),
    [idRef, latest, once, shown],
  );

  // Swaps the shown list for a copy of the chosen template in a fixed order: clone, delete the old
  // list, then show the copy. A clone without an id stops the chain before the delete, so the user
  // keeps the list they had.
  const changeTemplate = useCallback(
    (template: SupplementList) =>
      once('change-template', async () => {
        const { data } = latest.current;
        if (!data || !template) return;
        // The attachment and the recipient come from the list being replaced, not from the
        // template. `isfavorite` is false here, whereas `saveAsTemplate` sends true.
        const copy = await supplementApi.cloneSupplementList(template, { isfavorite: false, attachedto: data.attachedto, foruserid: data.foruserid });
        // The shown list goes only once its replacement exists.
        if (!hasId(copy)) return;
        await supplementApi.deleteSupplementList(data.id);
        replaceWith({ id: copy.id, fromDiet: true });
        // There is no `shown` check here, because the replace just dispatched removes this screen
        // while the toast has to appear over the next one.
        setTimeout(() => showLongToast(t('supplement:template-changed-successfully')), TEMPLATE_CHANGED_TOAST_DELAY_MS);
      }),
    [latest, once, replaceWith, t],
  );

  const openTemplateChange = useCallback(() => {
    openEditor(latest.current.navigation, TemplateSelectScreen, { onSelect: nothing, afterSave: (template: SupplementList) => void changeTemplate(template), noToast: true });
  }, [changeTemplate, latest]);

  const openSort = useCallback(() => {
    // Hands the editor a copy of each section, so changing a section's own fields there does not
    // alter the record on screen; the item arrays inside are still shared. Before the first load
    // it gets an empty array.
    const groups = (latest.current.data?.supplementGroups ?? []).map((group) => ({ ...group }));
    openEditor(latest.current.navigation, SupplementSectionSort, { initData: groups, afterSave: reload, noToast: true });
  }, [latest, reload]);

  // Takes keys from both the header controls and the publish menu; a key of neither set is
  // ignored.
  const onControlPress = useCallback(
    (key: string) => {
      const current = latest.current;
      switch (key) {
        case CONTROL_KEYS.edit:
          void startEditing();
          return;
        case CONTROL_KEYS.editDone:
          // A template has no publish step and simply leaves edit mode. For another list this
          // sends nothing itself but passes the publish key to the menu.
          if (current.data && isTemplate(current.data)) current.setEditing(false);
          else current.publishMenu.current?.onInternalPress(PUBLISH_KEYS.publish);
          return;
        case PUBLISH_KEYS.publishNew:
          void publish(false);
          return;
        case PUBLISH_KEYS.publishReplace:
          void publish(true);
          return;
        case PUBLISH_KEYS.publishDraft:
          // Sends nothing: the draft stays as the server has it and just the screen closes.
          if (shown.current) current.navigation.goBack();
          return;
        case CONTROL_KEYS.assignTo:
          current.toggleUserSelect();
          return;
        case CONTROL_KEYS.saveAsTemplate:
          current.toggleSaveAsTemplate();
          return;
        case CONTROL_KEYS.changeTemplate:
          openTemplateChange();
          return;
        case CONTROL_KEYS.sort:
          openSort();
          return;
        case CONTROL_KEYS.comments:
          current.visitComments();
          // Falls back to `idRef` while no record has loaded, so comments can be opened before the
          // detail arrives.
          openRoute(current.navigation, 'comments', { objectId: current.data?.id ?? idRef.current, objectType: 'supplementlist', user: current.me });
          return;
        case CONTROL_KEYS.deleteConfirm:
          void deleteList();
          return;
        default:
      }
    },
    [latest, startEditing, publish, shown, openTemplateChange, openSort, idRef, deleteList],
  );

  // The banner's edits, spread into the hook's result. Rename and recipient reload the record
  // after the patch, while notes are merged locally.
  const banner = useMemo(() => {
    const changeRecipient = (user: PickerUser) =>
      once('recipient', async () => {
        const userid = Number(user?.userid);
        // Edit mode is checked again because it may have ended while the picker was open. A
        // missing user gives NaN and is dropped, whereas a userid of '12' becomes 12 and passes.
        if (!latest.current.editing || !Number.isInteger(userid)) return;
        const reply = await supplementApi.patchSupplementList(idRef.current ?? '', { foruserid: userid });
        if (reply !== undefined) await latest.current.load(idRef.current);
      });
    return {
      rename: (name: string) =>
        once('rename', async () => {
          const reply = await supplementApi.patchSupplementList(idRef.current ?? '', { name });
          if (reply !== undefined) await latest.current.load(idRef.current);
        }),
      openRecipientPicker: () => {
        if (latest.current.editing) openRecipientPicker(latest.current.navigation, (user) => void changeRecipient(user));
      },
      openEndDateEditor: () => {
        const { data, navigation, me } = latest.current;
        if (!data) return;
        // A `null` reminder is turned into `undefined`, so the editor sees one form of "no
        // reminder yet".
        const initData = { data: (data.reminderEvent ?? undefined) as PlanEvent | undefined, objectid: data.id, type: 'supplement', endDate: data.endDate };
        openReminderEditor(navigation, initData, me, reload);
      },
      /** The encoded notes; false after a failure, so the editor keeps the text. */
      async saveNotes(stored: string): Promise<boolean> {
        const reply = await supplementApi.patchSupplementList(idRef.current ?? '', { description: stored });
        if (reply === undefined) return false;
        // Read after the await, so the notes are merged into whatever a load or another edit has
        // stored meanwhile instead of bringing back the record from before the request.
        const { data, setData } = latest.current;
        if (data) setData({ ...data, description: stored });
        return true;
      },
    };
  }, [idRef, latest, once, reload]);

  // Asks before assigning; the request goes out from the confirm handler. A missing first or last
  // name leaves a blank in the question, not the word "undefined".
  const assign = useCallback(
    (client: PickerUser) => {
      const userid = Number(client?.userid);
      if (!Number.isInteger(userid)) return;
      const message = `${t('supplement:assign-supplement-to')} ${client.firstname ?? ''} ${client.lastname ?? ''}?`;
      alertConfirm({
        title: t('supplement:assignment'),
        message,
        onConfirm: () =>
          void once('assign', async () => {
            // Taken when the user confirms, so the list assigned is the one shown then. The user
            // selection closes before the request is sent, and a failed copy leaves the present
            // list open.
            const { data, closeUserSelect } = latest.current;
            if (!data) return;
            closeUserSelect();
            const copy = await supplementApi.assignTemplateToUser(data, userid);
            if (hasId(copy)) replaceWith({ id: copy.id });
          }),
      });
    },
    [latest, once, replaceWith, t],
  );

  const saveAsTemplate = useCallback(
    (name: string) =>
      once('template', async () => {
        const { data } = latest.current;
        if (!data) return;
        // A template is a copy with `isfavorite` true and no recipient; the explicit `null`
        // overrides the `foruserid` of the list it is made from.
        const copy = await supplementApi.cloneSupplementList(data, { isfavorite: true, foruserid: null, name });
        // A failure was alerted: the dialog stays with the name typed.
        if (!hasId(copy) || !shown.current) return;
        showToast(t('supplement:template-saved-success'), { duration: TEMPLATE_SAVED_TOAST_MS });
        latest.current.closeSaveAsTemplate();
      }),
    [latest, once, shown, t],
  );

  return { id: idRef, reload, onControlPress, assign, saveAsTemplate, ...banner };
}
