/*
 * Checks the answer rules as plain functions and the answer saver against fake APIs. The first
 * part follows a value from the stored answers to its start value, through the required check and
 * into the submit body. The second part steers the order of requests: one fake API holds each
 * creation open until it is released, another refuses everything. Together they pin down that
 * saves of one question run in turn and that a refusal never loses what was stored.
 */
import type { Question } from '../../types/records';
import { createAnswerSaver } from './answerSaver';
import { initialAnswerValues, missingRequired, originalKey, scaleMatches, starFilled, storedAnswerValue, submitBody, valueOfAnswers } from './answerValues';

/**
 * The extra fields are spread last, so a case can add isRequired or override a default.
 */
const q = (id: number, type: string, answer: { id?: number; value?: unknown }[] = [], extra: Partial<Question> = {}): Question => ({ id, type, answer, ...extra });

describe('start values from stored answers', () => {
  // The type decides the shape: multi-choose gives a list even for one answer, while a text
  // question with several answers uses the first. Undefined means there is nothing usable stored
  // and lets the caller fall back to the type's default.
  it.each([
    ['YES in capitals', q(1, 'yes-no', [{ value: 'YES' }]), 'Yes'],
    ['no in lower case', q(1, 'yes-no', [{ value: 'no' }]), 'No'],
    ['one multi answer', q(1, 'multi-choose', [{ value: 'Mon' }]), ['Mon']],
    ['two multi answers', q(1, 'multi-choose', [{ value: 'Mon' }, { value: 'Fri' }]), ['Mon', 'Fri']],
    ['two text answers: the first', q(1, 'short-text', [{ value: 'a' }, { value: 'b' }]), 'a'],
    ['an empty stored value', q(1, 'short-text', [{ value: '' }]), undefined],
    ['no answer', q(1, 'rate'), undefined],
  ])('%s', (_, question, expected) => {
    expect(storedAnswerValue(question)).toEqual(expected);
  });

  it('falls back to each type default and gives headings no key', () => {
    const values = initialAnswerValues([q(1, 'yes-no'), q(2, 'multi-choose'), q(3, 'rate'), q(4, 'scale'), q(5, 'heading'), q(6, 'rich-text'), q(7, 'short-text', [{ value: '' }])]);
    // Key q_5 is absent because headings hold no answer, while rich text does get one. Rate and
    // scale start at -1, which marks them as untouched.
    expect(values).toEqual({ q_1: '', q_2: [], q_3: -1, q_4: -1, q_6: '', q_7: '' });
  });
});

describe('required check', () => {
  const required = { isRequired: true };
  // The value -1 passes although nobody chose it, so a required rate or scale never blocks a
  // submit. A text made only of spaces fails like an empty one.
  it.each([
    ['untouched rate (-1) passes', q(1, 'rate', [], required), -1, []],
    ['empty list fails', q(1, 'multi-choose', [], required), [], ['q_1']],
    ['one choice passes', q(1, 'multi-choose', [], required), ['Mon'], []],
    ['empty text fails', q(1, 'short-text', [], required), '', ['q_1']],
    ['blank text fails', q(1, 'short-text', [], required), '  ', ['q_1']],
    ['a heading is exempt', q(1, 'heading', [], required), undefined, []],
    ['rich text is exempt', q(1, 'rich-text', [], required), '', []],
    ['not required passes', q(1, 'short-text'), '', []],
  ])('%s', (_, question, value, expected) => {
    // The result lists answer keys rather than ids, so a failing question 1 is reported as q_1.
    expect(missingRequired([question], { q_1: value })).toEqual(expected);
  });
});

describe('submit body', () => {
  it('matches the check-in 40 example', () => {
    // The id is read back out of the key, q_12 becoming 12, and a single value is wrapped in a
    // list while a list is sent as it is.
    expect(submitBody(5, { q_12: 'Yes', q_13: ['a', 'b'] }, 40)).toEqual({
      questionnaireId: 5,
      questions: [
        { id: 12, values: ['Yes'] },
        { id: 13, values: ['a', 'b'] },
      ],
      reportId: 40,
    });
  });
  it('leaves reportId out outside a check-in and sends rich text as ""', () => {
    expect(submitBody(5, { q_9: '' })).toEqual({ questionnaireId: 5, questions: [{ id: 9, values: [''] }] });
  });
});

describe('widget helpers', () => {
  // A star is filled up to the answer, which may arrive as text: with "3", star 3 is filled and
  // star 4 is not. Edit mode ignores the answer and fills them all.
  it.each([
    ['3 fills up to 3', 3, '3', false, true],
    ['3 leaves 4 empty', 4, '3', false, false],
    ['-1 fills none', 1, -1, false, false],
    ['edit mode fills all', 5, -1, true, true],
  ])('star: %s', (_, choice, answer, editing, expected) => {
    expect(starFilled(choice, answer, editing)).toBe(expected);
  });
  // Numbers and numeric text must match each other, since a choice holds text while the answer may
  // be either.
  it.each([
    ['3', 3, true],
    ['3', '3', true],
    ['4', 3, false],
    ['', '', false],
  ])('scale %p against %p', (choice, answer, expected) => {
    expect(scaleMatches(choice, answer)).toBe(expected);
  });
  it('replaces only the first Medium_', () => {
    // The second Medium_ belongs to the file's own name, so replacing it too would point to a
    // different key.
    expect(originalKey('u/Medium_a_Medium_b.jpg')).toBe('u/Original_a_Medium_b.jpg');
  });
});

describe('answer save queue', () => {
  // Creations stay pending until release is called, which opens a window for a second change;
  // updates and deletions answer at once. New ids count up from 100, so the expected calls can
  // name them.
  function setup() {
    let next = 100;
    const calls: string[] = [];
    const pending: (() => void)[] = [];
    const api = {
      createAnswer: jest.fn((record: { questionId?: unknown; value?: unknown }) => {
        calls.push(`POST ${String(record.value)}`);
        return new Promise<{ id: number; value?: unknown }>((resolve) => pending.push(() => resolve({ id: next++, value: record.value })));
      }),
      updateAnswer: jest.fn(async (id: unknown, record: { value?: unknown }) => {
        calls.push(`PATCH ${String(id)} ${String(record.value)}`);
        return { id: Number(id), value: record.value };
      }),
      deleteAnswer: jest.fn(async (id: unknown) => {
        calls.push(`DELETE ${String(id)}`);
        return { ok: true };
      }),
    };
    const changes = jest.fn();
    const saver = createAnswerSaver(api, changes);
    const release = async () => {
      // The saver starts a request in a later microtask, so this pause lets it reach createAnswer
      // and queue its resolver. Without it, shift could find an empty list. The second pause lets
      // the saver store the reply.
      await new Promise((r) => setTimeout(r, 0));
      pending.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    };
    return { saver, calls, release, api, changes };
  }

  it('a change during the first POST waits for it and PATCHes the new id', async () => {
    const { saver, calls, release } = setup();
    const question = q(1, 'short-text');
    saver.load([question]);
    const first = saver.save(question, 'a');
    const second = saver.save(question, 'ab');
    // One microtask is enough for the first save to start and store its placeholder, whose id is
    // -1; the second save is still waiting in line.
    await Promise.resolve();
    expect(saver.answers(1)).toEqual([{ id: -1, questionId: 1, value: 'a' }]);
    await release();
    await Promise.all([first, second]);
    // The update uses 100, the id from the creation's reply. Had it not waited, it would have seen
    // only the placeholder and created a second answer.
    expect(calls).toEqual(['POST a', 'PATCH 100 ab']);
    expect(saver.answers(1)).toEqual([{ id: 100, value: 'ab' }]);
  });

  it('ticks post, unticking deletes exactly that answer, empty values are not saved', async () => {
    const { saver, calls, release } = setup();
    const question = q(2, 'multi-choose', [{ id: 7, value: 'Wed' }]);
    saver.load([question]);
    const tick = saver.save(question, 'Mon', true);
    // The creation has to be released before it is awaited, or the test would hang.
    await release();
    await tick;
    await saver.save(question, 'Wed', false);
    // No stored answer has the value "Sun", so there is nothing to delete and no request goes out.
    await saver.save(question, 'Sun', false);
    await saver.save(question, '', true);
    expect(calls).toEqual(['POST Mon', 'DELETE 7']);
    expect(saver.answers(2)).toEqual([{ id: 100, value: 'Mon' }]);
  });

  it('a failed save keeps no answer, so the next change posts anew', async () => {
    const { saver, calls, api } = setup();
    // An undefined reply has no id, so the saver treats it as a refusal and replaces the
    // placeholder with an empty list. Keeping the placeholder would leave an answer the server
    // does not hold.
    api.createAnswer.mockImplementationOnce(async (record) => {
      calls.push(`POST ${String(record.value)}`);
      return undefined as never;
    });
    api.createAnswer.mockImplementationOnce(async (record) => {
      calls.push(`POST ${String(record.value)}`);
      return { id: 200, value: record.value };
    });
    const question = q(3, 'yes-no');
    saver.load([question]);
    await saver.save(question, 'Yes');
    expect(saver.answers(3)).toEqual([]);
    await saver.save(question, 'No');
    expect(calls).toEqual(['POST Yes', 'POST No']);
  });

  describe('a refused save', () => {
    type Reply = { id: number; value?: unknown } | undefined;
    // Refuses in the two ways the saver recognises: a create or update without a record, and a
    // delete whose ok is false.
    const refusing = () => ({
      createAnswer: jest.fn(async (_record: { value?: unknown }): Promise<Reply> => undefined),
      updateAnswer: jest.fn(async (_id: unknown, _record: { value?: unknown }): Promise<Reply> => undefined),
      deleteAnswer: jest.fn(async (_id: unknown) => ({ ok: false })),
    });

    // The last two columns are the stored answers and the value the widget should return to. For
    // the first choice the placeholder is removed again, so nothing is stored.
    it.each([
      ['a changed choice', q(4, 'radio-choose', [{ id: 9, value: 'Low' }]), 'High', undefined, [{ id: 9, value: 'Low' }], 'Low'],
      ['a first choice', q(4, 'yes-no'), 'Yes', undefined, [], ''],
      ['a ticked day', q(5, 'multi-choose', [{ id: 7, value: 'Wed' }]), 'Mon', true, [{ id: 7, value: 'Wed' }], ['Wed']],
      ['an unticked day', q(5, 'multi-choose', [{ id: 7, value: 'Wed' }]), 'Wed', false, [{ id: 7, value: 'Wed' }], ['Wed']],
    ])('of %s hands back what is stored', async (_name, question, value, added, stored, shown) => {
      const refused = jest.fn();
      const saver = createAnswerSaver(refusing(), jest.fn(), refused);
      saver.load([question]);
      // A refusal does not reject the promise; the saver reports it through its third argument, so
      // the await simply ends.
      await saver.save(question, value, added);
      expect(refused).toHaveBeenCalledWith(question, stored);
      expect(saver.answers(question.id)).toEqual(stored);
      expect(valueOfAnswers(question, refused.mock.calls[0][1])).toEqual(shown);
    });

    it('keeps the stored answer, so the next change updates it rather than adding a second', async () => {
      const api = refusing();
      const saver = createAnswerSaver(api, jest.fn());
      const question = q(4, 'radio-choose', [{ id: 9, value: 'Low' }]);
      saver.load([question]);
      await saver.save(question, 'High');
      await saver.save(question, 'Normal');
      // Both changes go to answer 9: the refused "High" left the held answer alone, so "Normal"
      // still finds its id.
      expect(api.updateAnswer.mock.calls.map(([id]) => id)).toEqual([9, 9]);
      expect(api.createAnswer).not.toHaveBeenCalled();
    });

    it('leaves the widget to a later change still in line', async () => {
      const api = refusing();
      const refused = jest.fn();
      const saver = createAnswerSaver(api, jest.fn(), refused);
      const question = q(4, 'radio-choose', [{ id: 9, value: 'Low' }]);
      saver.load([question]);
      api.updateAnswer.mockImplementationOnce(async () => undefined).mockImplementationOnce(async (id, record) => ({ id: Number(id), value: record.value }));
      // Both saves are counted before either runs. When "High" is refused two are still in line,
      // so no refusal is reported, and "Normal" then succeeds. Reporting the first one would have
      // set the widget back to "Low" under the user's newer choice.
      await Promise.all([saver.save(question, 'High'), saver.save(question, 'Normal')]);
      expect(refused).not.toHaveBeenCalled();
      expect(saver.answers(question.id)).toEqual([{ id: 9, value: 'Normal' }]);
    });
  });
});
