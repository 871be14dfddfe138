// The `where` of an exercise search: nested `and`/`or` lists of field conditions, each an equal
// value or `{like, options}` with "%" as any text and "i" for any case. Anything else is refused.
// The pattern is matched as plain text pieces in order, never as a regular expression.
const FIELDS = new Set(['name', 'nameFr', 'type', 'bodypart', 'iscustom', 'creatorid', 'isdeleted']);
const MAX_DEPTH = 6;
const MAX_LIKE = 100;

/** Whether one piece matches the text at `at`; "_" stands for any one character. */
function pieceAt(text, piece, at) {
  if (at + piece.length > text.length) return false;
  for (let i = 0; i < piece.length; i += 1) if (piece[i] !== '_' && piece[i] !== text[at + i]) return false;
  return true;
}

/** A `like` pattern split at "%": the first piece starts the text, the last ends it, the rest come in order. */
function likeMatches(text, pieces) {
  if (pieces.length === 1) return text.length === pieces[0].length && pieceAt(text, pieces[0], 0);
  const first = pieces[0];
  const last = pieces[pieces.length - 1];
  if (first.length + last.length > text.length || !pieceAt(text, first, 0) || !pieceAt(text, last, text.length - last.length)) return false;
  let at = first.length;
  const end = text.length - last.length;
  for (const piece of pieces.slice(1, -1)) {
    let found = -1;
    for (let start = at; start + piece.length <= end; start += 1) {
      if (pieceAt(text, piece, start)) {
        found = start;
        break;
      }
    }
    if (found < 0) return false;
    at = found + piece.length;
  }
  return true;
}

function likeTest(field, { like, options, ...rest }) {
  if (Object.keys(rest).length || typeof like !== 'string' || like.length > MAX_LIKE) return { problem: `${field}: only {like, options} is known` };
  if (options !== undefined && options !== 'i') return { problem: `${field}: options can only be "i"` };
  const fold = (text) => (options === 'i' ? text.toLowerCase() : text);
  const pieces = fold(like).split('%');
  return { test: (exercise) => likeMatches(fold(String(exercise[field] ?? '')), pieces) };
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
