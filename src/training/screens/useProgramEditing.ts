/*
 * Builds the handlers behind the program screen, turning menu presses, row taps and editor results
 * into API writes. After a write succeeds, a handler reloads the program, patches the copy on
 * screen or leaves the screen. Handlers read their inputs through a ref at call time, so one
 * memoized set keeps seeing current data. The id being edited sits in a second ref, which starting
 * a draft moves to the copy, so later writes reach the draft. Menu and strip actions share one
 * write slot, while the name, description and recipient writes go out without it.
 */
import { useMemo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { RouteOpener } from '../../navigation/openRoute';
import { __ } from '../../i18n/translator';
import type { NewRowPress, TableRow } from '../../kit/detail/EditableTable';
import { useMountedRef } from '../../kit/generic/useMountedRef';
import { openRecipientPicker } from '../../kit/userSelect/openRecipientPicker';
import { DELETE_CONFIRM_KEY } from '../../kit/menu/MoreMenu';
import type { PublishDraftMenuHandle } from '../../kit/publish/PublishDraftMenu';
import { PUBLISH_KEYS } from '../../kit/publish/publishMenuKeys';
import { showLongToast, showToast } from '../../kit/toastHelpers';
import type { PickerUser } from '../../kit/userSelect/userOrder';
import { useFollowingRef, useLatestRef } from '../../kit/hooks/useLatestRef';
import { useOneAtATime } from '../../kit/hooks/useOneAtATime';
import { errorText } from '../../services/httpClient';
import { userSession } from '../../services/userSession';
import { showAlert } from '../../platform/systemAlert';
import type { Id } from '../../types/records';
import type { KordalUser } from '../../types/types';
import { copyWorkoutOrderId, newWorkoutOrderId } from '../orderKeys';
import { trainingApi, type PublishReply } from '../trainingApi';
import type { Program, ProgramWorkout } from '../trainingRecords';
import { hasParent } from '../workoutDataProcessor';
import { openLineEditor, openLineSort, openProgramReminder, openWorkoutEditor, openWorkoutSort } from './programEditorOpeners';
import type { ProgramScreenData } from './useProgramDetail';

export type ProgramNavigation = RouteOpener & { setParams(params: object): void; goBack(): void };

/**
 * The id names the program on opening; the callbacks are optional, and onPublishDone, when given,
 * takes over what follows a publish or a kept draft.
 */
export type ProgramParams = {
  id: Id;
  updateProgramList?: () => void;
  onBack?: () => void;
  onPublishDone?: (program: Program | undefined, navigation: ProgramNavigation) => void;
  fromVitrine?: boolean;
  saveRightAway?: boolean;
};

export type ProgramEditingInputs = {
  navigation: ProgramNavigation;
  params: ProgramParams;
  data: ProgramScreenData;
  editing: boolean;
  setEditing: (editing: boolean) => void;
  load: (id: Id) => Promise<void>;
  /**
   * A null parentId unlinks the line; a number links it under that line.
   */
  relink: (workoutId: unknown, lineId: number, parentId: number | null) => void;
  patchProgram: (fields: Partial<Program>) => void;
  subjectUser?: KordalUser;
  publishMenu: RefObject<PublishDraftMenuHandle | null>;
  /** Called when a publish failed: the owner draws the menu afresh. */
  onPublishFailed?: () => void;
};

/**
 * Tells a promise by its then method. Null and undefined stop at the optional chain and count as
 * not pending.
 */
const isPending = (value: unknown): value is PromiseLike<unknown> => typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Everything the program screen changes: edit mode on a draft copy, publishing, deleting,
 * workouts, exercise lines and links, the banner and the description. Each change is written at
 * once; a failure keeps the screen as it was.
 */
export function useProgramEditing(inputs: ProgramEditingInputs) {
  const { t } = useTranslation(['program', 'common']);
  const latest = useLatestRef(inputs);
  // Follows the route's id, but startEditing also writes it directly, so read the id here and not
  // from the params.
  const idRef = useFollowingRef<Id>(inputs.params.id);
  const shown = useMountedRef();
  const oneAtATime = useOneAtATime();

  // The dependencies are refs and helpers, not the data itself. An input read outside a handler
  // body would stay frozen at its value from when the memo ran, so each handler goes through
  // latest.current.
  return useMemo(() => {
    // Loads by idRef, so after a draft has been made the copy is fetched, not the published
    // program.
    const reload = () => void latest.current.load(idRef.current);
    const workouts = () => latest.current.data?.programworkouts ?? [];
    const program = () => latest.current.data?.program;
    // Runs after an awaited request, when the screen may already be gone, hence the mounted check
    // before touching the menu.
    const menuAgain = () => {
      if (!shown.current) return;
      latest.current.publishMenu.current?.reset();
      latest.current.onPublishFailed?.();
    };
    // Guarded because goBack after the user has already left would act on whichever screen is
    // showing then.
    const leave = () => {
      if (shown.current) latest.current.navigation.goBack();
    };
    /** One write at a time from the menus and the strip; a second tap while one is out is ignored. */
    const once = (work: () => Promise<void>) => oneAtATime('write', work);

    const startEditing = () =>
      once(async () => {
        const shownProgram = program();
        // Nothing happens before the program has loaded or when edit mode is already on, so a
        // repeated press makes no second copy.
        if (!shownProgram || latest.current.editing) return;
        // A draft, or a program with a lockState above 0, is edited in place. A missing lockState
        // becomes NaN, which is not above 0, so a published program without one goes on to be
        // cloned.
        if (shownProgram.isDraft || Number(shownProgram.lockState) > 0) {
          latest.current.setEditing(true);
          return;
        }
        const me = userSession.getUser().loggedInUser.userid ?? '';
        const reply = await trainingApi.cloneProgram(me, idRef.current);
        // An undefined reply ends quietly, and so does a screen closed in the meantime; only a
        // reply without a status or a copy id raises the alert below.
        if (reply === undefined || !shown.current) return;
        const copyId = reply?.program?.id;
        if (!reply.status || copyId === undefined) {
          showAlert('Error creating draft');
          return;
        }
        // Moved before the params are set, so a write made before the new route id comes round
        // already goes to the copy.
        idRef.current = copyId;
        latest.current.navigation.setParams({ id: copyId, onBack: () => showLongToast(__('message.findProgramDraft')) });
        latest.current.setEditing(true);
      });

    /** A published program leaves the screen; a refused or failed publish keeps it, in edit mode. */
    const publish = (replaceOld: boolean) =>
      once(async () => {
        // Replacing needs the id of the program this one came from. It is checked before the
        // request, and the menu is reset so that another choice can be made.
        if (replaceOld && !program()?.oldId) {
          showAlert('Can not find old program');
          menuAgain();
          return;
        }
        const reply: PublishReply | undefined = await trainingApi.publishProgram(idRef.current, replaceOld);
        // Two failures meet here: a reply carrying an error is alerted, an undefined one is not
        // alerted at this point. Both give the menu back and leave edit mode as it is.
        if (!reply || reply.error) {
          if (reply?.error) showAlert(errorText(reply.error));
          menuAgain();
          return;
        }
        // Taken after the await, so the callbacks and navigation are the current ones and not
        // those from the moment of the press.
        const { params, navigation } = latest.current;
        // The server holds it as published now: back no longer speaks of a draft.
        const forMe = program()?.userId !== undefined && Number(program()?.userId) === userSession.getUser().loggedInUser.userid;
        // The comparison is strict, so userId is turned into a number first: '7' matches a
        // logged-in 7. A program for the user's own account gets the save text, otherwise the send
        // text.
        const sentText = __(forMe ? 'message.saveProgram' : 'message.sendProgram');
        // Set before leaving, so the new text is already in the params when goBack or
        // onPublishDone runs.
        if (shown.current) navigation.setParams({ onBack: () => showLongToast(sentText) });
        // With this callback the owner decides what comes next: neither the list refresh nor
        // goBack below runs.
        if (params.onPublishDone) return params.onPublishDone(program(), navigation);
        params.updateProgramList?.();
        leave();
      });

    // Sends nothing, since the draft is already on the server from the earlier writes, and so
    // needs no write slot.
    const keepDraft = () => {
      const { params, navigation } = latest.current;
      if (params.onPublishDone) params.onPublishDone(program(), navigation);
      else leave();
    };

    const deleteProgram = () =>
      once(async () => {
        // Deleting is an update that turns isActive off. On an undefined reply the list is not
        // refreshed and the screen stays.
        const reply = await trainingApi.updateProgram(idRef.current, { isActive: false });
        if (reply === undefined) return;
        latest.current.params.updateProgramList?.();
        leave();
      });

    // Editors may hand over a promise of their save. It is awaited first, because a reload started
    // earlier could fetch the state from before the save. A rejection is alerted and skips the
    // reload; any other result, or none, reloads at once.
    const afterEditorSave = async (result?: unknown) => {
      if (isPending(result)) {
        try {
          await result;
        } catch (error) {
          showAlert(errorText(error));
          return;
        }
      }
      reload();
    };

    // The editor receives only an order id and a program id, with no workout id, as the workout
    // does not exist yet. The order id is worked out from the current workouts and the pressed
    // index. Without a loaded program the press does nothing.
    const addNewWorkout = (index: number) => {
      const programId = program()?.id;
      if (programId === undefined) return;
      openWorkoutEditor(latest.current.navigation, { orderId: newWorkoutOrderId(workouts(), index), programId }, reload);
    };

    const gotoWorkoutEdit = (workout: ProgramWorkout) => openWorkoutEditor(latest.current.navigation, workout, reload);

    const onTableMorePress = (workout: ProgramWorkout, index: number, label: string, option?: number) =>
      void once(async () => {
        // The delete label is tested first, so it wins whatever the option is. Otherwise option 0
        // copies the workout, 1 and 3 open its editor and 2 sorts its lines; other values do
        // nothing. Deleting and copying reload only on a truthy reply.
        if (label === DELETE_CONFIRM_KEY) {
          if (workout.id !== undefined && (await trainingApi.updateWorkout(workout.id, { isActive: false }))) reload();
        } else if (option === 0 && workout.id !== undefined) {
          if (await trainingApi.cloneWorkout(workout.id, copyWorkoutOrderId(workouts(), index))) reload();
        } else if (option === 1 || option === 3) gotoWorkoutEdit(workout);
        else if (option === 2) openLineSort(latest.current.navigation, workout, afterEditorSave);
      });

    const onPweLink = (workout: ProgramWorkout, index: number) =>
      void once(async () => {
        const lines = workout._pwe_ ?? [];
        const [above, line] = [lines[index], lines[index + 1]];
        if (!above || !line) return;
        const parentId = hasParent(line) ? null : above.id;
        const reply = await trainingApi.updateLine(line.id, { parentId });
        // A failure was alerted: the link stays as the server has it.
        if (reply === undefined) return;
        // Changes only this link on screen, without loading the whole program again.
        latest.current.relink(workout.id, line.id, parentId);
      });

    const changeRecipient = async (user: PickerUser) => {
      // Compared with undefined and null one by one, so a userid of 0 would still pass.
      if (user.userid === undefined || user.userid === null) return;
      if ((await trainingApi.updateProgram(idRef.current, { userId: Number(user.userid) })) !== undefined) reload();
    };

    return {
      reload,
      startEditing,
      // Maps the menu's key to its action; a key not named here is ignored.
      onPublishMenuPress(key: string) {
        if (key === PUBLISH_KEYS.publishNew) void publish(false);
        else if (key === PUBLISH_KEYS.publishReplace) void publish(true);
        else if (key === PUBLISH_KEYS.publishDraft) keepDraft();
      },
      deleteProgram,
      openSort: () => openWorkoutSort(latest.current.navigation, workouts(), afterEditorSave),
      addNewWorkout,
      gotoWorkoutEdit,
      onTableMorePress,
      onPweLink,
      // Serves both an existing row and the press that adds a new one; the editor gets whichever
      // it was, and its save comes back through afterEditorSave.
      toggleEditor: (row: TableRow | NewRowPress) => openLineEditor(latest.current.navigation, row, afterEditorSave, t('add-exercise')),
      /** False after a failure: the banner keeps the name it had. */
      async rename(name: string) {
        const reply = await trainingApi.updateProgram(idRef.current, { name });
        if (reply !== undefined) latest.current.patchProgram({ name });
      },
      openRecipientPicker: () => openRecipientPicker(latest.current.navigation, (user) => void changeRecipient(user)),
      openEndDateEditor() {
        const shownProgram = program();
        if (shownProgram) openProgramReminder(latest.current.navigation, shownProgram, latest.current.subjectUser, afterEditorSave);
      },
      async saveDescription(description: string) {
        const reply = await trainingApi.updateProgram(idRef.current, { description });
        if (reply === undefined) return;
        // Patched and announced only after the server has accepted the text, so the toast never
        // speaks of an unsaved description.
        latest.current.patchProgram({ description });
        showToast(t('common:draft-is-saved'));
      },
    };
  }, [latest, idRef, shown, oneAtATime, t]);
}
