/*
 * Checks that the calendar's locale table is filled for French and left untouched for the other
 * languages tried.
 */
import { applyCalendarLanguage, FRENCH_CALENDAR } from './calendarNames';

/**
 * Builds a new table on each call, because the function under test changes the one it is given; a
 * second call then serves as the unchanged copy to compare with.
 */
const table = () => ({ locales: {} as Record<string, unknown>, defaultLocale: '' });

describe('applyCalendarLanguage', () => {
  it('gives French names from Sunday and makes them the default in French', () => {
    const config = table();
    applyCalendarLanguage(config, 'fr');
    expect(config.defaultLocale).toBe('fr');
    expect(config.locales.fr).toBe(FRENCH_CALENDAR);
    expect(FRENCH_CALENDAR.monthNames).toHaveLength(12);
    expect(FRENCH_CALENDAR.monthNamesShort[1]).toBe('Févr.');
    expect(FRENCH_CALENDAR.dayNames[0]).toBe('Dimanche');
    // The library reads day names by position with Sunday first, so a list starting on Monday
    // would label each column wrongly.
    expect(FRENCH_CALENDAR.dayNamesShort).toEqual(['Dim.', 'Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.']);
    expect(FRENCH_CALENDAR.today).toBe("Aujourd'hui");
  });

  it.each(['en', 'es'])('keeps the library names in %s', (language) => {
    const config = table();
    applyCalendarLanguage(config, language);
    expect(config).toEqual(table());
  });
});
