// What the wizard hands every step form.
export type StepProtocol = {
  currentTab: number;
  hasNext: boolean;
  hasPrev: boolean;
  isLastTab: boolean;
  isReadOnly: boolean;
  isRequired: boolean;
  handleTabChange: (position: number) => void;
  /** The step is done, with the record it saved when it saved one. */
  afterSave: (record?: unknown) => void;
  /** The step that should save itself now (the wizard saves before it moves past it). */
  stepToSave?: number;
};
