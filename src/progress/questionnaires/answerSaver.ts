// Saves single answers as they change. Saves of one question run one after the other, so a
// change made while that question's first answer is being created updates the created answer
// instead of creating a second one. A refused save hands back the answers the server still holds.
import type { Id, Question, QuestionAnswer } from '../../types/records';
import { answersOf, isSavable, PLACEHOLDER_ANSWER_ID } from './answerValues';

export type AnswerApi = {
  createAnswer: (record: QuestionAnswer) => Promise<QuestionAnswer | undefined>;
  updateAnswer: (id: Id, record: QuestionAnswer) => Promise<QuestionAnswer | undefined>;
  deleteAnswer: (id: Id) => Promise<{ ok: boolean }>;
};

const isRecord = (reply: unknown): reply is QuestionAnswer => !!reply && typeof reply === 'object' && (reply as QuestionAnswer).id !== undefined;

type Refused = (question: Question, stored: QuestionAnswer[]) => void;

export function createAnswerSaver(api: AnswerApi, onChange: (questionId: Id, answers: QuestionAnswer[]) => void, onRefused: Refused = () => undefined) {
  const held = new Map<string, QuestionAnswer[]>();
  const queues = new Map<string, Promise<unknown>>();
  const waiting = new Map<string, number>();

  const get = (questionId: Id) => held.get(String(questionId)) ?? [];
  const set = (questionId: Id, answers: QuestionAnswer[]) => {
    held.set(String(questionId), answers);
    onChange(questionId, answers);
  };

  async function saveOne(question: Question, value: unknown, added?: boolean) {
    const questionId = question.id;
    if (question.type === 'multi-choose') {
      if (added) {
        const reply = await api.createAnswer({ questionId, value });
        if (!isRecord(reply)) return false;
        set(questionId, [...get(questionId), reply]);
        return true;
      }
      const stored = get(questionId).find((answer) => String(answer.value) === String(value));
      if (stored?.id === undefined) return true;
      const response = await api.deleteAnswer(stored.id);
      if (!response.ok) return false;
      set(questionId, get(questionId).filter((answer) => String(answer.value) !== String(value)));
      return true;
    }
    const first = get(questionId)[0];
    if (first?.id !== undefined && first.id !== PLACEHOLDER_ANSWER_ID) {
      const reply = await api.updateAnswer(first.id, { ...first, value });
      // A refused change leaves the stored answer as it was: the next change updates it again.
      if (!isRecord(reply)) return false;
      set(questionId, [reply]);
      return true;
    }
    set(questionId, [{ id: PLACEHOLDER_ANSWER_ID, questionId, value }]);
    const reply = await api.createAnswer({ questionId, value });
    // A failed creation leaves no answer, so the next change creates one anew.
    set(questionId, isRecord(reply) ? [reply] : []);
    return isRecord(reply);
  }

  async function saveInTurn(question: Question, value: unknown, added?: boolean) {
    const key = String(question.id);
    try {
      const saved = await saveOne(question, value, added);
      // Only the last change in line decides what the widget shows.
      if (!saved && waiting.get(key) === 1) onRefused(question, get(question.id));
    } finally {
      waiting.set(key, (waiting.get(key) ?? 1) - 1);
    }
  }

  return {
    /** Takes the stored answers of freshly loaded questions. */
    load(questions: Question[]) {
      held.clear();
      for (const question of questions) held.set(String(question.id), answersOf(question));
    },
    answers: get,
    /** Replaces a question's answers without a request (the picture answers the server listed). */
    setAnswers: set,
    save(question: Question, value: unknown, added?: boolean): Promise<void> {
      if (!isSavable(value)) return Promise.resolve();
      const key = String(question.id);
      waiting.set(key, (waiting.get(key) ?? 0) + 1);
      const run = () => saveInTurn(question, value, added);
      const next = (queues.get(key) ?? Promise.resolve()).then(run, run);
      queues.set(key, next.catch(() => undefined));
      return next;
    },
  };
}

export type AnswerSaver = ReturnType<typeof createAnswerSaver>;
