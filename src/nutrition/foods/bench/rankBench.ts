import type { FoodReply, ShownFood } from '../foodTypes';
import { rankFoods } from '../rankFoods';

// Loaded by the page `npm run bench` drives: times the ranking of a large search reply.

export type FoodBenchApi = {
  /** Milliseconds per ranking of a reply of `foods` foods (own, USDA and CNF), over `runs` runs. */
  rank(foods: number, runs: number): number;
};

const WORDS = ['apple', 'Apple', 'banana', 'bread', 'chicken', 'rice', 'oats', 'milk', 'cheese', 'yogurt'];
const QUERY = 'apple';

function name(i: number): string {
  return `${WORDS[i % WORDS.length]} ${WORDS[(i * 7) % WORDS.length]} ${i}`;
}

function usda(i: number): ShownFood {
  return { id: i, cleandescription: name(i), cleandescriptionfr: name(i), priority: i % 3, foodCategoryId: i % 12, measures: [{ id: i * 10, description: 'cup', amountunit: 1 }] };
}

function cnf(i: number): ShownFood {
  return { foodId: i, foodNameEn: name(i), foodNameFr: name(i), priority: i % 3, measures: [{ id: i * 10, measure: { descriptionEn: '250 ml' } }] };
}

/** A reply as the search sends it: a tenth own foods, most USDA, a fifth CNF. */
function makeReply(foods: number): FoodReply {
  const own = Math.floor(foods / 10);
  const cnfCount = Math.floor(foods / 5);
  const indexes = (from: number, count: number) => Array.from({ length: count }, (_, k) => from + k);
  return {
    user: indexes(0, own).map(usda),
    usda: indexes(own, foods - own - cnfCount).map(usda),
    cnf: indexes(foods - cnfCount, cnfCount).map(cnf),
  };
}

const PREFERENCES = { disLiked: [{ id: 1 }, { id: 2 }], loved: [{ id: 3 }] };

export const foodBench: FoodBenchApi = {
  rank(foods, runs) {
    // Fresh replies, built before the clock starts: ranking normalises them in place.
    const replies = Array.from({ length: runs }, () => makeReply(foods));
    const started = performance.now();
    for (const reply of replies) rankFoods(reply, PREFERENCES, QUERY);
    return (performance.now() - started) / runs;
  },
};

(globalThis as { __foodBench?: FoodBenchApi }).__foodBench = foodBench;
