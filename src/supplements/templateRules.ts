// Pure rules of the template list and the create screen's ADD.
import type { SupplementList } from './supplementRecords';
import { leadingCount } from './supplementText';

/** Templates whose name holds the text, in any case; all of them for an empty text. */
export function matchingTemplates(templates: readonly SupplementList[], text: string): SupplementList[] {
  const wanted = text.toLowerCase();
  if (!wanted) return [...templates];
  return templates.filter((template) => String(template.name ?? '').toLowerCase().includes(wanted));
}

type CreateInputs = {
  isfavorite: boolean;
  forUserId?: number;
  selectFromTemplate: boolean;
  selectedTemplate?: Pick<SupplementList, 'id'>;
  name: string;
  numberOfSections: string;
};

type Fields = { isfavorite: true } | { foruserid: number };

export type CreateStep =
  | { kind: 'alert'; key: string }
  | { kind: 'clone'; template: Pick<SupplementList, 'id'>; fields: Fields }
  | { kind: 'create'; name: string; sections: number; fields: Fields };

/** What ADD on the create screen does: an alert, a copy of the chosen template, or a new list. */
export function createStep(inputs: CreateInputs): CreateStep {
  let fields: Fields;
  if (inputs.isfavorite) fields = { isfavorite: true };
  else if (inputs.forUserId === undefined) return { kind: 'alert', key: 'common:select-user' };
  else fields = { foruserid: inputs.forUserId };
  // Only a list for a client may start from a template.
  if (!inputs.isfavorite && inputs.selectFromTemplate) {
    if (!inputs.selectedTemplate) return { kind: 'alert', key: 'supplement:select-choose-template' };
    return { kind: 'clone', template: inputs.selectedTemplate, fields };
  }
  return { kind: 'create', name: inputs.name, sections: leadingCount(inputs.numberOfSections), fields };
}
