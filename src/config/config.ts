/*
 * Builds the app's settings once and hands out the same object afterwards. `load` merges
 * build-time variables with the Expo `extra` values, `buildConfig` fills gaps and parses lists,
 * and `validate` rejects bad values with a `ConfigError`. The result, or the first failure, is
 * kept in module state, so later reads through `getConfig` or the `config` proxy don't repeat the
 * work.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type AppConfig = {
  endpoint: string;
  basicAuth: string;
  wsEndpoint: string;
  facebookId: string;
  translationEndpoint: string;
  webEndpoint: string;
  objectStorageBase: string;
  spanishUserIds: number[];
  /** Where a trainer enters payment details before pricing a members-only offer. */
  paymentDetailsPage: string;
  /** The creators the marketplace features, as "userid:username:firstname" entries. */
  featuredCreators: FeaturedCreator[];
};

export type FeaturedCreator = { userid: number; username: string; firstname: string };

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

/**
 * Raw settings are all text, including the lists; `buildConfig` turns them into typed values.
 */
type RawSettings = Record<keyof AppConfig, string | undefined>;

const LOCAL_PHONE_ORIGIN = 'http://localhost:3000';
/**
 * Hosts that may use http or ws even in a release build. The IPv6 address is listed with and
 * without brackets; a standard `URL` reports it with them.
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

// Literal `process.env.EXPO_PUBLIC_*` reads are inlined by the bundler at build time.
function envSettings(): RawSettings {
  return {
    endpoint: process.env.EXPO_PUBLIC_ENDPOINT,
    basicAuth: process.env.EXPO_PUBLIC_BASIC_AUTH,
    wsEndpoint: process.env.EXPO_PUBLIC_WS_ENDPOINT,
    facebookId: process.env.EXPO_PUBLIC_FACEBOOK_ID,
    translationEndpoint: process.env.EXPO_PUBLIC_TRANSLATION_ENDPOINT,
    webEndpoint: process.env.EXPO_PUBLIC_WEB_ENDPOINT,
    objectStorageBase: process.env.EXPO_PUBLIC_OBJECT_STORAGE_BASE,
    spanishUserIds: process.env.EXPO_PUBLIC_SPANISH_USER_IDS,
    paymentDetailsPage: process.env.EXPO_PUBLIC_PAYMENT_DETAILS_PAGE,
    featuredCreators: process.env.EXPO_PUBLIC_FEATURED_CREATORS,
  };
}

function extraSettings(): Partial<RawSettings> {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const out: Partial<RawSettings> = {};
  for (const [key, value] of Object.entries(extra)) {
    // Values that aren't strings are dropped, so an id list written as an array in `extra` has no
    // effect; it must be comma-separated text.
    if (typeof value === 'string') out[key as keyof AppConfig] = value;
  }
  return out;
}

function pageOrigin(): string | undefined {
  // The `window` test covers web code that runs without a browser page; undefined makes
  // `buildConfig` use the phone default.
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export type BuildContext = { release: boolean; origin?: string };

/** Builds the settings from raw values; empty values fall back to local-development defaults. */
export function buildConfig(raw: Partial<RawSettings>, ctx: BuildContext): AppConfig {
  // Missing and blank values both become an empty string, so the `||` fallbacks below treat them
  // alike.
  const pick = (key: keyof AppConfig) => (raw[key] ?? '').trim();
  const origin = ctx.origin ?? LOCAL_PHONE_ORIGIN;
  // The endpoint is settled first because the socket, web, translation and storage defaults are
  // derived from it.
  const endpoint = stripSlash(pick('endpoint') || origin);
  // Only the leading "http" is replaced, so https gives wss and http gives ws, and the security
  // level carries over.
  const wsDefault = endpoint.replace(/^http/, 'ws');
  const webEndpoint = stripSlash(pick('webEndpoint') || endpoint);
  let objectStorageBase = pick('objectStorageBase') || `${endpoint}/storage/`;
  // The storage base is the one address that keeps a trailing slash; the others have theirs
  // stripped.
  if (!objectStorageBase.endsWith('/')) objectStorageBase += '/';
  const config: AppConfig = {
    endpoint,
    basicAuth: pick('basicAuth'),
    wsEndpoint: stripSlash(pick('wsEndpoint') || wsDefault),
    facebookId: pick('facebookId'),
    translationEndpoint: stripSlash(pick('translationEndpoint') || endpoint),
    webEndpoint,
    objectStorageBase,
    spanishUserIds: parseIds(pick('spanishUserIds')),
    paymentDetailsPage: stripSlash(pick('paymentDetailsPage') || `${webEndpoint}/payment-details`),
    featuredCreators: parseCreators(pick('featuredCreators')),
  };
  validate(config, ctx.release);
  return config;
}

function parseIds(text: string): number[] {
  if (!text) return [];
  return text.split(',').map((part) => {
    const trimmed = part.trim();
    // An empty part fails this pattern too, so "4,,12" or a trailing comma throws instead of
    // yielding 0 from `Number('')`.
    if (!/^\d+$/.test(trimmed)) throw new ConfigError(`spanishUserIds: "${trimmed}" is not a user id`);
    return Number(trimmed);
  });
}

/**
 * The user name can't contain a slash or colon. The first name may hold spaces or colons but no
 * comma, since the list is split at commas before matching: "4:olivia:Olivia Ann" gives 4,
 * "olivia" and "Olivia Ann".
 */
const CREATOR_ENTRY = /^(\d+):([A-Za-z0-9_.-]{1,100}):(.{1,100})$/;

function parseCreators(text: string): FeaturedCreator[] {
  if (!text) return [];
  return text.split(',').map((part) => {
    const match = CREATOR_ENTRY.exec(part.trim());
    if (!match) throw new ConfigError(`featuredCreators: "${part.trim()}" is not "userid:username:firstname"`);
    return { userid: Number(match[1]), username: match[2], firstname: match[3] };
  });
}

function validate(config: AppConfig, release: boolean) {
  // Each entry names a setting with its secure scheme first and its plain one second; the loop
  // relies on that order.
  const checks: [keyof AppConfig, string[]][] = [
    ['endpoint', ['https:', 'http:']],
    ['wsEndpoint', ['wss:', 'ws:']],
    ['translationEndpoint', ['https:', 'http:']],
    ['webEndpoint', ['https:', 'http:']],
    ['objectStorageBase', ['https:', 'http:']],
    ['paymentDetailsPage', ['https:', 'http:']],
  ];
  for (const [key, [secure, plain]] of checks) {
    const value = config[key] as string;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      throw new ConfigError(`${key}: "${value}" is not a valid address`);
    }
    if (url.protocol !== secure && url.protocol !== plain) {
      throw new ConfigError(`${key}: "${value}" must use ${secure.slice(0, -1)}`);
    }
    // Plain schemes pass in development; in a release build they pass only for loopback hosts.
    if (release && url.protocol === plain && !LOOPBACK_HOSTS.has(url.hostname)) {
      throw new ConfigError(`${key}: a release build needs ${secure.slice(0, -1)}, got "${value}"`);
    }
  }
  if (config.basicAuth && !/^Basic [A-Za-z0-9+/=]+$/.test(config.basicAuth)) {
    throw new ConfigError('basicAuth: expected "Basic " followed by Base64 credentials');
  }
}

/**
 * At most one of these two is set after a load, and either one stops `getConfig` from loading
 * again.
 */
let current: AppConfig | undefined;
let failure: ConfigError | undefined;

function load(): AppConfig {
  const env = envSettings();
  const extra = extraSettings();
  const merged: Partial<RawSettings> = {};
  // Walking the keys of `env` ignores unknown names in `extra`. An empty variable counts as unset,
  // so the `extra` value is used then.
  for (const key of Object.keys(env) as (keyof AppConfig)[]) {
    merged[key] = env[key] || extra[key];
  }
  return buildConfig(merged, { release: !__DEV__, origin: pageOrigin() });
}

/** The settings, checked once; a bad value throws a ConfigError that the start-up screen shows. */
export function getConfig(): AppConfig {
  if (current) return current;
  if (failure) throw failure;
  try {
    current = load();
    return current;
  } catch (e) {
    failure = e instanceof ConfigError ? e : new ConfigError(String(e));
    throw failure;
  }
}

/** Test seam: replace the settings. */
export function setConfigForTests(next: Partial<AppConfig>) {
  // The overrides are applied after building, so they are neither validated nor used for derived
  // values: changing only `endpoint` leaves `wsEndpoint` at its local default.
  current = { ...buildConfig({}, { release: false }), ...next };
  failure = undefined;
}

/**
 * Loading waits until a setting is first read, so importing `config` can't throw by itself. Only
 * property reads are forwarded; listing the keys of this object gives none.
 */
export const config = new Proxy({} as AppConfig, {
  get: (_target, key: string) => getConfig()[key as keyof AppConfig],
});
