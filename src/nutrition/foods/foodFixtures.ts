/*
 * Builds food records in the raw USDA and CNF shapes, before any normalising, and a promise that
 * tests can settle by hand. Foods without a given id draw from one shared counter, so generated
 * ids do not repeat.
 */
import type { FoodReply, ShownFood } from './foodTypes';

// Server records as the search and usage lists send them.

let nextId = 1000;

/**
 * The given fields are spread last and replace the defaults, including the whole measures list.
 */
export function makeUsdaFood(name: string, fields: Partial<ShownFood> = {}): ShownFood {
  const id = (fields.id as number | undefined) ?? (nextId += 1);
  return {
    id,
    cleandescription: name,
    cleandescriptionfr: `${name} (fr)`,
    priority: 1,
    measures: [{ id: id * 10, description: 'cup', descriptionFr: 'tasse', amountunit: 1 }],
    ...fields,
  };
}

export function makeCnfFood(name: string, fields: Partial<ShownFood> = {}): ShownFood {
  // A food with foodId 7 gets a measure with id 70; without one, the next counter value is used.
  const foodId = (fields.foodId as number | undefined) ?? (nextId += 1);
  return {
    foodId,
    foodNameEn: name,
    foodNameFr: `${name} (fr)`,
    priority: 1,
    measures: [{ id: foodId * 10, measure: { descriptionEn: '250 ml', descriptionFr: '250 ml' } }],
    ...fields,
  };
}

export function makeReply({ usda = [], cnf = [], user = [] }: Partial<Record<keyof FoodReply, string[]>> = {}): FoodReply {
  // The user's own foods have the USDA shape, so they come from the same builder.
  return { usda: usda.map((n) => makeUsdaFood(n)), cnf: cnf.map((n) => makeCnfFood(n)), user: user.map((n) => makeUsdaFood(n)) };
}

/** A promise the test settles when it wants to. */
export function deferred<T>() {
  // The promise runs its executor at once, so resolve is set before the function returns, though
  // the compiler cannot tell.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
