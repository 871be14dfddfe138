import type { TFunction } from 'i18next';
import { StyleSheet } from 'react-native';
import { AppText } from '../../kit/AppText';
import type { KordalUser, UserAccount } from '../../types/types';
import type { BadgeState } from '../../state/badges';
import { buildAccountItems, isMoreBadgeShown } from './accountItems';
import type { MenuSection } from '../../kit/SectionMenuList';

// Glyphs of the icon font stand in for the menu's pictures.
export const MENU_ICONS = {
  requests: 'user-plus',
  publicPage: 'globe',
  subscriptions: 'credit-card',
  packages: 'cubes',
  finances: 'line-chart',
  invoices: 'file-text-o',
  privacy: 'user-secret',
  terms: 'file',
  language: 'language',
  logout: 'sign-out',
  version: 'gear',
} as const;

export type MoreActions = {
  open: (route: string, params?: object) => void;
  openWebPage: (page: '/privacy' | '/terms') => void;
  switchAccount: (account: UserAccount) => void;
  logout: () => void;
};

export type MoreMenuInput = {
  me: KordalUser;
  badge: BadgeState;
  loadingAccount?: number;
  language?: string;
  version: string;
  t: TFunction;
  actions: MoreActions;
};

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
          icon: MENU_ICONS.publicPage,
          new: true,
          action: () => actions.open('userProfile', { username: me.username, userid: me.userid }),
          testID: 'more.public-page',
        },
        {
          name: t('common:my-subscriptions'),
          icon: MENU_ICONS.subscriptions,
          new: true,
          action: () => actions.open('mysubscriptions'),
          testID: 'more.subscriptions',
        },
      ],
    },
    {
      header: { title: t('common:business') },
      list: [
        { name: t('common:coaching-packages'), icon: MENU_ICONS.packages, action: () => actions.open('packages'), testID: 'more.packages' },
        { name: t('common:finances'), icon: MENU_ICONS.finances, action: () => actions.open('finances'), testID: 'more.finances' },
        { name: t('common:invoices'), icon: MENU_ICONS.invoices, action: () => actions.open('invoices'), testID: 'more.invoices' },
      ],
    },
    {
      header: { title: t('common:about-us') },
      list: [
        { name: t('common:privacy'), icon: MENU_ICONS.privacy, action: () => actions.openWebPage('/privacy'), testID: 'more.privacy' },
        { name: t('common:terms'), icon: MENU_ICONS.terms, action: () => actions.openWebPage('/terms'), testID: 'more.terms' },
        {
          name: t('common:language'),
          icon: MENU_ICONS.language,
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

const styles = StyleSheet.create({
  version: { color: '#bbb' },
});
