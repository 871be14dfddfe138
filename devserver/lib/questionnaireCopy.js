// Copies of questionnaires: a check-in's own feedback form made from its setting's, and a new
// version for its assignee. Questions come with their choices; answers stay behind.
const { plain } = require('./records');

function questionnaireCopies(models) {
  const { Questionnaires, Questions, QuestionArguments } = models;

  async function copyQuestion(source, questionnaireId, orderId) {
    const { id: _id, ...fields } = source;
    const copy = plain(await Questions.create({ ...fields, questionnaireId, orderId }));
    for (const choice of (await QuestionArguments.find({ where: { questionId: source.id }, order: 'id ASC' })).map(plain)) {
      const { id: _choiceId, ...rest } = choice;
      await QuestionArguments.create({ ...rest, questionId: copy.id });
    }
    return copy;
  }

  /** A new questionnaire with `fields`, holding copies of the questions of `sourceId`. */
  async function copyQuestionnaire(sourceId, fields) {
    const copy = plain(await Questionnaires.create(fields));
    const questions = (await Questions.find({ where: { questionnaireId: sourceId }, order: 'id ASC' })).map(plain);
    for (const question of questions) await copyQuestion(question, copy.id, question.orderId);
    return copy;
  }

  return { copyQuestion, copyQuestionnaire };
}

module.exports = { questionnaireCopies };
