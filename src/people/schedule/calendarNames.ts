// The month calendar's French names; any other language keeps the library's English ones.
export const FRENCH_CALENDAR = {
  monthNames: ['Janvier', 'Février', 'Mars', 'Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre', 'Décembre'],
  monthNamesShort: ['Janv.', 'Févr.', 'Mars', 'Avril', 'Mai', 'Juin', 'Juil.', 'Août', 'Sept.', 'Oct.', 'Nov.', 'Déc.'],
  dayNames: ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'],
  dayNamesShort: ['Dim.', 'Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.'],
  today: "Aujourd'hui",
};

export const FRENCH = 'fr';

type LocaleTable = { locales: Record<string, unknown>; defaultLocale: string };

/** Gives the calendar its French names and makes them the default, in French only. */
export function applyCalendarLanguage(config: LocaleTable, language: string): void {
  if (language !== FRENCH) return;
  config.locales[FRENCH] = FRENCH_CALENDAR;
  config.defaultLocale = FRENCH;
}
