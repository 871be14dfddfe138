// Value checks of the write routes. Each gives the value to store or throws a 422 whose message
// names the field, never the value sent.
const { HttpError } = require('./errors');
const { positiveId } = require('./records');

const NAME_MAX = 200;
const TEXT_MAX = 20000;
const QUANTITY_MAX = 100000;
const DECIMAL_TEXT = /^\d+(\.\d+)?$|^\.\d+$/;
const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

function refuse(message) {
  throw new HttpError(422, message);
}

/** A record id (decimal digits only). */
function id(value, field) {
  return positiveId(value) ?? refuse(`${field} is not a record id`);
}

/** Text up to `max` characters; `required` also refuses blanks. */
function text(value, field, { max = TEXT_MAX, required = false } = {}) {
  if (typeof value !== 'string') refuse(`${field} is not a text`);
  if (value.length > max) refuse(`${field} is longer than ${max} characters`);
  if (required && !value.trim()) refuse(`${field} is needed`);
  return value;
}

/** A name: text up to 200 characters, not blank. */
const name = (value, field) => text(value, field, { max: NAME_MAX, required: true });

/** A finite number from `min` to `max` (whole with `integer`). */
function number(value, field, { min = 0, max = Number.MAX_SAFE_INTEGER, integer = false } = {}) {
  const ok = typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max && (!integer || Number.isInteger(value));
  return ok ? value : refuse(`${field} is not a number from ${min} to ${max}`);
}

/** A quantity above 0, as a number or as its decimal text (the meal food editor sends text). */
function quantity(value, field = 'qty') {
  const n = typeof value === 'string' && DECIMAL_TEXT.test(value.trim()) ? Number(value.trim()) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0 || n > QUANTITY_MAX) refuse(`${field} must be a positive number`);
  return n;
}

function boolean(value, field) {
  return typeof value === 'boolean' ? value : refuse(`${field} is true or false`);
}

function oneOf(value, allowed, field) {
  return allowed.has(value) ? value : refuse(`${field} is not one of the known values`);
}

/** A date or date-time text (or a time in ms). */
function date(value, field) {
  const ok = (typeof value === 'string' || typeof value === 'number') && !Number.isNaN(new Date(value).getTime());
  return ok ? value : refuse(`${field} is not a date`);
}

/** A colour as "#" and six hexadecimal digits. */
function hexColor(value, field) {
  return typeof value === 'string' && HEX_COLOR.test(value) ? value : refuse(`${field} is not a colour like #a1b2c3`);
}

/** Only the named fields of a body (unknown ones are dropped). */
const pick = (body, fields) => Object.fromEntries(fields.filter((field) => body && field in body).map((field) => [field, body[field]]));

module.exports = { NAME_MAX, TEXT_MAX, id, text, name, number, quantity, boolean, oneOf, date, hexColor, pick, refuse };
