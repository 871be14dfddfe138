// The food records a diet's details carry: USDA weights and CNF conversions with their foods.
const { plain } = require('./records');

function foodRecords({ UsdaFoods, UsdaFoodWeights, CnfFoods, CnfConversions }) {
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

  return { usdaRecords, cnfRecords };
}

module.exports = { foodRecords };
