// The `where` of an exercise search: nested `and`/`or` lists of field conditions, each an equal
// value or `{like, options}` with "%" as any text and "i" for any case. Anything else is refused.
const FIELDS = new Set(['name', 'nameFr', 'type', 'bodypart', 'iscustom', 'creatorid', 'isdeleted']);
const MAX_DEPTH = 6;
const MAX_LIKE = 200;

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function likeTest(field, { like, options, ...rest }) {
  if (Object.keys(rest).length || typeof like !== 'string' || like.length > MAX_LIKE) return { problem: `${field}: only {like, options} is known` };
  if (options !== undefined && options !== 'i') return { problem: `${field}: options can only be "i"` };
  const pattern = new RegExp(`^${like.split('%').map((part) => escape(part).replace(/_/g, '.')).join('.*')}$`, options === 'i' ? 'is' : 's');
  return { test: (exercise) => pattern.test(String(exercise[field] ?? '')) };
}

function compile(where, depth) {
  if (where === undefined || where === null) return { test: () => true };
  if (typeof where !== 'object' || Array.isArray(where) || depth > MAX_DEPTH) return { problem: 'where is a record' };
  const tests = [];
  for (const [key, value] of Object.entries(where)) {
    if (key === 'and' || key === 'or') {
      if (!Array.isArray(value)) return { problem: `${key} is a list` };
      const parts = value.map((part) => compile(part, depth + 1));
      const failed = parts.find((part) => part.problem);
      if (failed) return failed;
      tests.push(key === 'and' ? (e) => parts.every((p) => p.test(e)) : (e) => parts.some((p) => p.test(e)));
    } else if (FIELDS.has(key)) {
      if (value !== null && typeof value === 'object') {
        const like = likeTest(key, value);
        if (like.problem) return like;
        tests.push(like.test);
      } else {
        // Unset flags read as false, as the platform stores them.
        tests.push((exercise) => (exercise[key] ?? (typeof value === 'boolean' ? false : null)) === value);
      }
    } else {
      return { problem: `unknown field ${key}` };
    }
  }
  return { test: (exercise) => tests.every((test) => test(exercise)) };
}

function exerciseMatcher(where) {
  const compiled = compile(where, 0);
  return compiled.problem ? { problem: compiled.problem } : { matches: compiled.test };
}

module.exports = { exerciseMatcher };
