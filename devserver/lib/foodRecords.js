// The food records a diet's details carry: USDA weights and CNF conversions with their foods,
// and the check of the measure a meal food names.
const { refuse } = require('./checks');
const { plain, positiveId } = require('./records');

const USDA = 1;
const CNF = 2;

function foodRecords({ UsdaFoods, UsdaFoodWeights, CnfFoods, CnfConversions }) {
  /**
   * The measure a meal food names: a USDA weight or a CNF conversion that exists, of a food that
   * is the platform's or the user's own; else a 422.
   */
  async function knownMeasure(foodIdValue, foodSourceId, userId) {
    const source = foodSourceId === USDA ? UsdaFoodWeights : foodSourceId === CNF ? CnfConversions : null;
    const foodId = positiveId(foodIdValue);
    const measure = source && foodId ? plain(await source.findById(foodId)) : null;
    if (!measure) refuse('Unknown food measure');
    if (foodSourceId === USDA) {
      const food = positiveId(measure.foodid) ? plain(await UsdaFoods.findById(measure.foodid)) : null;
      // A user's own food: made by him, or made for him by his trainer.
      if (!food || (food.iscustom && food.createdBy !== userId && food.assignedtoId !== userId)) refuse('Unknown food measure');
    }
    return { foodId, foodSourceId };
  }

  async function usdaRecords(ids) {
    if (!ids.length) return [];
    const weights = (await UsdaFoodWeights.find({ where: { id: { inq: ids } } })).map(plain);
    const foodIds = [...new Set(weights.map((w) => w.foodid))];
    const foods = (await UsdaFoods.find({ where: { id: { inq: foodIds } } })).map(plain);
    const measures = (await UsdaFoodWeights.find({ where: { foodid: { inq: foodIds } } })).map(plain);
    const byFood = new Map(foods.map((food) => [food.id, { ...food, measures: measures.filter((m) => m.foodid === food.id) }]));
    return weights.map((weight) => ({ ...weight, food: byFood.get(weight.foodid) || null }));
  }

  async function cnfRecords(ids) {
    if (!ids.length) return [];
    const conversions = (await CnfConversions.find({ where: { id: { inq: ids } } })).map(plain);
    const foodIds = [...new Set(conversions.map((c) => c.foodId))];
    const foods = (await CnfFoods.find({ where: { foodId: { inq: foodIds } } })).map(plain);
    const measures = (await CnfConversions.find({ where: { foodId: { inq: foodIds } } })).map(plain);
    const byFood = new Map(foods.map((food) => [food.foodId, { ...food, measures: measures.filter((m) => m.foodId === food.foodId) }]));
    return conversions.map((conversion) => ({ ...conversion, food: byFood.get(conversion.foodId) || null }));
  }

  return { usdaRecords, cnfRecords, knownMeasure };
}

module.exports = { foodRecords };
