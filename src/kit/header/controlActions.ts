// The keys the header control bar reports; owners decide what each one does.
export const CONTROL_KEYS = {
  edit: 'edit',
  editDone: 'edit-done',
  sort: 'sort',
  comments: 'comments',
  viewNotes: 'view notes',
  languageSwitch: 'language-switch',
  order: 'order',
  assignTo: 'assign-to',
  saveAsTemplate: 'save-as-template',
  changeTemplate: 'change-template',
  logFood: 'log-food',
  viewAllLogs: 'view-all-logs',
  deleteConfirm: 'delete-confirm',
  cancel: 'cancel',
} as const;

export type ControlKey = (typeof CONTROL_KEYS)[keyof typeof CONTROL_KEYS];

export type SheetSettings = { cancelButtonIndex?: number; destructiveButtonIndex?: number };
export type SheetOptions = { opts: string[]; misc: SheetSettings };

export type SheetFlags = {
  hasOrder?: boolean;
  hasAssign?: boolean;
  hasSaveAsTemplate?: boolean;
  hasChangeTemplate?: boolean;
  hasLogFood?: boolean;
  viewAllLogs?: boolean;
};

const OPTIONAL: [keyof SheetFlags, string][] = [
  ['hasOrder', CONTROL_KEYS.order],
  ['hasAssign', CONTROL_KEYS.assignTo],
  ['hasSaveAsTemplate', CONTROL_KEYS.saveAsTemplate],
  ['hasChangeTemplate', CONTROL_KEYS.changeTemplate],
  ['hasLogFood', CONTROL_KEYS.logFood],
  ['viewAllLogs', CONTROL_KEYS.viewAllLogs],
];

/** "edit", the options whose flag is set, then "Delete" and "Cancel". */
export function builtInSheet(flags: SheetFlags): SheetOptions {
  const opts = [CONTROL_KEYS.edit as string, ...OPTIONAL.filter(([flag]) => flags[flag]).map(([, key]) => key), 'Delete', 'Cancel'];
  return { opts, misc: { destructiveButtonIndex: opts.length - 2, cancelButtonIndex: opts.length - 1 } };
}

/** The label key of a sheet option: "common:" + the option + "-mobile". */
export function optionLabelKey(option: string): string {
  return `common:${option}-mobile`;
}
