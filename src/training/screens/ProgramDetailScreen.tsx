/*
 * Connects one program's data, its editing actions, the plan header and the view that draws it.
 * `useProgramDetail` owns the loaded program and the edit flag, and `useProgramEditing` receives
 * both together with the functions that change them. Header presses arrive as keys in `handle`,
 * which passes them to the editing hook, the publish strip or the comments route. Each new
 * workouts array also triggers a load of the logs that the track buttons and the exercise route
 * need.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { openRoute } from '../../navigation/openRoute';
import type { TableRow } from '../../kit/detail/EditableTable';
import { usePlanHeader } from '../../kit/header/usePlanHeader';
import { CONTROL_KEYS } from '../../kit/header/controlActions';
import { useReloadWhenFocus, type FocusSource } from '../../kit/hooks';
import type { PublishDraftMenuHandle } from '../../kit/publish/PublishDraftMenu';
import { PUBLISH_KEYS } from '../../kit/publish/publishMenuKeys';
import { getSubjectUser, mayChangePlan } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import { WorkoutTrackButton } from '../tracking/WorkoutTrackButton';
import { newestLogOf } from '../tracking/trackWorkout';
import { useWorkoutLogs } from '../tracking/useWorkoutLogs';
import { lineName, type ProgramWorkout, type ProgramWorkoutExercise } from '../trainingRecords';
import { programControlProps, publishSettings } from './programControls';
import { ProgramDetailView } from './ProgramDetailView';
import { useProgramDetail } from './useProgramDetail';
import { useProgramEditing, type ProgramNavigation, type ProgramParams } from './useProgramEditing';

export type ProgramDetailParams = ProgramParams & {
  /**
   * Read once, as the first value of the edit state; changing this param later does not switch the
   * mode.
   */
  editMode?: boolean;
  /**
   * Puts a badge on the comments control until the comments have been opened from this screen.
   */
  isCommentNotification?: boolean;
  showCustomHeader?: boolean;
};

type Navigation = ProgramNavigation & FocusSource & { setOptions(options: object): void };

// Route params arrive untyped from the navigator; openers pass the fields above.
type Props = { navigation: Navigation; route: { params?: object } };

/** One program, loaded on first show and again whenever the screen regains focus. */
export function ProgramDetailScreen({ navigation, route }: Props) {
  // A route opened without params gives an empty object, so the id is undefined and the load ends
  // in the state for no program.
  const params = (route.params ?? {}) as ProgramDetailParams;
  const { t } = useTranslation(['program', 'common']);
  const me = useAppSelector((s) => s.user);
  const subject = useAppSelector(getSubjectUser);
  const model = useProgramDetail(!!params.editMode);
  const { data, editing, load } = model;
  const [commentsVisited, setCommentsVisited] = useState(false);
  // Used as the publish strip's React key: a higher number mounts a new strip and drops the old
  // one's state.
  const [menuKey, setMenuKey] = useState(0);
  const publishMenu = useRef<PublishDraftMenuHandle>(null);
  // Lets the focus, retry and comments callbacks read the current id whenever they run, not the id
  // of the render that created them.
  const idRef = useRef(params.id);
  useEffect(() => {
    idRef.current = params.id;
  }, [params.id]);

  // The first show and every later focus load; so does a new id (the draft copy's).
  useReloadWhenFocus(() => void load(idRef.current), navigation);
  // Remembers the id of the first render so that the effect below skips it; without this the first
  // show would load twice. When the param goes from 301 to 302, the effect loads 302.
  const firstId = useRef(params.id);
  useEffect(() => {
    if (params.id !== firstId.current) void load(params.id);
  }, [load, params.id]);

  // The workouts' logs, for their track buttons: again after every load (a finished workout comes back here).
  const workoutLogs = useWorkoutLogs();
  const loadLogs = workoutLogs.load;
  const workoutsShown = data?.programworkouts;
  // Runs when the array itself changes. A load or `relink` builds a new array and so fetches the
  // logs again, while `patchProgram` keeps the array, so a rename does not.
  useEffect(() => {
    if (workoutsShown) void loadLogs(workoutsShown);
  }, [workoutsShown, loadLogs]);

  const edit = useProgramEditing({
    navigation,
    params,
    data,
    editing,
    setEditing: model.setEditing,
    load,
    relink: model.relink,
    patchProgram: model.patchProgram,
    subjectUser: subject,
    publishMenu,
    onPublishFailed: () => setMenuKey((key) => key + 1),
  });

  // Finishing an edit goes through the strip's own publish action, not straight to the editing
  // hook, so it takes the same path as a press on the strip. A key matching no branch does
  // nothing.
  const handle = (key: string) => {
    if (key === CONTROL_KEYS.edit) void edit.startEditing();
    else if (key === CONTROL_KEYS.editDone) publishMenu.current?.onInternalPress(PUBLISH_KEYS.publish);
    else if (key === CONTROL_KEYS.deleteConfirm) void edit.deleteProgram();
    else if (key === CONTROL_KEYS.sort) edit.openSort();
    else if (key === CONTROL_KEYS.comments) {
      setCommentsVisited(true);
      openRoute(navigation, 'comments', { objectId: idRef.current, objectType: 'program', user: me });
    }
  };
  // The header keeps one handler; it always runs the latest screen state.
  const handler = useRef(handle);
  // Has no dependency list on purpose: it runs after every render, so the ref never keeps a
  // `handle` that closes over old data.
  useEffect(() => {
    handler.current = handle;
  });
  const onControl = useCallback((key: string) => handler.current(key), []);

  const program = data?.program;
  // Stays undefined until a program is loaded. The memo keeps the same object between renders that
  // change none of its inputs, so the header gets new props only for a real change.
  const controlProps = useMemo(
    () =>
      program
        ? programControlProps({
            program,
            editing,
            mayChange: mayChangePlan({ authorId: program.trainerId, recipientId: program.userId }, subject),
            myUserId: me.userid, commentBadge: !!params.isCommentNotification && !commentsVisited })
        : undefined,
    [program, editing, subject, me.userid, params.isCommentNotification, commentsVisited],
  );

  usePlanHeader(navigation, { onBack: params.onBack, controlProps, onControl, prefix: 'program' });

  // The workout's newest log goes along, or an explicit null when it has none.
  const openLine = (row: TableRow, workout: ProgramWorkout) => {
    const line = row._data as ProgramWorkoutExercise;
    openRoute(navigation, 'exerciseDetail', {
      data: line,
      id: line.id,
      title: lineName(line),
      programId: line.program?.id,
      pw: workout,
      programLogging: newestLogOf(workoutLogs.logs, workout.id) ?? null,
    });
  };

  const menuSettings = publishSettings(program, params, me.userid, {
    vitrine: t('save-redirect-vitrine-message'),
    saved: t('program:is-saved'),
    sent: t('program:is-sent'),
  });

  // Retry reads `idRef`, so it asks for the id the route holds now. The track button gets a
  // `programId` only when the loaded id is a number; an id that came as text is passed as
  // undefined.
  return (
    <ProgramDetailView
      data={data}
      editing={editing}
      showCustomHeader={params.showCustomHeader}
      edit={edit}
      publishMenu={publishMenu}
      menuKey={menuKey}
      menuSettings={menuSettings}
      onOpenLine={openLine}
      onRetry={() => void load(idRef.current)}
      renderTrackButton={(workout, index) => (
        <WorkoutTrackButton
          programId={typeof program?.id === 'number' ? program.id : undefined}
          pw={workout}
          programLogging={newestLogOf(workoutLogs.logs, workout.id)}
          loggedInUser={me}
          user={subject}
          navigation={navigation}
          testID={`program.workout.${index}.track`}
        />
      )}
    />
  );
}
