import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { formsApi } from '../../services/formsApi';
import type { Id, Question, QuestionAnswer } from '../../types/records';
import { createAnswerSaver, type AnswerApi, type AnswerSaver } from './answerSaver';
import { answerKey, initialAnswerValues, keepsTypedValue, missingRequired, storedAnswerValue, submitBody, valueOfAnswers, type AnswerValues } from './answerValues';
import type { LoadedQuestionnaire } from './questionnaireLoad';

/** The submission waits this long so that text saves started just before reach the server first. */
export const SUBMIT_DELAY_MS = 500;
const FEEDBACK_STEP = 0;

const ANSWER_API: AnswerApi = {
  createAnswer: formsApi.answer.createAnswer,
  updateAnswer: formsApi.answer.updateAnswer,
  deleteAnswer: (id) => formsApi.answer.deleteAnswer(id).catch(() => ({ ok: false })),
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Options = {
  questionnaire: LoadedQuestionnaire;
  /** None: nothing to submit, the button only moves on. */
  questionnaireId?: Id;
  isReadOnly?: boolean;
  reportId?: Id;
  stepToSave?: number;
  afterSave?: () => void;
  reload: () => Promise<void>;
  setFeedbackData?: (data: LoadedQuestionnaire) => void;
};

/** Answer mode: the values, single saves, the required check and the submission. */
export function useAnswerForm({ questionnaire, questionnaireId, isReadOnly, reportId, stepToSave, afterSave, reload, setFeedbackData }: Options) {
  const methods = useForm<AnswerValues>({ defaultValues: initialAnswerValues(questionnaire.questions) });
  const [submitting, setSubmitting] = useState(false);
  const [missing, setMissing] = useState<string[]>([]);
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const latest = useRef({ questionnaire, setFeedbackData });
  useEffect(() => {
    latest.current = { questionnaire, setFeedbackData };
  });

  // The answers as saved: handed on with the questionnaire, which the submit step checks.
  const saverRef = useRef<AnswerSaver | null>(null);
  const saver = useCallback((): AnswerSaver => {
    if (!saverRef.current) {
      const made = createAnswerSaver(
        ANSWER_API,
        () => {
          const { questionnaire: held, setFeedbackData: publish } = latest.current;
          publish?.({ ...held, questions: held.questions.map((q) => ({ ...q, answer: made.answers(q.id) })) });
        },
        // The refusal was alerted; the widget shows again what the server holds.
        (question, stored) => {
          if (alive.current && !keepsTypedValue(question)) methods.setValue(answerKey(question.id), valueOfAnswers(question, stored));
        },
      );
      saverRef.current = made;
    }
    return saverRef.current;
  }, [methods]);

  // New stored answers with each load.
  useEffect(() => {
    saver().load(questionnaire.questions);
    methods.reset(initialAnswerValues(questionnaire.questions));
  }, [questionnaire, saver, methods]);

  const onAnswer = useCallback(
    (question: Question, value: unknown, added?: boolean) => {
      if (isReadOnly) return;
      void saver().save(question, value, added);
    },
    [isReadOnly, saver],
  );

  // A picture upload or deletion: the pictures become the question's value and answers.
  const onPictures = useCallback(
    (question: Question, answers: QuestionAnswer[]) => {
      methods.setValue(answerKey(question.id), storedAnswerValue({ ...question, answer: answers }) ?? '');
      saver().setAnswers(question.id, answers);
    },
    [methods, saver],
  );

  const submit = useCallback(
    async (values: AnswerValues) => {
      if (busy.current) return;
      busy.current = true;
      setSubmitting(true);
      try {
        await wait(SUBMIT_DELAY_MS);
        if (isReadOnly || questionnaireId === undefined || questionnaireId === null) {
          afterSave?.();
          return;
        }
        const reply = await formsApi.questionnaire.submitAnswer(questionnaireId, submitBody(questionnaireId, values, reportId));
        if (reply?.done) {
          await reload();
          afterSave?.();
        }
      } finally {
        busy.current = false;
        if (alive.current) setSubmitting(false);
      }
    },
    [afterSave, isReadOnly, questionnaireId, reload, reportId],
  );

  const onButton = useCallback(() => {
    if (!isReadOnly) {
      const failing = missingRequired(questionnaire.questions, methods.getValues());
      setMissing(failing);
      if (failing.length) return;
    }
    void submit(methods.getValues());
  }, [isReadOnly, methods, questionnaire, submit]);

  // The wizard asks the feedback step to save itself: submit at once, without the required check.
  const lastStep = useRef(stepToSave);
  useEffect(() => {
    const raised = stepToSave === FEEDBACK_STEP && lastStep.current !== FEEDBACK_STEP;
    lastStep.current = stepToSave;
    if (raised && !busy.current) void submit(methods.getValues());
  }, [stepToSave, submit, methods]);

  return { methods, submitting, missing, onAnswer, onPictures, onButton };
}
