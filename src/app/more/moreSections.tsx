/*
 * Turns the user, the badge state and a set of callbacks into the plain data that a section menu
 * draws. It holds no state and does no navigation itself: a row's action calls back into the given
 * actions, and the account rows come ready-made from buildAccountItems. Titles pass through `t` on
 * each call, so calling again with another translator gives the menu in that language.
 */
import type { TFunction } from 'i18next';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { images } from '../../kit/images';
import { AppText } from '../../kit/AppText';
import type { KordalUser, UserAccount } from '../../types/types';
import type { BadgeState } from '../../state/badges';
import { buildAccountItems, isMoreBadgeShown } from './accountItems';
import type { MenuSection } from '../../kit/SectionMenuList';

// Glyphs of the icon font, for the items that have no picture of their own.
export const MENU_ICONS = {
  requests: 'user-plus',
  privacy: 'user-secret',
  terms: 'file',
  logout: 'sign-out',
  version: 'gear',
} as const;

/**
 * Both width and height of a row's picture.
 */
const MENU_PICTURE_SIZE = 22;

/**
 * Reads `styles`, a const set at the end of the module. That works because this runs when the menu
 * is built, after the module has loaded; a call at module level above that const would throw.
 */
function picture(source: ImageSourcePropType, testID: string) {
  return <Image source={source} style={styles.picture} resizeMode="contain" testID={testID} />;
}

/**
 * What the rows may do, supplied by the owner of the menu. Routes are plain strings, so the type
 * checker does not catch a misspelt name, while web pages are limited to the two listed paths.
 */
export type MoreActions = {
  open: (route: string, params?: object) => void;
  openWebPage: (page: '/privacy' | '/terms') => void;
  switchAccount: (account: UserAccount) => void;
  logout: () => void;
};

/**
 * `loadingAccount` is passed on untouched to the account rows. `language` is shown upper-cased, so
 * "fr" reads FR, and an undefined or empty one reads EN. `version` is drawn as given.
 */
export type MoreMenuInput = {
  me: KordalUser;
  badge: BadgeState;
  loadingAccount?: number;
  language?: string;
  version: string;
  t: TFunction;
  actions: MoreActions;
};

/**
 * Action of the version row, which shows a value, hides its chevron and leads nowhere.
 */
const doNothing = () => undefined;

/** The More screen's five sections, rebuilt at every draw. */
export function buildMoreSections(input: MoreMenuInput): MenuSection[] {
  const { me, badge, t, actions } = input;
  return [
    {
      header: { title: t('organization:organization') },
      isGroup: true,
      list: buildAccountItems({ me, badge, loadingAccount: input.loadingAccount, onSwitch: actions.switchAccount }),
    },
    {
      header: { title: t('common:account-settings') },
      list: [
        {
          name: t('common:requests'),
          icon: MENU_ICONS.requests,
          highlight: isMoreBadgeShown(badge),
          // The same badge state that marks account rows also decides this row's highlight,
          // through isMoreBadgeShown.
          action: () => actions.open('requests'),
          testID: 'more.requests',
        },
      ],
    },
    {
      header: { title: t('common:vitrine') },
      list: [
        {
          name: t('common:customize-public-page'),
          icon: picture(images.moreWebsite, 'more.public-page.picture'),
          new: true,
          // The route gets the username and id of `me`, so it opens on the user the menu was built
          // for.
          action: () => actions.open('userProfile', { username: me.username, userid: me.userid }),
          testID: 'more.public-page',
        },
        {
          name: t('common:my-subscriptions'),
          icon: picture(images.moreSubscriptions, 'more.subscriptions.picture'),
          new: true,
          action: () => actions.open('mysubscriptions'),
          testID: 'more.subscriptions',
        },
      ],
    },
    {
      header: { title: t('common:business') },
      list: [
        { name: t('common:coaching-packages'), icon: picture(images.morePackages, 'more.packages.picture'), action: () => actions.open('packages'), testID: 'more.packages' },
        { name: t('common:finances'), icon: picture(images.moreFinances, 'more.finances.picture'), action: () => actions.open('finances'), testID: 'more.finances' },
        { name: t('common:invoices'), icon: picture(images.moreInvoices, 'more.invoices.picture'), action: () => actions.open('invoices'), testID: 'more.invoices' },
      ],
    },
    {
      header: { title: t('common:about-us') },
      list: [
        { name: t('common:privacy'), icon: MENU_ICONS.privacy, action: () => actions.openWebPage('/privacy'), testID: 'more.privacy' },
        { name: t('common:terms'), icon: MENU_ICONS.terms, action: () => actions.openWebPage('/terms'), testID: 'more.terms' },
        {
          name: t('common:language'),
          icon: picture(images.moreLanguage, 'more.language.picture'),
          rightText: (input.language || 'en').toUpperCase(),
          action: () => actions.open('language'),
          testID: 'more.language',
        },
        { name: t('common:logout'), icon: MENU_ICONS.logout, action: actions.logout, testID: 'more.logout' },
        {
          name: t('common:version'),
          icon: MENU_ICONS.version,
          rightIcon: (
            <AppText style={styles.version} testID="more.version.value">
              {input.version}
            </AppText>
          ),
          showChevronRight: false,
          action: doNothing,
          testID: 'more.version',
        },
      ],
    },
  ];
}

/**
 * The picture style fixes the box, and `contain` fits images of other proportions inside it
 * without cropping.
 */
const styles = StyleSheet.create({
  version: { color: '#bbb' },
  picture: { width: MENU_PICTURE_SIZE, height: MENU_PICTURE_SIZE },
});
