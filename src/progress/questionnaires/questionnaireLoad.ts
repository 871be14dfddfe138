// Loading a questionnaire for the form: its questions in order, then the comments of each.
import { formsApi } from '../../services/formsApi';
import { objectCommentsApi, type ObjectComment } from '../../services/objectCommentsApi';
import type { Id, Question, Questionnaire } from '../../types/records';
import { sortedQuestions } from './answerValues';

export const QUESTION_COMMENT_TYPE = 'reportQuestion';

export type LoadedQuestionnaire = Questionnaire & { hasNewVersion?: boolean; questions: Question[] };

/** The comments of every question; `count` is undefined when none came back (nothing changes). */
export async function attachQuestionComments(questionnaire: LoadedQuestionnaire): Promise<{ questionnaire: LoadedQuestionnaire; count?: number }> {
  if (!questionnaire.questions.length) return { questionnaire };
  const ids = questionnaire.questions.map((q) => q.id);
  const reply = await objectCommentsApi.getCommentsByObjectIdList(QUESTION_COMMENT_TYPE, ids);
  const comments = Array.isArray(reply) ? reply.filter((c): c is ObjectComment => !!c && typeof c === 'object') : [];
  if (!comments.length) return { questionnaire };
  const questions = questionnaire.questions.map((q) => ({ ...q, comments: comments.filter((c) => String(c.objectId) === String(q.id)) }));
  return { questionnaire: { ...questionnaire, questions }, count: comments.length };
}

/** GET the questionnaire, its questions by `orderId`, and their comments. */
export async function loadQuestionnaire(questionnaireId: Id): Promise<{ questionnaire: LoadedQuestionnaire; count?: number } | undefined> {
  const reply = await formsApi.questionnaire.getFormsById(questionnaireId);
  if (!reply || typeof reply !== 'object') return undefined;
  return attachQuestionComments({ ...reply, questions: sortedQuestions(reply.questions) });
}

export const commentCount = (question: Question) => (Array.isArray(question.comments) ? question.comments.length : 0);
