/*
 * Checks the two template rules without rendering a screen: the name search, and the decision
 * between an alert, a copy and a new list. Each case of the decision overrides only the inputs it
 * is about.
 */
import { createStep, matchingTemplates } from './templateRules';

describe('template search', () => {
  // The last template has no name: an empty search returns it, but no typed text can match it.
  const templates = [{ id: 1, name: 'Multivit' }, { id: 2, name: 'VITAMINS' }, { id: 3, name: 'Recovery Stack' }, { id: 4 }];

  it.each([
    ['vit', [1, 2]],
    ['STACK', [3]],
    ['', [1, 2, 3, 4]],
    ['none', []],
  ])('%p finds %p', (text, ids) => {
    expect(matchingTemplates(templates, text).map((template) => template.id)).toEqual(ids);
  });
});

describe('ADD on the create screen', () => {
  // Has no `forUserId`, so used unchanged it ends in the alert asking for a user.
  const base = { isfavorite: false, selectFromTemplate: false, name: 'Stack', numberOfSections: '2' };
  const template = { id: 9 };

  it.each([
    ['a template', { isfavorite: true }, { kind: 'create', name: 'Stack', sections: 2, fields: { isfavorite: true } }],
    ['a template ignores the template switch', { isfavorite: true, selectFromTemplate: true }, { kind: 'create', fields: { isfavorite: true } }],
    ['a list for a client', { forUserId: 2, numberOfSections: '3 sections' }, { kind: 'create', sections: 3, fields: { foruserid: 2 } }],
    ['a list for a client from a template', { forUserId: 2, selectFromTemplate: true, selectedTemplate: template }, { kind: 'clone', template, fields: { foruserid: 2 } }],
    ['a list without a client', {}, { kind: 'alert', key: 'common:select-user' }],
    ['from a template with none picked', { forUserId: 2, selectFromTemplate: true }, { kind: 'alert', key: 'supplement:select-choose-template' }],
  ])('%s', (_case, inputs, step) => {
    // `toMatchObject` compares only the keys listed in a case, so several cases leave out the name
    // or sections.
    expect(createStep({ ...base, ...inputs })).toMatchObject(step);
  });
});
