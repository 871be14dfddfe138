/*
 * Sends requests to the configured endpoint with the access token in the query, and turns replies
 * into parsed data or a failure. get, post and patch pass the response through readReply, which
 * throws when the body is not JSON or the status is outside 200 to 299. Their catch shows one
 * alert and resolves to undefined, unless a caller of get or post asked for the error. delete and
 * logout return the raw response and leave its status to the caller. Token and Basic value are
 * read anew for each request, so a change of session applies to the next call.
 */
import { config } from '../config/config';
import { showAlert } from '../platform/systemAlert';
import type { TokenRecord } from '../types/types';
import { userSession } from './userSession';

export const MAINTENANCE_TEXT =
  'We are under maintenance at the moment. Please try again soon. Sorry about any inconvenience.';
const FALLBACK_ERROR_TEXT = 'Something went wrong. Please try again later.';

export type QueryValue = string | number | boolean | null | undefined | QueryValue[] | Record<string, unknown>;
export type GetOptions = { query?: Record<string, QueryValue>; throwErrorToMe?: boolean };

/** What a failed request yields: the server's `error` fields plus the HTTP status. */
export type RequestError = { status: number; message?: string; name?: string; [key: string]: unknown };

/** A reply that is not JSON (an HTML error page, an empty body). */
export class JsonSyntaxError extends SyntaxError {
  constructor() {
    super('JSON Parse error: the reply is not JSON');
    this.name = 'JsonSyntaxError';
  }
}

/**
 * Separates an error reply of the server from a transport failure or a JsonSyntaxError, which
 * carry no numeric status.
 */
export function isRequestError(e: unknown): e is RequestError {
  return typeof e === 'object' && e !== null && typeof (e as RequestError).status === 'number';
}

/**
 * Returns a list because an array gives one pair per item: id with [1, 2] becomes id=1 and id=2,
 * and an empty array gives no pair. Null, undefined, NaN, infinities and plain objects keep the
 * name with an empty value.
 */
function encodeValue(name: string, value: QueryValue): string[] {
  const key = encodeURIComponent(name);
  if (Array.isArray(value)) return value.flatMap((v) => encodeValue(name, v));
  if (typeof value === 'string') return [`${key}=${encodeURIComponent(value)}`];
  if (typeof value === 'boolean') return [`${key}=${value}`];
  // Large numbers print with a plus sign, as in 1e+21, so the text of a number is encoded too.
  if (typeof value === 'number' && Number.isFinite(value)) return [`${key}=${encodeURIComponent(String(value))}`];
  return [`${key}=`];
}

/** `access_token` first, then the caller's fields in order. */
export function encodeQuery(token: string | undefined, query: Record<string, QueryValue> = {}): string {
  // Spreading over an existing key replaces its value but not its position, so a caller's own
  // access_token wins and still comes first.
  const params: Record<string, QueryValue> = { access_token: token, ...query };
  return Object.entries(params)
    .flatMap(([name, value]) => encodeValue(name, value))
    .join('&');
}

function sessionToken(): string | undefined {
  return userSession.getUser().loggedInUser.id;
}

function authHeaders(): Record<string, string> {
  return config.basicAuth ? { Authorization: config.basicAuth } : {};
}

/**
 * Reads the body as text before looking at the status, because error replies are expected to be
 * JSON as well. An empty body does not parse and counts as a failure whatever the status.
 */
async function readReply<T>(response: Response): Promise<T> {
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new JsonSyntaxError();
  }
  if (response.status >= 200 && response.status < 300) return parsed as T;
  // The text "null" is valid JSON, so the parsed value may be null and needs the fallback before
  // error is read.
  const body = (parsed ?? {}) as { error?: Record<string, unknown> };
  const fields = typeof body.error === 'object' && body.error !== null ? body.error : {};
  // The status comes last so that a status field inside the server's error cannot replace the real
  // one.
  throw { ...fields, status: response.status } as RequestError;
}

// A server message may echo the request line; the token must never reach the screen.
const TOKEN_IN_TEXT = /access_token=[^&\s"']*/gi;
const TOKEN_CUT = '…';

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** One character of the token, as itself or percent-encoded (the pattern ignores letter case). */
function charPattern(char: string): string {
  const encoded = encodeURIComponent(char);
  // encodeURIComponent leaves letters, digits and some marks alone, so their percent form is built
  // from the character code: "t" gives %74, while "/" already gives %2F.
  const percent = encoded === char ? `%${char.charCodeAt(0).toString(16).padStart(2, '0')}` : encoded;
  return `(?:${escapeForPattern(char)}|${percent})`;
}

/** The text with the token cut out wherever it stands, plain or percent-encoded, and after `access_token=`. */
export function withoutToken(text: string, token: string | undefined = sessionToken()): string {
  let cut = text.replace(TOKEN_IN_TEXT, `access_token=${TOKEN_CUT}`);
  // An empty token would build an empty pattern, which matches between all characters, so it is
  // skipped.
  if (token) cut = cut.replace(new RegExp(Array.from(token, charPattern).join(''), 'gi'), TOKEN_CUT);
  return cut;
}

/** The text a failure shows: never the token. */
export function errorText(error: unknown): string {
  if (error instanceof JsonSyntaxError) return MAINTENANCE_TEXT;
  // Anything can be thrown, null included, hence the optional access and the type check after it.
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message !== 'string' || !message) return FALLBACK_ERROR_TEXT;
  if (message.includes('JSON Parse')) return MAINTENANCE_TEXT;
  return withoutToken(message);
}

export function showRequestError(error: unknown) {
  showAlert(errorText(error));
}

/**
 * The path must not carry a query of its own, because the question mark is added here.
 */
function jsonRequest(method: string, path: string, body: object): Promise<Response> {
  const token = encodeURIComponent(sessionToken() ?? '');
  return fetch(`${config.endpoint}${path}?access_token=${token}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...authHeaders() },
    body: JSON.stringify(body),
  });
}

async function get<T = unknown>(path: string, options: GetOptions = {}, token?: string): Promise<T | undefined> {
  try {
    const query = encodeQuery(token || sessionToken(), options.query);
    const response = await fetch(`${config.endpoint}${path}?${query}`, { headers: authHeaders() });
    // The await keeps a rejection of readReply inside this try; returning the bare promise would
    // bypass the catch.
    return await readReply<T>(response);
  } catch (error) {
    if (options.throwErrorToMe) throw error;
    showRequestError(error);
    return undefined;
  }
}

async function post<T = unknown>(path: string, body: object = {}, rethrow = false): Promise<T | undefined> {
  try {
    return await readReply<T>(await jsonRequest('POST', path, body));
  } catch (error) {
    if (rethrow) throw error;
    showRequestError(error);
    return undefined;
  }
}

/**
 * Has no way to rethrow: the alert is shown here, and undefined is the caller's only sign of
 * failure.
 */
async function patch<T = unknown>(path: string, body: object = {}, put = false): Promise<T | undefined> {
  try {
    return await readReply<T>(await jsonRequest(put ? 'PUT' : 'PATCH', path, body));
  } catch (error) {
    showRequestError(error);
    return undefined;
  }
}

function del(path: string): Promise<Response> {
  return fetch(`${config.endpoint}${path}?${encodeQuery(sessionToken())}`, {
    method: 'DELETE',
    headers: authHeaders(),
  });
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * Trims for the test only; loginBody sends the identifier untrimmed.
 */
export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}

/** Key order matters to the server: password first. */
export function loginBody(identifier: string, password: string) {
  return isEmail(identifier)
    ? { password, email: identifier, hasEmail: true }
    : { password, username: identifier };
}

function login(identifier: string, password: string): Promise<TokenRecord | undefined> {
  return post<TokenRecord>('/api/Credentials/login', loginBody(identifier, password));
}

function logout(): Promise<Response> {
  const token = encodeURIComponent(sessionToken() ?? '');
  return fetch(`${config.endpoint}/api/KordalUsers/logout?access_token=${token}`, { method: 'POST' });
}

export const httpClient = { get, post, patch, delete: del, login, logout };

export const queryUtils = {
  // The result can be passed straight to get as its options. JSON.stringify leaves out members
  // that are undefined.
  queryParam(filter: object): GetOptions {
    return { query: { filter: JSON.stringify(filter) } };
  },
};
