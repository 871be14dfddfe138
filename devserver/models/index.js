// Defines the LoopBack models from the small definitions in this folder (one file per model).
//
// A definition: { name, plural?, id? = "id", idType? = "number", properties: {field: type | LoopBack property},
//           relations?: LoopBack relations, hidden?: [fields], public? = true, setup?(Model, app) }
// `.json` definitions hold data only; a `.js` definition may add `setup` for remote methods or hooks.
// Every generic REST route and remote method stays off until lib/routeRules.js lists it.
const fs = require('fs');
const path = require('path');

const SPEC_FILE = /^[A-Z]\w*\.(json|js)$/;

function loadSpecs() {
  return fs
    .readdirSync(__dirname)
    .filter((file) => SPEC_FILE.test(file))
    .sort()
    .map((file) => require(path.join(__dirname, file)));
}

const definitions = loadSpecs();

function idNameOf(modelName) {
  const definition = definitions.find((s) => s.name === modelName);
  if (!definition) throw new Error(`unknown model ${modelName}`);
  return definition.id || 'id';
}

function propertiesOf(definition) {
  const idName = definition.id || 'id';
  const idType = definition.idType || 'number';
  const id = { type: idType, id: true, generated: idType === 'number' };
  const properties = { [idName]: id };
  for (const [field, type] of Object.entries(definition.properties || {})) {
    properties[field] = typeof type === 'string' ? { type } : type;
  }
  return properties;
}

function optionsOf(definition) {
  return {
    plural: definition.plural,
    // Seeds and clients may set ids themselves; unknown fields are kept as they come.
    forceId: false,
    strict: false,
    hidden: definition.hidden || [],
    relations: definition.relations || {},
  };
}

/** Creates every model on the app, attached to the given data source name. */
function defineModels(app, dataSource) {
  for (const definition of definitions) {
    const Model = app.registry.createModel(definition.name, propertiesOf(definition), optionsOf(definition));
    app.model(Model, { dataSource, public: definition.public !== false });
    if (typeof definition.setup === 'function') definition.setup(Model, app);
  }
  return definitions.map((definition) => definition.name);
}

module.exports = { defineModels, idNameOf, modelNames: () => definitions.map((s) => s.name), definitions: () => definitions };
