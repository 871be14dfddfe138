/*
 * Maps form, question and answer operations to HTTP calls, grouped into three objects that
 * formsApi joins, with a question's picture answers in an export of their own. Ids go into
 * addresses through the path helper, and the client's promise is returned as it is. One member
 * sends nothing and only gives the address for a picture upload.
 */
import { httpClient, queryUtils } from './httpClient';
import { path } from './paths';
import { pickPresent, type Id, type Question, type QuestionAnswer, type Questionnaire, type QuestionnaireAssign } from '../types/records';

/**
 * Also the source of the named keys in QuestionFields. A new editable field has to be added here,
 * or updateQuestion leaves it out of the request.
 */
const QUESTION_FIELDS = ['nameEn', 'descriptionEn', 'nameFr', 'descriptionFr', 'isFavorite', 'type', 'isRequired'] as const;

/**
 * `values` is a list for each question, so a single answer travels as a list of one.
 */
type FormAnswers = { questionnaireId?: Id; questions: { id: Id; values: unknown[] }[]; reportId?: Id };
/**
 * The open key signature lets a caller pass a whole question record; keys outside the list are
 * accepted here and dropped on sending.
 */
type QuestionFields = Partial<Record<(typeof QUESTION_FIELDS)[number], unknown>> & { [key: string]: unknown };

const questionnaire = {
  getQuestionnairesFromClient: (userId: Id) =>
    httpClient.get<Questionnaire[]>(
      path`/api/KordalUsers/${userId}/questionnaireFromClient`,
      queryUtils.queryParam({ include: ['assignee'] }),
    ),

  // Without a filter an empty object goes through queryParam, so no conditions are added.
  getMyQuestionnaires: (userId: Id, filter: object = {}) =>
    httpClient.get<Questionnaire[]>(path`/api/KordalUsers/${userId}/questionnaires`, queryUtils.queryParam(filter)),

  getQuestionnaireById: (questionnaireId: Id) => httpClient.get<Questionnaire>(path`/api/Questionnaires/${questionnaireId}`),

  updateQuestionnaireToNewVersion: (questionnaireId: Id) =>
    httpClient.post<Questionnaire>(path`/api/Questionnaires/${questionnaireId}/updateToNewVersion`, {}),

  getAssignsOfUser: (userId: Id) =>
    httpClient.get<QuestionnaireAssign[]>(
      path`/api/KordalUsers/${userId}/questionnaireAssigns`,
      queryUtils.queryParam({ include: ['instance', 'setting', 'trainer'] }),
    ),

  createForms: ({ nameEn, nameFr, type }: { nameEn?: string; nameFr?: string; type?: string }) =>
    httpClient.post<Questionnaire>('/api/forms/new', { nameEn, nameFr, type }),

  // Leaving out `draft` sends it as true; pass false explicitly for the other case.
  getFormsOfUser: (searchText: string, draft = true) =>
    httpClient.get<Questionnaire[]>('/api/forms', { query: { q: searchText, draft } }),

  getFormsById: (formId: Id) => httpClient.get<Questionnaire & { questions?: Question[] }>(path`/api/forms/${formId}`),

  editForms: (formId: Id) => httpClient.post<Questionnaire>(path`/api/forms/${formId}/edit`, { clone: 'up' }),

  /** `questionId` "new" adds a question of `type`; an id without type duplicates that question. */
  addQuestionToForms: (formId: Id, questionId: Id, type?: string) =>
    httpClient.post<Question>(path`/api/forms/${formId}/questions/${questionId}`, type === undefined ? {} : { type }),

  // The position travels as `orderId`, and the question is named in the path only.
  updateQuestionPosition: (formId: Id, questionId: Id, position: number) =>
    httpClient.patch(path`/api/forms/${formId}/order/${questionId}`, { orderId: position }),

  // `changes` goes out as given, without the field filter that updateQuestion applies, so the
  // caller must pass only what should change.
  updateQuestionnaire: (formId: Id, changes: Partial<Questionnaire>) =>
    httpClient.patch<Questionnaire>(path`/api/forms/${formId}`, changes),

  publishQuestionnaire: (formId: Id) => httpClient.post<Questionnaire>(path`/api/forms/${formId}/publish`, {}),

  deleteQuestionnaire: (formId: Id) => httpClient.delete(path`/api/forms/${formId}`),

  // All answers of a form go in one request, each tied to its question by id.
  submitAnswer: (formId: Id, answers: FormAnswers) =>
    httpClient.post<{ done?: boolean }>(path`/api/forms/${formId}/submit`, answers),

  // The form is named in the path and the report setting in the body, so swapping the two ids
  // would still compile.
  useForReport: (formId: Id, settingId: Id) =>
    httpClient.post(path`/api/forms/${formId}/report`, { reportSettingId: settingId }),
};

const question = {
  getById: (questionId: Id) => httpClient.get<Question>(path`/api/forms/questions/${questionId}`),

  /** Only the editable fields travel, in a fixed order. */
  updateQuestion: (questionId: Id, fields: QuestionFields) =>
    httpClient.patch<Question>(path`/api/forms/questions/${questionId}`, pickPresent(fields, QUESTION_FIELDS)),

  deleteQuestion: (questionId: Id) => httpClient.delete(path`/api/forms/questions/${questionId}`),

  searchQuestions: (searchText: string) =>
    httpClient.get<Question[]>('/api/forms/questions/search', { query: { q: searchText } }),

  addArgument: (questionId: Id) => httpClient.post(path`/api/forms/questions/${questionId}/arguments`, {}),

  // Needs both ids, since an argument is addressed beneath its question. The changes are sent
  // unfiltered.
  updateArgument: (questionId: Id, argumentId: Id, changes: object) =>
    httpClient.patch(path`/api/forms/questions/${questionId}/arguments/${argumentId}`, changes),

  deleteArgument: (questionId: Id, argumentId: Id) =>
    httpClient.delete(path`/api/forms/questions/${questionId}/arguments/${argumentId}`),
};

const answer = {
  // The whole record is the body, while the id in the path comes from `answerId` and not from the
  // record.
  updateAnswer: (answerId: Id, record: QuestionAnswer) =>
    httpClient.patch<QuestionAnswer>(path`/api/QuestionAnswers/${answerId}`, record),

  createAnswer: (record: QuestionAnswer) => httpClient.post<QuestionAnswer>('/api/QuestionAnswers', record),

  deleteAnswer: (answerId: Id) => httpClient.delete(path`/api/QuestionAnswers/${answerId}`),
};

export const formsApi = { questionnaire, question, answer };

/** The picture answers of a question, and removing one. */
export const formAnswersApi = {
  // Looks up by question, whereas the `answer` group addresses an answer by its own id.
  getAnswers: (questionId: Id) => httpClient.get<QuestionAnswer[]>(path`/api/forms/answers/${questionId}`),
  // Takes the question's id first and then the answer's; both have the same type, so a swapped
  // order is not caught by the compiler.
  deletePicture: (questionId: Id, answerId: Id) => httpClient.delete(path`/api/forms/answers/${questionId}/${answerId}`),
  // Returns only the encoded route and sends nothing. It fits fileApi.advanceUpload, which puts
  // the endpoint in front and the token behind.
  picturePath: (questionId: Id) => path`/api/Forms/images/${questionId}`,
};
