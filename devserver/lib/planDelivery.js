// What a paid checkout delivers: the buyer's own copy of the plan, published and marked as
// bought (lockState 2), so it shows in his lists under "Purchased". The product's plan stays
// the seller's.
const { plain } = require('./records');

const BOUGHT = 2;
// A copy keeps what the plan says, not where it sits, what it was made from, or its sale terms.
const NOT_COPIED = [
  'id',
  'createDate',
  'lastModified',
  'eventId',
  'collectionId',
  'oldId',
  'originalProgram',
  'originalId',
  'originalDietId',
  'originalDiet',
  'invoicePending',
  'publishRefused',
  'price',
  'isPublic',
];

const live = (record) => record.isActive !== false && record.isactive !== 0;

function createPlanDelivery(models) {
  const { Diets, Meals, MealFoods, Programs, ProgramWorkouts, ProgramWorkoutExercises, Spreadsheets } = models;

  const copyFields = (record, fields) => {
    const kept = Object.fromEntries(Object.entries(plain(record)).filter(([key]) => !NOT_COPIED.includes(key)));
    const now = new Date().toISOString();
    return { ...kept, isDraft: false, lockState: BOUGHT, createDate: now, lastModified: now, ...fields };
  };

  /** Copies rows of `Model` under a new parent; gives old id → new id. */
  async function copyRows(Model, where, fields, idKey = 'id') {
    const rows = (await Model.find({ where, order: `${idKey} ASC` })).map(plain).filter(live);
    const ids = new Map();
    for (const row of rows) {
      const { [idKey]: oldId, ...rest } = row;
      ids.set(oldId, plain(await Model.create({ ...rest, ...fields(row) }))[idKey]);
    }
    return { rows, ids };
  }

  async function diet(plan, buyerId) {
    const copy = plain(await Diets.create(copyFields(plan, { createdForId: buyerId, isactive: 1 })));
    const meals = await copyRows(Meals, { dietId: plan.id }, () => ({ dietId: copy.id, alternateForMeal: null }));
    for (const meal of meals.rows) {
      const primary = meal.alternateForMeal && meals.ids.get(meal.alternateForMeal);
      if (primary) await Meals.updateAll({ id: meals.ids.get(meal.id) }, { alternateForMeal: primary });
      await copyRows(MealFoods, { mealId: meal.id }, () => ({ mealId: meals.ids.get(meal.id) }), 'mfId');
    }
    return copy;
  }

  async function program(plan, buyerId) {
    const copy = plain(await Programs.create(copyFields(plan, { userId: buyerId, isActive: true })));
    const workouts = await copyRows(ProgramWorkouts, { programId: plan.id }, () => ({ programId: copy.id }));
    for (const workout of workouts.rows) {
      const workoutId = workouts.ids.get(workout.id);
      const lines = await copyRows(ProgramWorkoutExercises, { workoutId: workout.id }, () => ({ programId: copy.id, workoutId, parentId: null }));
      for (const line of lines.rows) {
        const parent = line.parentId !== null && line.parentId !== undefined ? lines.ids.get(line.parentId) : undefined;
        if (parent) await ProgramWorkoutExercises.updateAll({ id: lines.ids.get(line.id) }, { parentId: parent });
      }
    }
    return copy;
  }

  async function protocol(plan, buyerId) {
    return plain(await Spreadsheets.create(copyFields(plan, { userId: buyerId, isActive: true })));
  }

  const KINDS = new Map([
    ['diet', { Model: Diets, author: 'creatorId', copy: diet }],
    ['program', { Model: Programs, author: 'trainerId', copy: program }],
    ['protocol', { Model: Spreadsheets, author: 'trainerId', copy: protocol }],
  ]);

  /**
   * The buyer's copy of the seller's plan sold by a product of that kind (a word of PLAN_TYPES);
   * null when the seller has no such plan.
   */
  async function deliver(kind, planId, sellerId, buyerId) {
    const plan = await livePlan(kind, planId, sellerId);
    return plan && KINDS.get(kind).copy(plan, buyerId);
  }

  /** The seller's plan a product of that kind sells, while it is not deleted; else null. */
  async function livePlan(kind, planId, sellerId) {
    const found = KINDS.get(kind);
    const plan = found && plain(await found.Model.findById(planId));
    return plan && live(plan) && plan[found.author] === sellerId ? plan : null;
  }

  return { deliver, livePlan };
}

module.exports = { createPlanDelivery };
