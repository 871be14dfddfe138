// The generic REST routes of every model the stand-in defines, for the test that walks them:
// read from devserver/models/ and devserver/lib/routeRules.js, so a new model is walked too.
/* eslint-disable @typescript-eslint/no-require-imports */
const { definitions } = require('../devserver/models') as { definitions: () => ModelDefinition[] };
/**
 * Keyed by model name; a model without an entry is handled as one without rules.
 */
const { ROUTE_RULES } = require('../devserver/lib/routeRules') as { ROUTE_RULES: Record<string, RouteRule> };
/**
 * Imported for its identity: `anyUser` is later compared with `===`, so it has to be the very
 * value the rules refer to.
 */
const { rules } = require('../devserver/lib/access') as { rules: { anyUser: unknown } };
/* eslint-enable @typescript-eslint/no-require-imports */

type ModelDefinition = { name: string; plural?: string; id?: string; relations?: Record<string, { type: string }> };
type RouteRule = { read?: unknown; routes?: string[] };

export type GenericRoute = {
  /** The LoopBack method name, as listed in routeRules.js. */
  method: string;
  verb: 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Path below /api, with the row's id in place. */
  path: string;
  /**
   * Follows from the verb unless stated otherwise: GET and HEAD read, the rest write.
   */
  writes: boolean;
  creates: boolean;
};

/**
 * `routes` is a function because the paths contain a row id, which the caller knows only once it
 * has a row. `idName` tells which field holds that id.
 */
export type WalkedModel = {
  name: string;
  idName: string;
  routes: (id: unknown) => GenericRoute[];
  /** Listed routes that return rows anybody logged in may read (reference data). */
  isOpenRead: (route: GenericRoute) => boolean;
};

/**
 * An empty filter puts no condition on the rows, so the routes using it address all of them.
 */
const where = encodeURIComponent(JSON.stringify({}));

function routesOf(plural: string, relations: Record<string, { type: string }>, id: unknown): GenericRoute[] {
  // Encoding keeps an id containing a slash or a question mark within one path segment.
  const at = `/${plural}/${encodeURIComponent(String(id))}`;
  // `creates` needs both a writing verb and a telling method name. `createChangeStream` contains
  // "create" but is a GET, so it counts as neither writing nor creating.
  const route = (method: string, verb: GenericRoute['verb'], path: string, writes = verb !== 'GET' && verb !== 'HEAD') => ({
    method,
    verb,
    path,
    writes,
    creates: writes && /create|upsert|replaceOrCreate|__create__/.test(method),
  });
  // One method can appear under several verbs or paths, as `exists` and `replaceById` do, so a
  // method name does not identify an entry.
  const own = [
    route('find', 'GET', `/${plural}`),
    route('findOne', 'GET', `/${plural}/findOne`),
    route('count', 'GET', `/${plural}/count`),
    route('findById', 'GET', at),
    route('exists', 'GET', `${at}/exists`),
    route('exists', 'HEAD', at),
    route('create', 'POST', `/${plural}`),
    route('replaceOrCreate', 'PUT', `/${plural}`),
    route('replaceOrCreate', 'POST', `/${plural}/replaceOrCreate`),
    route('patchOrCreate', 'PATCH', `/${plural}`),
    route('upsertWithWhere', 'POST', `/${plural}/upsertWithWhere?where=${where}`),
    route('updateAll', 'POST', `/${plural}/update?where=${where}`),
    route('replaceById', 'PUT', at),
    route('replaceById', 'POST', `${at}/replace`),
    route('prototype.patchAttributes', 'PATCH', at),
    route('deleteById', 'DELETE', at),
    route('createChangeStream', 'GET', `/${plural}/change-stream`, false),
  ];
  // A `hasMany` relation yields nine routes and any other type five. The extra four address a
  // single related row, with the fixed id 1, or count the rows.
  const related = Object.entries(relations).flatMap(([name, { type }]) => {
    const base = `${at}/${name}`;
    const many = type === 'hasMany';
    return [
      route(`prototype.__get__${name}`, 'GET', base),
      route(`prototype.__create__${name}`, 'POST', base),
      route(`prototype.__${many ? 'delete' : 'destroy'}__${name}`, 'DELETE', base),
      route(`prototype.__update__${name}`, 'PUT', base),
      route(`prototype.__update__${name}`, 'PATCH', base),
      ...(many
        ? [
            route(`prototype.__count__${name}`, 'GET', `${base}/count`),
            route(`prototype.__findById__${name}`, 'GET', `${base}/1`),
            route(`prototype.__updateById__${name}`, 'PUT', `${base}/1`),
            route(`prototype.__destroyById__${name}`, 'DELETE', `${base}/1`),
          ]
        : []),
    ];
  });
  return [...own, ...related];
}

/** Every model the stand-in defines, each with all its generic routes. */
export function walkedModels(): WalkedModel[] {
  return definitions().map((definition) => {
    // The empty object makes `isOpenRead` false for a model without a rule, as its route list is
    // then empty.
    const rule = ROUTE_RULES[definition.name] ?? {};
    return {
      name: definition.name,
      idName: definition.id ?? 'id',
      routes: (id) => routesOf(definition.plural ?? definition.name, definition.relations ?? {}, id),
      // All three must hold: the route does not write, the model's read rule is `anyUser` itself,
      // and the method is listed.
      isOpenRead: (route) => !route.writes && rule.read === rules.anyUser && (rule.routes ?? []).includes(route.method),
    };
  });
}
