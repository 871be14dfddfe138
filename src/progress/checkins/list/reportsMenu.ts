export const MENU = { submit: 'submit-check-in', settings: 'check-in-settings', compare: 'compare', cancel: 'Cancel' } as const;

/**
 * The header menu: "submit-check-in" (a trainer on his client tabs: "check-in-settings"),
 * "compare" when the own list holds more than one check-in, then "Cancel".
 */
export function menuOptions({ trainer, tab, hasSeveral }: { trainer: boolean; tab: number; hasSeveral: boolean }): string[] {
  const first = trainer && tab !== 0 ? MENU.settings : MENU.submit;
  return [first, ...(hasSeveral ? [MENU.compare] : []), MENU.cancel];
}
