// Defines the LoopBack models from the small specs in this folder (one file per model).
//
// A spec: { name, plural?, id? = "id", idType? = "number", properties: {field: type | LoopBack property},
//           relations?: LoopBack relations, hidden?: [fields], public? = true, setup?(Model, app) }
// `.json` specs hold data only; a `.js` spec may add `setup` for remote methods or hooks.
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

const specs = loadSpecs();

function idNameOf(modelName) {
  const spec = specs.find((s) => s.name === modelName);
  if (!spec) throw new Error(`unknown model ${modelName}`);
  return spec.id || 'id';
}

function propertiesOf(spec) {
  const idName = spec.id || 'id';
  const idType = spec.idType || 'number';
  const id = { type: idType, id: true, generated: idType === 'number' };
  const properties = { [idName]: id };
  for (const [field, type] of Object.entries(spec.properties || {})) {
    properties[field] = typeof type === 'string' ? { type } : type;
  }
  return properties;
}

function optionsOf(spec) {
  return {
    plural: spec.plural,
    // Seeds and clients may set ids themselves; unknown fields are kept as they come.
    forceId: false,
    strict: false,
    hidden: spec.hidden || [],
    relations: spec.relations || {},
  };
}

/** Creates every model on the app, attached to the given data source name. */
function defineModels(app, dataSource) {
  for (const spec of specs) {
    const Model = app.registry.createModel(spec.name, propertiesOf(spec), optionsOf(spec));
    app.model(Model, { dataSource, public: spec.public !== false });
    if (typeof spec.setup === 'function') spec.setup(Model, app);
  }
  return specs.map((spec) => spec.name);
}

module.exports = { defineModels, idNameOf, modelNames: () => specs.map((s) => s.name) };
