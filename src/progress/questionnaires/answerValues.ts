// The answer values of a questionnaire form: start values, the required check and the submit body.
import type { Id, Question, QuestionAnswer } from '../../types/records';

export type AnswerValue = string | number | string[];
export type AnswerValues = Record<string, AnswerValue>;

export const KEY_PREFIX = 'q_';
export const PLACEHOLDER_ANSWER_ID = -1;
export const UNANSWERED_SCORE = -1;

/** The value of a question without a stored answer, by type; types not listed get no value. */
const TYPE_DEFAULTS: Record<string, () => AnswerValue> = {
  'yes-no': () => '',
  'multi-choose': () => [],
  'radio-choose': () => '',
  'short-text': () => '',
  'free-text': () => '',
  rate: () => UNANSWERED_SCORE,
  scale: () => UNANSWERED_SCORE,
  image: () => '',
  'rich-text': () => '',
};

// These hold no value a user can give, so "required" never applies to them.
const NO_VALUE_TYPES = new Set(['heading', 'rich-text']);
const TEXT_TYPES = new Set(['short-text', 'free-text']);

export const answerKey = (questionId: Id) => `${KEY_PREFIX}${questionId}`;

export function answersOf(question: Question): QuestionAnswer[] {
  return Array.isArray(question.answer) ? (question.answer as QuestionAnswer[]).filter((a) => a && typeof a === 'object') : [];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The questions in ascending `orderId`; the server's order among equals. */
export function sortedQuestions(questions: unknown): Question[] {
  if (!Array.isArray(questions)) return [];
  return questions
    .filter((q): q is Question => !!q && typeof q === 'object' && (q as Question).id !== undefined)
    .map((q, index) => ({ q, index }))
    .sort((a, b) => Number(a.q.orderId ?? 0) - Number(b.q.orderId ?? 0) || a.index - b.index)
    .map(({ q }) => q);
}

/** The start value from the stored answers, or undefined when the type's default applies. */
export function storedAnswerValue(question: Question): AnswerValue | undefined {
  const values = answersOf(question)
    .map((answer) => text(answer.value))
    .filter((value) => value !== '');
  if (values.length === 0) return undefined;
  if (values.length === 1) {
    if (question.type === 'multi-choose') return values;
    if (values[0].toLowerCase() === 'yes') return 'Yes';
    if (values[0].toLowerCase() === 'no') return 'No';
    return values[0];
  }
  return TEXT_TYPES.has(String(question.type)) ? values[0] : values;
}

/** What a question's widget shows for these stored answers. */
export function valueOfAnswers(question: Question, answers: QuestionAnswer[]): AnswerValue {
  return storedAnswerValue({ ...question, answer: answers }) ?? TYPE_DEFAULTS[String(question.type)]?.() ?? '';
}

/** Typed text stays in its field when a save fails; a choice goes back to what is stored. */
export const keepsTypedValue = (question: Question) => TEXT_TYPES.has(String(question.type));

/** One value per answerable question, keyed "q_" + id. */
export function initialAnswerValues(questions: Question[]): AnswerValues {
  const values: AnswerValues = {};
  for (const question of questions) {
    const fallback = TYPE_DEFAULTS[String(question.type)];
    if (!fallback) continue;
    values[answerKey(question.id)] = storedAnswerValue(question) ?? fallback();
  }
  return values;
}

const asText = (value: unknown) => (Array.isArray(value) ? value.join('') : text(value));

/** The keys of the required questions whose value reads as empty text. */
export function missingRequired(questions: Question[], values: Record<string, unknown>): string[] {
  return questions
    .filter((q) => q.isRequired === true && !NO_VALUE_TYPES.has(String(q.type)) && TYPE_DEFAULTS[String(q.type)])
    .map((q) => answerKey(q.id))
    .filter((key) => asText(values[key]).trim() === '');
}

export type SubmitBody = { questionnaireId: Id; questions: { id: number; values: unknown[] }[]; reportId?: Id };

/** The submission: one `{id, values}` per form value; `reportId` only inside a check-in. */
export function submitBody(questionnaireId: Id, values: Record<string, unknown>, reportId?: Id): SubmitBody {
  const questions = Object.entries(values)
    .filter(([key]) => key.startsWith(KEY_PREFIX))
    .map(([key, value]) => ({ id: Number(key.slice(KEY_PREFIX.length)), values: Array.isArray(value) ? value : [value] }));
  return reportId === undefined || reportId === null ? { questionnaireId, questions } : { questionnaireId, questions, reportId };
}

/** An empty value (empty text, 0 or nothing) is never saved. */
export const isSavable = (value: unknown) => !(value === undefined || value === null || value === '' || value === 0);

/** A star is filled when its choice's value is at most the answer; every star in edit mode. */
export function starFilled(choiceValue: unknown, answer: unknown, editing = false): boolean {
  if (editing) return true;
  const choice = Number(choiceValue);
  const given = Number(answer);
  return Number.isFinite(choice) && Number.isFinite(given) && given !== UNANSWERED_SCORE && choice <= given;
}

/** A scale box matches the answer as text, so the number 3 matches "3". */
export const scaleMatches = (choiceValue: unknown, answer: unknown) => text(choiceValue) !== '' && text(choiceValue) === text(answer);

/** The full-size copy of a picture answer: its first "Medium_" becomes "Original_". */
export const originalKey = (value: unknown) => text(value).replace('Medium_', 'Original_');

/** What a radio choice stores: its value, or its label when the value is empty. */
export const choiceValue = (choice: { value?: unknown; nameEn?: unknown }) => (text(choice.value) !== '' ? text(choice.value) : text(choice.nameEn));
