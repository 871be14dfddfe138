// A plan with an unpaid invoice is held back from everybody but its author: the plan itself, its
// parts (meals, meal foods, workouts, lines), its copies and its content in lists.
const { HttpError } = require('./errors');

const HELD_BACK = 'The invoice for this plan is not paid yet. Pay it to see the plan.';

/** Whether the plan (a plain row or an instance) is held back from the user; `authorField` names its author. */
function isHeldBack(plan, userId, authorField) {
  return Boolean(plan && plan.invoicePending) && plan[authorField] !== userId;
}

/** Throws the 402 of a held-back plan. */
function holdBack(plan, userId, authorField, message = HELD_BACK) {
  if (isHeldBack(plan, userId, authorField)) throw new HttpError(402, message);
}

module.exports = { HELD_BACK, isHeldBack, holdBack };
