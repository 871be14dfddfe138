/*
 * Tests the order `rankFoods` gives a reply: by source first, then within each source by prefix
 * match, priority and name. Foods are built in their raw form, so every case also runs through the
 * normalisation that supplies `displayNameEn`.
 */
import type { FoodReply, ShownFood } from './foodTypes';
import { rankFoods } from './rankFoods';

type Row = [name: string, priority?: number];
/**
 * Passed straight to `map`, so the row's index becomes the id.
 */
const usda = ([name, priority]: Row, id: number): ShownFood => ({ id, cleandescription: name, priority, measures: [] });
const cnf = ([name, priority]: Row, id: number): ShownFood => ({ foodId: id, foodNameEn: name, priority, measures: [] });

function names(reply: FoodReply, query: string) {
  return rankFoods(reply, undefined, query).map((food) => food.displayNameEn);
}

describe('rankFoods', () => {
  it.each<[string, Row[], string, string[]]>([
    [
      'the same letter case of the prefix first',
      [['Apple pie', 1], ['apple sauce', 1]],
      'app',
      ['apple sauce', 'Apple pie'],
    ],
    [
      'the lower priority first within the prefix group, whatever the names',
      [['apple b', 2], ['apple z', 1], ['Pineapple', 0]],
      'apple',
      ['apple z', 'apple b', 'Pineapple'],
    ],
    [
      'names in code-unit order when priorities are equal or missing',
      [['banana', 1], ['Banana', 1], ['apple'], ['Apple']],
      '',
      ['Apple', 'Banana', 'apple', 'banana'],
    ],
    ['every name when the query is empty', [['b', 2], ['a', 1]], '', ['a', 'b']],
  ])('sorts %s', (_case, rows, query, expected) => {
    // The prefix test is case-sensitive: 'Apple pie' does not start with 'app' and goes second.
    // 'Pineapple' comes last despite priority 0, since the prefix is compared first. An empty
    // query is a prefix of every name, leaving priority and name to decide.
    expect(names({ usda: rows.map(usda) }, query)).toEqual(expected);
  });

  it('puts own foods, then USDA, then CNF, whatever their names and priorities', () => {
    const reply: FoodReply = {
      cnf: [cnf(['apple a', 0], 1)],
      usda: [usda(['apple b', 0], 2)],
      user: [usda(['zucchini', 9], 3)],
    };
    // 'zucchini' neither matches the query nor has a low priority, yet leads because each source
    // is sorted alone and then joined.
    const ranked = rankFoods(reply, undefined, 'apple');
    expect(ranked.map((f) => f.displayNameEn)).toEqual(['zucchini', 'apple b', 'apple a']);
    expect(ranked.map((f) => !!f._userCreated_)).toEqual([true, false, false]);
  });

  it('marks preferences without moving foods', () => {
    const reply: FoodReply = {
      usda: [
        { ...usda(['a disliked'], 1), foodCategoryId: 7 },
        { ...usda(['b loved'], 2), foodCategoryId: 8 },
      ],
      cnf: [{ ...cnf(['c cnf'], 3), foodCategoryId: 7 }],
    };
    // Category 7 is in both lists, and the result shows that dislike wins. The CNF food in the
    // same category gets no marks.
    const ranked = rankFoods(reply, { disLiked: [{ id: 7 }], loved: [{ id: 8 }, { id: 7 }] });
    expect(ranked.map((f) => [f.displayNameEn, f.isDisliked, f.isLoved])).toEqual([
      ['a disliked', true, false],
      ['b loved', false, true],
      ['c cnf', undefined, undefined],
    ]);
  });

  it.each([undefined, null, {}, { usda: null, cnf: undefined }])('gives no foods for an empty reply (%p)', (reply) => {
    // A missing reply is replaced by an empty object, and missing or null lists count as empty.
    expect(rankFoods(reply as FoodReply)).toEqual([]);
  });
});
