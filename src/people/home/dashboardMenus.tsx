/*
 * Turns two static tables of entries into the sections that the menu list draws. `dashboardMenus`
 * passes each table through `section` with its picture size and test id prefix; `section`
 * translates the labels, and `entryIcon` turns the picture into something the list can show. The
 * tables hold keys, not texts, so they can be built once at load while the labels follow the
 * language.
 */
import { CommunityIcon } from '../../kit/CommunityIcon';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { images } from '../../kit/images';
import type { MenuItem, MenuSection } from '../../kit/SectionMenuList';

/**
 * Takes bare keys, so the caller's `t` must already be bound to the namespace that holds them.
 */
type Translate = (key: string) => string;

/** One menu entry: its label key (namespace `common`), picture and route; no route does nothing. */
export type DashboardEntry = { key: string; picture: ImageSourcePropType | string | 'tape-measure'; route?: string; soon?: boolean };

/**
 * The order here is the order on screen. An entry's `key` gives both its label and its test id, so
 * renaming one changes both; the route is separate, as "workouts" opening "programs" shows.
 */
export const FEATURE_ENTRIES: DashboardEntry[] = [
  { key: 'diets', picture: images.dietIcon, route: 'diets' },
  { key: 'workouts', picture: images.programIcon, route: 'programs' },
  { key: 'Check-ins', picture: images.checkinIcon, route: 'reports' },
  { key: 'protocols', picture: images.protocolIcon, route: 'protocols' },
  { key: 'supplements', picture: images.supplementIcon, route: 'supplements' },
  { key: 'appointments', picture: images.appointmentsIcon, soon: true },
];

/**
 * Pictures come in three forms here: image sources, the name "calendar", and "tape-measure", which
 * `entryIcon` draws itself.
 */
export const BODY_STATS_ENTRIES: DashboardEntry[] = [
  { key: 'profile', picture: images.profileIcon, route: 'profile' },
  { key: 'notes', picture: images.notesIcon, route: 'notes' },
  { key: 'schedule', picture: 'calendar', route: 'schedule' },
  { key: 'album', picture: images.albumIcon, route: 'photos' },
  { key: 'Body Stats', picture: images.caliperIcon, route: 'bodyfat' },
  { key: 'Weights', picture: images.scaleIcon, route: 'weight' },
  { key: 'Measurements', picture: 'tape-measure', route: 'measurements' },
];

const CARD_PICTURE = 44;
const ROW_PICTURE = 24;

/**
 * The tape measure must be tested before the general string case, or it would be passed on as a
 * plain name. `size` affects image sources only.
 */
function entryIcon(picture: DashboardEntry['picture'], size: number): MenuItem['icon'] {
  if (picture === 'tape-measure') return <CommunityIcon name="tape-measure" size={22} color="#555" />;
  if (typeof picture === 'string') return picture;
  return <Image source={picture} style={[styles.picture, { width: size, height: size }]} resizeMode="contain" />;
}

/**
 * Without a title the section has no header at all. Test ids are the prefix plus the key in lower
 * case with spaces turned into hyphens: "Body Stats" gives `landing.body-stats.body-stats`.
 */
function section(entries: DashboardEntry[], t: Translate, size: number, prefix: string, title?: string): MenuSection {
  return {
    header: title === undefined ? undefined : { title },
    list: entries.map((entry) => ({
      name: t(entry.key),
      icon: entryIcon(entry.picture, size),
      screen: entry.route,
      soon: entry.soon,
      showChevronRight: false,
      testID: `${prefix}.${entry.key.toLowerCase().replace(/\s+/g, '-')}`,
    })),
  };
}

/** The two menus of the dashboard: feature cards, then the body-stats rows. */
export function dashboardMenus(t: Translate) {
  return {
    features: section(FEATURE_ENTRIES, t, CARD_PICTURE, 'landing.menu'),
    bodyStats: section(BODY_STATS_ENTRIES, t, ROW_PICTURE, 'landing.body-stats', t('body-stats')),
  };
}

/**
 * Declared below its use, which works because `entryIcon` runs only when the menus are built,
 * after the module has loaded.
 */
const styles = StyleSheet.create({ picture: { alignSelf: 'center' } });
