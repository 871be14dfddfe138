// Holds the generic REST of the models to the list in routeRules.js: an unlisted route is a 404,
// a listed read sees only the rows its caller may read, carries only the listed relations, and
// each included row passes its own model's read rule and view.
const { AUTH_REQUIRED, HttpError } = require('./errors');
const { matches } = require('./access');
const { parseFilter, plain, positiveId } = require('./records');
const { ROUTE_RULES } = require('./routeRules');

const NOT_FOUND = 'Not Found';
const READ_METHODS = new Set(['find', 'findById']);

const methodNameOf = (method) => {
  const isStatic = method.isStatic || (method.sharedMethod && method.sharedMethod.isStatic);
  return `${isStatic ? '' : 'prototype.'}${method.name}`;
};

/** The relation names of a LoopBack `include`, as a tree {name: {child: {}}}; scopes are dropped. */
function includeTree(asked, tree = {}) {
  if (typeof asked === 'string') tree[asked] = tree[asked] || {};
  else if (Array.isArray(asked)) asked.forEach((part) => includeTree(part, tree));
  else if (asked && typeof asked === 'object') {
    if (typeof asked.relation === 'string') {
      includeTree(asked.relation, tree);
      includeTree(asked.scope && asked.scope.include, tree[asked.relation]);
    } else {
      for (const [name, sub] of Object.entries(asked)) {
        tree[name] = tree[name] || {};
        if (sub !== true) includeTree(sub, tree[name]);
      }
    }
  }
  return tree;
}

/** The part of a requested include tree that the allowed tree holds. */
function allowedTree(requested, allowed = {}) {
  return Object.fromEntries(
    Object.entries(requested)
      .filter(([name]) => Object.prototype.hasOwnProperty.call(allowed, name))
      .map(([name, sub]) => [name, allowedTree(sub, allowed[name])]),
  );
}

/** A tree back in LoopBack's include form. */
function includeOf(tree) {
  return Object.entries(tree).map(([name, sub]) => (Object.keys(sub).length ? { [name]: includeOf(sub) } : name));
}

/**
 * The list's rules for hand-written routes and the generic ones: `mayRead` / `mayWrite` judge a
 * plain row for a reader (access.readerOf); `shown` gives a readable row's view with the relations
 * of `tree` ({name: {child: {}}}), each related row kept only when readable.
 */
function createViews(models, list = ROUTE_RULES) {
  const entryOf = (modelName) => (Object.prototype.hasOwnProperty.call(list, modelName) ? list[modelName] : undefined);

  function shown(modelName, row, tree, reader) {
    const Model = models[modelName];
    const entry = entryOf(modelName) || {};
    const relations = {};
    const own = { ...row };
    for (const [name, relation] of Object.entries(Model.relations || {})) {
      if (!(name in own)) continue;
      const value = own[name];
      delete own[name];
      if (!(name in tree)) continue;
      const target = relation.modelTo.modelName;
      const readable = (related) => related && mayRead(target, related, reader);
      relations[name] = Array.isArray(value)
        ? value.filter(readable).map((related) => shown(target, related, tree[name], reader))
        : readable(value)
          ? shown(target, value, tree[name], reader)
          : null;
    }
    const whole = entry.full ? matches(row, entry.full(reader)) : true;
    return { ...(entry.view ? entry.view(own, whole) : own), ...relations };
  }

  function mayRead(modelName, row, reader) {
    const entry = entryOf(modelName);
    return Boolean(entry && entry.read && matches(row, entry.read(reader)));
  }

  function mayWrite(modelName, row, reader) {
    const entry = entryOf(modelName);
    return Boolean(entry && entry.write && matches(row, entry.write(reader)));
  }

  return { entryOf, shown, mayRead, mayWrite };
}

function guardModelRoutes(app, access, views) {
  const { entryOf, shown } = views;
  const remotes = app.remotes();

  remotes.before('**', async (ctx) => {
    const modelName = ctx.method.sharedClass && ctx.method.sharedClass.name;
    const method = methodNameOf(ctx.method);
    const entry = entryOf(modelName);
    if (!entry || !(entry.routes || []).includes(method) || !READ_METHODS.has(method)) throw new HttpError(404, NOT_FOUND);
    if (!ctx.req.accessToken) throw new HttpError(401, AUTH_REQUIRED);
    const reader = await access.readerFor(ctx.req);
    const filter = typeof ctx.args.filter === 'string' ? parseFilter(ctx.args.filter) : { ...(ctx.args.filter || {}) };
    if (filter === null) throw new HttpError(400, 'The filter is not valid JSON');
    const tree = allowedTree(includeTree(filter.include), entry.include);
    filter.include = includeOf(tree);
    const scope = entry.read(reader);
    if (method === 'findById') {
      const id = positiveId(ctx.req.params.id);
      const row = id && plain(await app.models[modelName].findById(id));
      if (!row || !matches(row, scope)) throw new HttpError(404, NOT_FOUND);
      ctx.args.id = id;
    } else {
      filter.where = filter.where ? { and: [filter.where, scope] } : scope;
    }
    ctx.args.filter = filter;
    ctx.shownTree = tree;
  });

  remotes.after('**', async (ctx) => {
    const modelName = ctx.method.sharedClass.name;
    const reader = await access.readerFor(ctx.req);
    const show = (row) => shown(modelName, plain(row), ctx.shownTree || {}, reader);
    if (Array.isArray(ctx.result)) ctx.result = ctx.result.map(show);
    else if (ctx.result) ctx.result = show(ctx.result);
  });
}

module.exports = { createViews, guardModelRoutes };
