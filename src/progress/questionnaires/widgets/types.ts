import type { Question } from '../../../types/records';

export type QuestionChoice = { id: number; nameEn?: string; nameFr?: string; value?: string; [key: string]: unknown };

/** What the form hands every answer widget. */
export type AnswerWidgetProps = {
  name: string;
  question: Question;
  editing?: boolean;
  isReadOnly?: boolean;
  /** The form's immediate save; check boxes also say whether the value was ticked. */
  onAnswer: (value: unknown, added?: boolean) => void;
  items?: QuestionChoice[];
  testID: string;
};

export const choicesOf = (question: Question): QuestionChoice[] =>
  Array.isArray(question.arguments) ? (question.arguments as QuestionChoice[]).filter((c) => c && typeof c === 'object') : [];

export const shownText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
