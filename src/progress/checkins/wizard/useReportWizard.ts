/*
 * Holds the state behind a check-in wizard: the loaded record, the place on screen, the step asked
 * to save itself, and the pictures and video. A tap goes through goToStep, which either moves at
 * once or raises stepToSave; the move then waits until a step reports through onStepDone, which
 * merges the saved record and advances. The callbacks read current values from a ref, so they can
 * keep a stable identity. Whenever the check-in's id changes, the starting place is worked out
 * again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { localeDate } from '../../../i18n/localeDate';
import { reportApi } from '../../../services/reportApi';
import type { ReportImage, ReportVideo } from '../../../types/records';
import type { KordalUser } from '../../../types/types';
import { useReportDetail } from '../loaders/useReportDetail';
import { getReportConfig } from '../reportConfig';
import { isSubmitted, STEP, type Report } from '../reportRecords';
import type { FeedbackData } from '../submit/submitCheck';
import {
  BAR_COMMENT_STEPS,
  commentsTarget,
  initialPosition,
  nextPlace,
  NOTIFICATION_QUESTION,
  notificationStep,
  planMove,
  stepAtPosition,
  stepLabels,
  withBodyfatWeight,
  withReportDay,
  type WizardPlace,
} from './wizardSteps';

/**
 * The values are unknown because they are read through Number(): a type of 9 and one of '9' open
 * the same step.
 */
export type UrlParams = { type?: unknown; itemId?: unknown };
type Navigation = { navigate(name: string, params?: object): void };

// Which record of the check-in a step's save replaces.
const SAVED_RECORD: Partial<Record<number, keyof Report>> = {
  [STEP.weight]: 'weightHistory',
  [STEP.measurement]: 'measurementDetail',
  [STEP.bodyfat]: 'measurement',
};
const DAY_TEXT = 'YYYY-MM-DD';
// Lowered for one render before it is raised again.
const RAISE_AGAIN_DELAY_MS = 0;

/** The wizard's state: the check-in, where it stands, what each step reported, and its moves. */
export function useReportWizard({ itemId, urlParams, me, navigation }: { itemId?: number; urlParams?: UrlParams; me: KordalUser; navigation: Navigation }) {
  const { data, setData, reload, failed: loadFailed } = useReportDetail(itemId);
  // Memoized because withBodyfatWeight builds a new object when it fills in the weight; without
  // the memo, config and labels would then be rebuilt on each render.
  const report = useMemo(() => (data ? withBodyfatWeight(data) : undefined), [data]);
  const config = useMemo(() => getReportConfig(report), [report]);
  const [editing, setEditing] = useState(false);
  const readOnly = isSubmitted(report) && !editing;
  const labels = useMemo(() => stepLabels(config, readOnly), [config, readOnly]);
  const [place, setPlace] = useState<WizardPlace>({ position: 0, shownStep: 0 });
  const [stepToSave, setStepToSave] = useState<number>();
  const [feedbackData, setFeedbackData] = useState<FeedbackData>();
  const [feedbackCommentsUpdate, setFeedbackCommentsUpdate] = useState(false);
  const [notificationShown, setNotificationShown] = useState(false);
  const [notifiedStep, setNotifiedStep] = useState<number>();
  const [images, setImages] = useState<ReportImage[]>();
  const [video, setVideo] = useState<ReportVideo | null>();
  const [shownDate, setShownDate] = useState<string>();

  // Copies of the check-in's pictures and video, renewed with every new record.
  const [copiedFrom, setCopiedFrom] = useState<Report>();
  // State is set during render on purpose: React renders again before it shows the old copies with
  // the new check-in. Storing data in copiedFrom makes the condition false next time, which ends
  // the loop. While data is undefined the earlier copies stay.
  if (data && data !== copiedFrom) {
    setCopiedFrom(data);
    setImages(Array.isArray(data.images) ? data.images : []);
    setVideo(data.video ?? null);
  }

  const latest = useRef({ place, stepToSave, config, report, readOnly });
  useEffect(() => {
    // Has no dependency list, so it runs after each commit. Any value a callback needs fresh must
    // be listed both here and in the useRef call above.
    latest.current = { place, stepToSave, config, report, readOnly };
  });

  const goToStep = useCallback((target: number, withSave = true) => {
    const now = latest.current;
    const move = planMove({ config: now.config, target, shownStep: now.place.shownStep, withSave, loaded: !!now.report, readOnly: now.readOnly });
    if (move.kind === 'stay') return;
    if (move.kind === 'save') {
      // Raised again when it already stands there (a save that failed), so the step sees a change.
      if (now.stepToSave === move.stepToSave) {
        // React ignores setting the number it already holds, and both calls in one batch would
        // merge into no change. The timer puts the second one in a later render.
        setStepToSave(undefined);
        setTimeout(() => setStepToSave(move.stepToSave), RAISE_AGAIN_DELAY_MS);
      } else setStepToSave(move.stepToSave);
      return;
    }
    // Drops an outstanding save request, so it does not follow the user to the new place.
    setStepToSave(undefined);
    setPlace({ position: move.position, shownStep: move.shownStep });
  }, []);

  // Where the wizard starts, each time the check-in's id becomes known (again after a reload that cleared it).
  const reportId = report?.id;
  const [startedFor, setStartedFor] = useState<number>();
  // A reload that clears the data makes the id undefined and resets startedFor, so the same id
  // counts as new when it returns.
  if (reportId !== startedFor) {
    setStartedFor(reportId);
    const step = notificationStep(urlParams?.type);
    if (reportId !== undefined && Number(urlParams?.type) !== NOTIFICATION_QUESTION) {
      // Without a step code the position stays, but the step is still looked up: position 0 is
      // step 1 when there is no feedback step, not the initial 0.
      const position = step === undefined ? place.position : initialPosition(config, urlParams?.type, place.position);
      if (step !== undefined) setNotifiedStep(step);
      setStepToSave(undefined);
      setPlace({ position, shownStep: stepAtPosition(config, position) });
    }
  }

  /** A step is done: keep its record, and move on when it is still the one on screen. */
  const onStepDone = useCallback(
    (step: number, record?: unknown) => {
      const now = latest.current;
      const field = SAVED_RECORD[step];
      if (field && record && typeof record === 'object' && !now.readOnly) {
        // Works from the held value, so two steps saving close together do not overwrite each
        // other's record.
        setData((held) => (held ? { ...held, [field]: record } : held));
      }
      // A step that finishes after the user has left it still has its record kept above, but must
      // not push the wizard forward.
      if (step !== now.place.shownStep) return;
      const next = nextPlace(now.config, now.place.position);
      if (next) setPlace(next);
    },
    [setData],
  );

  const handleReportDateChange = useCallback(
    (day: Date) => {
      const held = latest.current.report;
      if (!held) return;
      const change = withReportDay(held, day, localeDate(day).format(DAY_TEXT));
      // Not awaited: a failure has its own alert, and the steps save under the new day anyway.
      void reportApi.updateReport(held.id, change.body);
      setData(change.held);
      // The held copy keeps its old reportDate, so the new day is kept apart and takes precedence
      // in the returned reportDate.
      setShownDate(change.body.reportDate);
    },
    [setData],
  );

  const onVersionUpdate = useCallback(async () => {
    if (itemId === undefined) return;
    setData(undefined);
    await reportApi.updateFeedback(itemId);
    reload();
  }, [itemId, reload, setData]);

  const showCommentsPage = useCallback(
    (questionId?: unknown, step?: number) => {
      const now = latest.current;
      const target = commentsTarget(now.report, step ?? now.place.shownStep, questionId);
      if (!target) return;
      // The flag's value means nothing by itself; flipping it is the signal that comments changed.
      navigation.navigate('comments', { ...target, updateParentComments: () => setFeedbackCommentsUpdate((flag) => !flag), user: me });
      setNotificationShown(true);
    },
    [me, navigation],
  );

  // The second test hides the entry while the part has no record with a positive id, such as a
  // weight not saved yet.
  const commentsShown = BAR_COMMENT_STEPS.includes(place.shownStep) && !!commentsTarget(report, place.shownStep);
  const commentsBadge = !!urlParams && !notificationShown && place.shownStep === notifiedStep;

  return {
    report,
    loadFailed,
    reload,
    config,
    readOnly,
    labels,
    place,
    stepToSave,
    editing,
    startEditing: () => setEditing(true),
    feedbackData,
    setFeedbackData,
    feedbackCommentsUpdate,
    setFeedbackCommentsUpdate,
    notificationShown,
    questionNotification: Number(urlParams?.type) === NOTIFICATION_QUESTION ? { itemId: urlParams?.itemId } : undefined,
    images,
    setImages,
    video,
    setVideo,
    reportDate: shownDate ?? report?.reportDate,
    goToStep,
    onStepDone,
    handleReportDateChange,
    onVersionUpdate,
    showCommentsPage,
    commentsShown,
    commentsBadge,
  };
}

export type ReportWizard = ReturnType<typeof useReportWizard>;
