// Value checks of write routes: each gives an error text, or undefined when the value is fine.
const MAX_NAME = 200;
const MAX_TEXT = 20000;

/**
 * Number.isInteger alone also accepts 1e300, so the second test keeps to the range where
 * neighbouring whole numbers stay distinct. The text "5" fails; it is not converted.
 */
const isWhole = (value) => Number.isInteger(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER;

/**
 * Each rule returns words that complete "<field> must be ...", so a failing rule has to return a
 * non-empty text.
 */
const checks = {
  // Trimming serves the test alone: "   " fails, while " Ann " passes and keeps its spaces, which
  // count towards the 200.
  name: (value) => (typeof value === 'string' && value.trim() && value.length <= MAX_NAME ? undefined : 'a name of 1 to 200 characters'),
  text: (value) => (value === null || (typeof value === 'string' && value.length <= MAX_TEXT) ? undefined : 'a text of at most 20000 characters'),
  shortText: (value) => (value === null || (typeof value === 'string' && value.length <= MAX_NAME) ? undefined : 'a text of at most 200 characters'),
  boolean: (value) => (typeof value === 'boolean' ? undefined : 'true or false'),
  whole: (value) => (isWhole(value) ? undefined : 'a whole number'),
  wholeOrNull: (value) => (value === null || isWhole(value) ? undefined : 'a whole number or null'),
  countOrNull: (value) => (value === null || (isWhole(value) && value >= 0 && value <= 100000) ? undefined : 'a whole number from 0 or null'),
  reps: (value) =>
    value === null || (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.length <= 50) ? undefined : 'a number or a short text',
  onlyFalse: (value) => (value === false ? undefined : 'can only be set to false'),
  date: (value) => (value === null || !Number.isNaN(new Date(value).getTime()) ? undefined : 'a date'),
};

/** The listed fields of the body that are present, and the first problem among them. */
function readFields(body, rules) {
  const fields = {};
  for (const [field, rule] of Object.entries(rules)) {
    // An absent field is skipped, so a partial body is fine, but a field present as null still
    // goes to its rule.
    if (!(field in (body || {}))) continue;
    const problem = checks[rule](body[field]);
    // The first problem ends the loop and no fields are returned with it.
    if (problem) return { problem: `${field} must be ${problem}` };
    fields[field] = body[field];
  }
  return { fields };
}

module.exports = { checks, readFields };
