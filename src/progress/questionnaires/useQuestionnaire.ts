/*
 * Holds one loaded questionnaire and keeps its comments current. Loading by id and attaching
 * comments again both end in hold, which publishes the result to the caller and stores it. The
 * latest callbacks and value are read through a ref, so load changes only with the id and a caller
 * passing new callbacks starts no new load.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Id } from '../../types/records';
import { attachQuestionComments, loadQuestionnaire, type LoadedQuestionnaire } from './questionnaireLoad';

type Options = {
  questionnaireId?: Id;
  setFeedbackData?: (data: LoadedQuestionnaire) => void;
  feedbackCommentsUpdate?: boolean;
  setFeedbackCommentsUpdate?: (flag: boolean) => void;
};

/** The held questionnaire: loaded for each id, with comments attached again when they change. */
export function useQuestionnaire({ questionnaireId, setFeedbackData, feedbackCommentsUpdate, setFeedbackCommentsUpdate }: Options) {
  const [questionnaire, setQuestionnaire] = useState<LoadedQuestionnaire>();
  const [formKey, setFormKey] = useState(0);
  const latest = useRef({ questionnaire, setFeedbackData, setFeedbackCommentsUpdate });
  // Runs after every render and stands before the other effects, so within one commit they already
  // read the new values.
  useEffect(() => {
    latest.current = { questionnaire, setFeedbackData, setFeedbackCommentsUpdate };
  });
  // Only the reply of the newest load counts.
  const loadRun = useRef(0);

  const hold = useCallback((loaded: { questionnaire: LoadedQuestionnaire; count?: number }) => {
    // Without a count the form key stays as it was.
    if (loaded.count !== undefined) setFormKey(loaded.count);
    latest.current.setFeedbackData?.(loaded.questionnaire);
    setQuestionnaire(loaded.questionnaire);
  }, []);

  const load = useCallback(async () => {
    if (questionnaireId === undefined || questionnaireId === null) return;
    // If load 1 answers after load 2 has begun, 1 no longer equals the counter and its reply is
    // dropped.
    const run = ++loadRun.current;
    const loaded = await loadQuestionnaire(questionnaireId);
    if (loaded && run === loadRun.current) hold(loaded);
  }, [questionnaireId, hold]);

  useEffect(() => {
    void load();
  }, [load]);

  // Comments changed (back from a comment thread): count them again on the held questionnaire.
  const firstSignal = useRef(true);
  // The flag serves only as a signal: its value is not read. The run on mount is skipped because
  // nothing has changed yet.
  useEffect(() => {
    if (firstSignal.current) {
      firstSignal.current = false;
      return;
    }
    const held = latest.current.questionnaire;
    if (!held) return;
    void attachQuestionComments(held).then((loaded) => {
      hold(loaded);
      latest.current.setFeedbackCommentsUpdate?.(false);
    });
  }, [feedbackCommentsUpdate, hold]);

  return { questionnaire, formKey, load };
}
