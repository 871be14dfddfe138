import type { KordalUser } from '../../types/types';

export type PromptAssign = {
  instanceId?: number;
  instance?: { isAnswered?: boolean } | null;
  setting?: { shownSignUp?: boolean } | null;
  trainer?: KordalUser | null;
  [key: string]: unknown;
};

/** The first assignment, in reply order, shown at sign-up and not answered yet. */
export function pickPromptAssign(assigns: unknown): PromptAssign | undefined {
  if (!Array.isArray(assigns)) return undefined;
  return (assigns as PromptAssign[]).find(
    (assign) =>
      !!assign &&
      !!assign.setting &&
      !!assign.instance &&
      assign.setting.shownSignUp === true &&
      assign.instance.isAnswered === false,
  );
}
