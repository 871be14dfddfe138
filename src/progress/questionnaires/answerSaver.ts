// Saves single answers as they change. Saves of one question run one after the other, so a
// change made while that question's first answer is being created updates the created answer
// instead of creating a second one.
import type { Id, Question, QuestionAnswer } from '../../types/records';
import { answersOf, isSavable, PLACEHOLDER_ANSWER_ID } from './answerValues';

export type AnswerApi = {
  createAnswer: (record: QuestionAnswer) => Promise<QuestionAnswer | undefined>;
  updateAnswer: (id: Id, record: QuestionAnswer) => Promise<QuestionAnswer | undefined>;
  deleteAnswer: (id: Id) => Promise<{ ok: boolean }>;
};

const isRecord = (reply: unknown): reply is QuestionAnswer => !!reply && typeof reply === 'object' && (reply as QuestionAnswer).id !== undefined;

export function createAnswerSaver(api: AnswerApi, onChange: (questionId: Id, answers: QuestionAnswer[]) => void) {
  const held = new Map<string, QuestionAnswer[]>();
  const queues = new Map<string, Promise<unknown>>();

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
        if (isRecord(reply)) set(questionId, [...get(questionId), reply]);
        return;
      }
      const stored = get(questionId).find((answer) => String(answer.value) === String(value));
      if (stored?.id === undefined) return;
      const response = await api.deleteAnswer(stored.id);
      if (response.ok) set(questionId, get(questionId).filter((answer) => String(answer.value) !== String(value)));
      return;
    }
    const first = get(questionId)[0];
    let reply: QuestionAnswer | undefined;
    if (first?.id !== undefined && first.id !== PLACEHOLDER_ANSWER_ID) {
      reply = await api.updateAnswer(first.id, { ...first, value });
    } else {
      set(questionId, [{ id: PLACEHOLDER_ANSWER_ID, questionId, value }]);
      reply = await api.createAnswer({ questionId, value });
    }
    // A failed save leaves no usable answer, so the next change creates one anew.
    set(questionId, isRecord(reply) ? [reply] : []);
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
      const run = () => saveOne(question, value, added);
      const next = (queues.get(key) ?? Promise.resolve()).then(run, run);
      queues.set(key, next.catch(() => undefined));
      return next;
    },
  };
}

export type AnswerSaver = ReturnType<typeof createAnswerSaver>;
