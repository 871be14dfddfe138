// Questionnaires ("forms"): loading one with its questions, choices and the assignee's answers,
// single answers and picture answers, submission, the question editor, the lists of a user, new
// versions, and the comments of many questions at once. Paths match without regard to case
// (/api/forms and /api/Forms). The assignee and his live trainer answer and submit, only the author edits.
const path = require('path');
const { AUTH_REQUIRED, HttpError, asyncRoute, sendError } = require('../lib/errors');
const checks = require('../lib/checks');
const { parseFilter, plain, positiveId, publicUser } = require('../lib/records');
const { questionnaireCopies } = require('../lib/questionnaireCopy');

/**
 * Both a new question and a type change are checked against this set. Two names steer other code:
 * 'image' opens the picture upload, and 'rate' and 'scale' are also the keys of SCORE_RANGES.
 */
const TYPES = new Set(['yes-no', 'multi-choose', 'radio-choose', 'short-text', 'free-text', 'rate', 'scale', 'image', 'rich-text', 'heading']);
/**
 * The number is the highest fixed choice, counted from 1: a rate question gets '1' to '5', a scale
 * question '1' to '10'. A type without an entry here gets no fixed choices.
 */
const SCORE_RANGES = { rate: 5, scale: 10 };
const MAX_ANSWER = 5000;
const MAX_QUESTION_TEXT = 2000;
const MAX_CHOICE_TEXT = 500;
/**
 * Caps three lists: the questions of a submission, the values of one question in it, and the ids
 * of a comment request. Exactly 500 entries still pass.
 */
const MAX_LIST = 500;
const MAX_ORDER = 100000;
// The object store's keys of a picture answer: the medium copy, and the full one with "Original_".
const PICTURE_FILE = /^(Medium|Original)_([0-9a-f-]{36})\.jpg$/i;
const QUESTION_TEXTS = ['nameEn', 'nameFr', 'descriptionEn', 'descriptionFr'];
/**
 * Requests and replies carry this name while the Comments rows carry the number below, so the two
 * constants stand for the same type and must change as a pair.
 */
const COMMENT_TYPE = 'reportQuestion';
const QUESTION_OBJECT_TYPE = 7;
const NOT_FOUND = 'Not Found';

const now = () => new Date().toISOString();
/**
 * Names the fields that go out, so userId, fileName and createdDate of an answer row stay out of
 * the replies.
 */
const answerReply = (row) => ({ id: row.id, questionId: row.questionId, value: row.value });

module.exports = function questionnaireRoutes(router, { models, access, views, receiveUpload, uploadsDir }) {
  const { Questionnaires, Questions, QuestionArguments, QuestionAnswers, Comments, KordalUser, Reports } = models;

  const { copyQuestion } = questionnaireCopies(models);
  const reader = (req) => access.readerFor(req);
  // Takes undefined as "no such id" and gives null without asking the store, so the result of
  // positiveId can be passed in directly and callers need just one test for a missing row.
  const byId = async (Model, id) => (id === undefined ? null : plain(await Model.findById(id)));

  /** The assignee answers and submits; so does his trainer, who may edit his client's check-in. */
  async function mayAnswer(req, questionnaire, who) {
    if (views.mayWrite('Questionnaires', questionnaire, who)) return true;
    // A questionnaire without an assignee has no client whose trainer could answer, so it ends in
    // false before any link is looked up.
    return Number.isInteger(questionnaire.assigneeId) && access.hasLiveLink(req.accessToken.userId, questionnaire.assigneeId);
  }

  /** The questionnaire of the path id that the caller may see (and answer, submit or edit when asked). */
  async function questionnaireFor(req, idText, need = 'read') {
    // A path that names no record id names no questionnaire.
    const row = await byId(Questionnaires, positiveId(idText));
    // The reader decides two things below: whether the row may be seen, and through ownIds whether
    // the caller is its author.
    const who = await reader(req);
    // A missing row and an unreadable one give the same 404, so the reply does not tell which ids
    // exist. This has to come before the 401 checks, which are reached just by callers who may see
    // the row.
    if (!row || !views.mayRead('Questionnaires', row, who)) throw new HttpError(404, NOT_FOUND);
    // 'answer' and 'submit' ask for the same right; the default 'read' passes this line and the
    // next untouched.
    if ((need === 'answer' || need === 'submit') && !(await mayAnswer(req, row, who))) throw new HttpError(401, AUTH_REQUIRED);
    if (need === 'edit' && !who.ownIds.includes(row.creatorId)) throw new HttpError(401, AUTH_REQUIRED);
    return row;
  }

  /** A question of the path and its questionnaire, with the same access need. */
  async function questionFor(req, idText, need) {
    const question = await byId(Questions, positiveId(idText));
    if (!question) throw new HttpError(404, NOT_FOUND);
    // The rights of a question are those of its questionnaire, so the check is handed on. The id
    // is turned into text because questionnaireFor takes ids as they stand in a path.
    const questionnaire = await questionnaireFor(req, String(question.questionnaireId), need);
    return { question, questionnaire };
  }

  // Picks the assignee's rows alone, oldest id first. Without an assignee the list is empty and no
  // query runs.
  const answersOf = async (question, questionnaire) =>
    questionnaire.assigneeId ? (await QuestionAnswers.find({ where: { questionId: question.id, userId: questionnaire.assigneeId }, order: 'id ASC' })).map(plain) : [];

  async function questionsOf(questionnaire) {
    const questions = (await Questions.find({ where: { questionnaireId: questionnaire.id }, order: 'id ASC' })).map(plain);
    // A missing orderId counts as 0 and equal ones fall back to the id. Ids 5, 9 and 3 with orders
    // 2, null and 2 come out as 9, 3, 5.
    questions.sort((a, b) => (a.orderId ?? 0) - (b.orderId ?? 0) || a.id - b.id);
    // Choices and answers are fetched in parallel, but Promise.all returns its results in the
    // order of its input, so the sorting above holds.
    return Promise.all(
      questions.map(async (question) => ({
        ...question,
        arguments: (await QuestionArguments.find({ where: { questionId: question.id }, order: 'id ASC' })).map(plain),
        answer: (await answersOf(question, questionnaire)).map(answerReply),
      })),
    );
  }

  // Gives the place after the last question: orders 1, 4 and null give 5, and an empty
  // questionnaire gives 1. Gaps left by deleted questions are not filled.
  async function nextOrder(questionnaireId) {
    const questions = (await Questions.find({ where: { questionnaireId } })).map(plain);
    return questions.reduce((max, q) => Math.max(max, q.orderId ?? 0), 0) + 1;
  }

  /** Rate and scale questions come with their fixed choices. */
  async function ensureScoreChoices(question) {
    const top = SCORE_RANGES[question.type];
    // The count makes repeated calls harmless: a question that already has a choice, fixed or
    // written by the author, is left as it is, so editing a rate question does not add a second
    // set.
    if (!top || (await QuestionArguments.count({ questionId: question.id })) > 0) return;
    // The choices are created one after another, not in parallel, because questionsOf reads them
    // by id and the ids should rise with the value.
    for (let value = 1; value <= top; value += 1) {
      await QuestionArguments.create({ questionId: question.id, nameEn: String(value), nameFr: String(value), value: String(value) });
    }
  }

  // Brings an answer to text: the number 7 becomes '7'. NaN, infinities and other kinds of value
  // go to the text check with its limit of 5000. The submit route throws the result away and calls
  // this just for that check.
  const answerValue = (value) => {
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return checks.text(value, 'value', { max: MAX_ANSWER });
  };

  router.get(
    '/api/forms/:id',
    asyncRoute(async (req, res) => {
      const questionnaire = await questionnaireFor(req, req.params.id);
      // The comparison with true gives clients a plain false where the stored flag is missing or
      // null.
      res.json({ ...questionnaire, hasNewVersion: questionnaire.hasNewVersion === true, questions: await questionsOf(questionnaire) });
    }),
  );

  router.post(
    '/api/forms/:id/submit',
    asyncRoute(async (req, res) => {
      const questionnaire = await questionnaireFor(req, req.params.id, 'submit');
      const body = req.body || {};
      // The body may leave out the id; if it is there it must agree with the path. Both sides are
      // compared as text, so 12 and '12' are equal.
      if (body.questionnaireId !== undefined && String(body.questionnaireId) !== String(questionnaire.id)) return sendError(res, 422, 'questionnaireId is not this questionnaire');
      if (!Array.isArray(body.questions) || body.questions.length > MAX_LIST) return sendError(res, 422, 'questions is not a list');
      // The ids of this questionnaire's questions, gathered once so that up to 500 entries can be
      // checked without a query for each.
      const own = new Set((await Questions.find({ where: { questionnaireId: questionnaire.id } })).map((q) => q.id));
      for (const entry of body.questions) {
        // The guard lets a null entry reach the 422 below instead of failing on the property
        // access.
        const id = positiveId(entry && entry.id);
        if (id === undefined || !own.has(id)) return sendError(res, 422, 'questions names a question of another questionnaire');
        if (!Array.isArray(entry.values) || entry.values.length > MAX_LIST) return sendError(res, 422, 'values is not a list');
        // The submitted values are checked here but not stored; this route writes just the
        // questionnaire's state. Answers become rows through the single answer and picture routes.
        entry.values.forEach((value) => answerValue(value));
      }
      // The report is optional, but one that is named must point back to this questionnaire.
      if (body.reportId !== undefined) {
        const report = await byId(Reports, checks.id(body.reportId, 'reportId'));
        if (!report || report.questionnaireId !== questionnaire.id) return sendError(res, 422, 'reportId is not the check-in of this questionnaire');
      }
      // The write comes after the last check, so a refused submission changes nothing. Submitting
      // again is accepted and renews updatedDate, which moves the questionnaire up in the lists
      // sorted by newestFirst.
      await Questionnaires.updateAll({ id: questionnaire.id }, { isAnswered: true, updatedDate: now() });
      res.json({ done: true });
    }),
  );

  // Single answers: the assignee's own.
  router.post(
    '/api/QuestionAnswers',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      // Passing through questionFor settles the right to answer before the value is looked at, and
      // brings the questionnaire whose assignee will own the row.
      const { question, questionnaire } = await questionFor(req, String(checks.id(body.questionId, 'questionId')), 'answer');
      const value = answerValue(body.value);
      // The answer is the assignee's, also when his trainer gives it.
      const row = plain(await QuestionAnswers.create({ questionId: question.id, userId: questionnaire.assigneeId, value, createdDate: now() }));
      res.json(answerReply(row));
    }),
  );

  /** An answer of the assignee that the caller answers for: the assignee or his trainer. */
  async function ownAnswer(req, idText) {
    const row = await byId(QuestionAnswers, positiveId(idText));
    // The trainer link is looked up just when the answer is not the caller's own. An answer of
    // somebody else gets the same 404 as a missing one.
    const mine = row && row.userId === req.accessToken.userId;
    if (!row || !(mine || (await access.hasLiveLink(req.accessToken.userId, row.userId)))) throw new HttpError(404, NOT_FOUND);
    return row;
  }

  router.patch(
    '/api/QuestionAnswers/:id',
    asyncRoute(async (req, res) => {
      const row = await ownAnswer(req, req.params.id);
      // ownAnswer looks at the answer's owner alone. This second check makes sure that its
      // question and questionnaire still exist and that the caller may answer there.
      await questionFor(req, String(row.questionId), 'answer');
      const value = answerValue((req.body || {}).value);
      await QuestionAnswers.updateAll({ id: row.id }, { value });
      // The reply is put together from the row read earlier and the new value, without reading the
      // store again.
      res.json(answerReply({ ...row, value }));
    }),
  );

  router.delete(
    '/api/QuestionAnswers/:id',
    asyncRoute(async (req, res) => {
      const row = await ownAnswer(req, req.params.id);
      // As with a change, owning the answer is not enough: the questionnaire must also be open to
      // the caller for answering.
      await questionFor(req, String(row.questionId), 'answer');
      await QuestionAnswers.destroyById(row.id);
      res.json({ count: 1 });
    }),
  );

  // Picture answers.
  router.get(
    '/api/forms/answers/:questionId',
    asyncRoute(async (req, res) => {
      const { question, questionnaire } = await questionFor(req, req.params.questionId, 'read');
      res.json((await answersOf(question, questionnaire)).map(answerReply));
    }),
  );

  router.delete(
    '/api/forms/answers/:questionId/:answerId',
    asyncRoute(async (req, res) => {
      const { question } = await questionFor(req, req.params.questionId, 'answer');
      const row = await ownAnswer(req, req.params.answerId);
      // The right was checked for the question in the path, so an answer that belongs to another
      // question is refused even if the caller owns it.
      if (row.questionId !== question.id) return sendError(res, 404, NOT_FOUND);
      await QuestionAnswers.destroyById(row.id);
      res.json({ count: 1 });
    }),
  );

  // A picture answer: the question is checked before the file is taken; the file is kept on disk
  // with its answer, and served under the answer's key.
  router.post(
    '/api/Forms/images/:questionId',
    asyncRoute(async (req, res, next) => {
      const { question, questionnaire } = await questionFor(req, req.params.questionId, 'answer');
      if (question.type !== 'image') return sendError(res, 422, 'The question takes no pictures');
      // Hands the checked records to the upload callback, which runs later in the same request and
      // would otherwise have to look them up again.
      req.answerTarget = { question, questionnaire };
      next();
    }),
    receiveUpload({}, async (req, file, guid) => {
      const { question, questionnaire } = req.answerTarget;
      // String() turns a missing type into 'undefined', which fails the test. Here errors are
      // thrown, because the callback is not given the response.
      if (!String(file.mimetype).startsWith('image/')) throw new HttpError(400, 'The file is not a picture');
      const fields = req.body || {};
      // These fields travel with the file, so they are compared here and not in the step before
      // the upload. Both must be present, as a missing one becomes 'undefined' and matches no id.
      if (String(fields.questionId) !== String(question.id) || String(fields.questionnaireId) !== String(questionnaire.id)) {
        throw new HttpError(422, 'questionId and questionnaireId must name this question');
      }
      // The storage route rebuilds exactly this key to find the row, so the two patterns must
      // change together. For assignee 12 it is forms/12/Medium_, the guid and .jpg, whatever kind
      // of picture was sent; fileName holds the name on disk.
      const value = `forms/${questionnaire.assigneeId}/Medium_${guid}.jpg`;
      const row = plain(await QuestionAnswers.create({ questionId: question.id, userId: questionnaire.assigneeId, value, fileName: file.filename, createdDate: now() }));
      return answerReply(row);
    }),
  );

  // Both sizes of a picture answer are the uploaded file; a key of no upload falls through to the placeholder.
  router.get(
    '/storage/forms/:userId/:file',
    asyncRoute(async (req, res, next) => {
      const match = PICTURE_FILE.exec(req.params.file);
      if (!match || !/^[0-9]+$/.test(req.params.userId)) return next();
      // Only the Medium key is stored, so a request for Original_ is looked up under Medium_ with
      // the same guid, match[2].
      const row = plain(await QuestionAnswers.findOne({ where: { value: `forms/${req.params.userId}/Medium_${match[2]}.jpg` } }));
      if (!row || !row.fileName) return next();
      // The address ends in .jpg whatever was uploaded; this header keeps browsers from guessing a
      // type that differs from the declared one.
      res.set('X-Content-Type-Options', 'nosniff');
      // basename reduces the stored name to its last part, so the path stays directly inside the
      // uploads folder.
      res.sendFile(path.join(uploadsDir, path.basename(row.fileName)));
    }),
  );

  // The question editor: the author's.
  router.post(
    '/api/forms/:id/questions/:questionId',
    asyncRoute(async (req, res) => {
      const questionnaire = await questionnaireFor(req, req.params.id, 'edit');
      // Worked out before the branch because a new question and a copied one are both put at the
      // end.
      const order = await nextOrder(questionnaire.id);
      // The word 'new' in place of an id creates an empty question; any other value is read as the
      // id of a question to duplicate.
      if (req.params.questionId === 'new') {
        const type = checks.oneOf((req.body || {}).type, TYPES, 'type');
        const question = plain(await Questions.create({ questionnaireId: questionnaire.id, type, nameEn: '', nameFr: '', descriptionEn: '', descriptionFr: '', isRequired: false, orderId: order }));
        await ensureScoreChoices(question);
        return res.json(question);
      }
      const source = await byId(Questions, positiveId(req.params.questionId));
      // Duplicating works within one questionnaire: a source from another one is answered as
      // missing, even if the caller wrote that one too.
      if (!source || source.questionnaireId !== questionnaire.id) return sendError(res, 404, NOT_FOUND);
      res.json(await copyQuestion(source, questionnaire.id, order));
    }),
  );

  router.patch(
    '/api/forms/questions/:id',
    asyncRoute(async (req, res) => {
      const { question } = await questionFor(req, req.params.id, 'edit');
      const body = req.body || {};
      const changes = {};
      // 'in' tells a field that was left out from one sent empty, so a partial body changes just
      // what it names. Fields outside these lists are ignored.
      for (const field of QUESTION_TEXTS) if (field in body) changes[field] = checks.text(body[field], field, { max: MAX_QUESTION_TEXT });
      for (const field of ['isRequired', 'isFavorite']) if (field in body) changes[field] = checks.boolean(body[field], field);
      if ('type' in body) changes.type = checks.oneOf(body.type, TYPES, 'type');
      // A body with nothing but unknown fields ends here, before the store is touched.
      if (!Object.keys(changes).length) return sendError(res, 422, 'Nothing to change');
      await Questions.updateAll({ id: question.id }, changes);
      const updated = { ...question, ...changes };
      // Uses the merged question so that the new type counts: a short-text question without
      // choices that becomes 'rate' gets '1' to '5' at once.
      await ensureScoreChoices(updated);
      res.json(updated);
    }),
  );

  router.delete(
    '/api/forms/questions/:id',
    asyncRoute(async (req, res) => {
      const { question } = await questionFor(req, req.params.id, 'edit');
      // The dependent rows go first. If a step fails, the question is still there and the deletion
      // can be repeated; the other way round, choices and answers could be left without a
      // question.
      await QuestionArguments.destroyAll({ questionId: question.id });
      await QuestionAnswers.destroyAll({ questionId: question.id });
      await Questions.destroyById(question.id);
      res.json({ count: 1 });
    }),
  );

  router.patch(
    '/api/forms/:id/order/:questionId',
    asyncRoute(async (req, res) => {
      const questionnaire = await questionnaireFor(req, req.params.id, 'edit');
      const question = await byId(Questions, positiveId(req.params.questionId));
      if (!question || question.questionnaireId !== questionnaire.id) return sendError(res, 404, NOT_FOUND);
      const orderId = checks.number((req.body || {}).orderId, 'orderId', { min: 1, max: MAX_ORDER, integer: true });
      // Moves this one question and renumbers no other. Two questions may end up with the same
      // orderId; questionsOf then puts the lower id first.
      await Questions.updateAll({ id: question.id }, { orderId });
      res.json({ ...question, orderId });
    }),
  );

  // Choices of a question.
  router.post(
    '/api/forms/questions/:questionId/arguments',
    asyncRoute(async (req, res) => {
      const { question } = await questionFor(req, req.params.questionId, 'edit');
      // The choice starts empty and gets its texts and value through the PATCH route below.
      res.json(plain(await QuestionArguments.create({ questionId: question.id, nameEn: '', nameFr: '', value: '' })));
    }),
  );

  // Checks the author's right through the question, then that the choice belongs to that question.
  // Without the second test, a choice of a foreign questionnaire could be reached through a
  // question of one's own.
  async function choiceFor(req) {
    const { question } = await questionFor(req, req.params.questionId, 'edit');
    const choice = await byId(QuestionArguments, positiveId(req.params.argumentId));
    if (!choice || choice.questionId !== question.id) throw new HttpError(404, NOT_FOUND);
    return choice;
  }

  router.patch(
    '/api/forms/questions/:questionId/arguments/:argumentId',
    asyncRoute(async (req, res) => {
      const choice = await choiceFor(req);
      const body = req.body || {};
      const changes = {};
      for (const field of ['nameEn', 'nameFr', 'value']) if (field in body) changes[field] = checks.text(body[field], field, { max: MAX_CHOICE_TEXT });
      await QuestionArguments.updateAll({ id: choice.id }, changes);
      res.json({ ...choice, ...changes });
    }),
  );

  router.delete(
    '/api/forms/questions/:questionId/arguments/:argumentId',
    asyncRoute(async (req, res) => {
      const choice = await choiceFor(req);
      await QuestionArguments.destroyById(choice.id);
      res.json({ count: 1 });
    }),
  );

  // The comments of many objects at once; here, of questions the caller may see.
  router.post(
    '/api/Comments/objects',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const objectType = checks.text(body.objectType, 'objectType', { max: 50, required: true });
      if (!Array.isArray(body.objectIdList) || body.objectIdList.length > MAX_LIST) return sendError(res, 422, 'objectIdList is not a list');
      const ids = body.objectIdList.map((value) => checks.id(value, 'objectIdList'));
      // Comes after the checks, so a malformed id is refused for other object types too, while a
      // well-formed request for them gets an empty list.
      if (objectType !== COMMENT_TYPE || !ids.length) return res.json([]);
      const who = await reader(req);
      const readable = [];
      for (const id of ids) {
        const question = await byId(Questions, id);
        const questionnaire = question && (await byId(Questionnaires, question.questionnaireId));
        // Questions that are missing or not readable drop out silently, so one such id does not
        // cost the caller the comments of the others.
        if (questionnaire && views.mayRead('Questionnaires', questionnaire, who)) readable.push(id);
      }
      const rows = readable.length ? (await Comments.find({ where: { objectType: QUESTION_OBJECT_TYPE, objectId: { inq: readable }, isDeleted: false }, order: 'id ASC' })).map(plain) : [];
      // Object types are numbers in the store and names in replies.
      const comments = rows.map((comment) => ({ ...comment, objectType: COMMENT_TYPE }));
      res.json(comments);
    }),
  );

  // A user's lists: his assigned questionnaires, and the ones his clients received from him.
  const listed = (row) => row.assigneeId && !row.reportId && !row.replacedById;
  // A missing date counts as 0, and so does an unreadable one, whose NaN would otherwise upset the
  // sorting.
  const timeOf = (row) => new Date(row.updatedDate ?? 0).getTime() || 0;
  // With equal times the higher id, thus the later row, comes first.
  const newestFirst = (a, b) => timeOf(b) - timeOf(a) || b.id - a.id;

  // Sends the refusal itself and then gives undefined, which callers must test for before they
  // write a reply. The trailing "&& undefined" is there so that the result of sendError is not
  // taken for a user id.
  async function userOfPath(req, res, own) {
    const userid = positiveId(req.params.id);
    if (userid === undefined || !(await KordalUser.findById(userid))) return sendError(res, 404, NOT_FOUND) && undefined;
    // The own flag picks the right that is asked for: acting for the user, or just viewing his
    // data.
    const allowed = own ? await access.mayActFor(req.accessToken.userId, userid) : await access.mayViewFor(req.accessToken.userId, userid);
    if (!allowed) return sendError(res, 401, AUTH_REQUIRED) && undefined;
    // The filter is tested for being readable JSON and has no further effect on these lists.
    if (parseFilter(req.query.filter) === null) return sendError(res, 400, 'The filter is not valid JSON') && undefined;
    return userid;
  }

  router.get(
    '/api/KordalUsers/:id/questionnaires',
    asyncRoute(async (req, res) => {
      // A trainer whose invitation waits lists only the questionnaires he sent the user.
      const asked = positiveId(req.params.id);
      const pending = Boolean(asked) && (await access.invitationWaits(req, asked));
      const userid = pending ? asked : await userOfPath(req, res, false);
      if (userid === undefined) return undefined;
      // The pending case skips userOfPath and its view check, so the creatorId condition is what
      // limits the list to the caller's own questionnaires.
      const where = pending ? { assigneeId: userid, creatorId: req.accessToken.userId } : { assigneeId: userid };
      const rows = (await Questionnaires.find({ where })).map(plain).filter(listed);
      res.json(rows.sort(newestFirst));
    }),
  );

  router.get(
    '/api/KordalUsers/:id/questionnaireFromClient',
    asyncRoute(async (req, res) => {
      const userid = await userOfPath(req, res, true);
      if (userid === undefined) return undefined;
      const who = await access.readerOf(userid);
      // ownIds takes out the questionnaires the user assigned to himself, leaving those that went
      // to others.
      const rows = (await Questionnaires.find({ where: { creatorId: userid } })).map(plain).filter((row) => listed(row) && !who.ownIds.includes(row.assigneeId));
      const withAssignee = await Promise.all(rows.map(async (row) => ({ ...row, assignee: publicUser(await byId(KordalUser, row.assigneeId)) })));
      res.json(withAssignee.sort(newestFirst));
    }),
  );

  router.get(
    '/api/Questionnaires/:id',
    asyncRoute(async (req, res) => {
      res.json(await questionnaireFor(req, req.params.id));
    }),
  );

  // A copy of the newest version for the assignee, with a new id; the old one leaves the lists.
  router.post(
    '/api/Questionnaires/:id/updateToNewVersion',
    asyncRoute(async (req, res) => {
      const current = await questionnaireFor(req, req.params.id, 'answer');
      // Needs both the flag and a latestVersionId that still leads to a row; if either is missing,
      // the reply is 422.
      const latest = current.hasNewVersion ? await byId(Questionnaires, current.latestVersionId) : null;
      if (!latest) return sendError(res, 422, 'There is no newer version');
      // Dropping the id lets the store give the copy a new one. The remaining fields, such as the
      // assignee and the author, carry over from the current questionnaire, not from the latest
      // version.
      const { id: _id, ...fields } = current;
      const copy = plain(
        await Questionnaires.create({ ...fields, nameEn: latest.nameEn, nameFr: latest.nameFr, hasNewVersion: false, latestVersionId: null, isAnswered: false, updatedDate: now() }),
      );
      const questions = (await Questions.find({ where: { questionnaireId: latest.id }, order: 'id ASC' })).map(plain);
      // The questions come from the latest version and keep their orderId. No answers are read
      // from the current questionnaire; they stay with the old row.
      for (const question of questions) await copyQuestion(question, copy.id, question.orderId);
      // Done last: replacedById is what takes the old row out of the lists, so a failure while
      // copying leaves it visible.
      await Questionnaires.updateAll({ id: current.id }, { replacedById: copy.id });
      res.json(copy);
    }),
  );
};
