/*
 * Turns the user's linked accounts into menu rows with a name, an avatar, a state icon and a
 * highlight. The badge state supplies the ids to highlight, and a press hands the whole account
 * back to the caller, which does the switching.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ActivityIndicator } from 'react-native';
import { Avatar } from '../../kit/Avatar';
import { theme } from '../../kit/theme';
import type { KordalUser, UserAccount } from '../../types/types';
import { BADGE_TYPE, MORE_SUB_BADGE_TYPE, type BadgeState } from '../../state/badges';
import type { MenuItem } from '../../kit/SectionMenuList';

const AVATAR_SIZE = 25;

const fullName = (user?: KordalUser) => `${user?.firstname ?? ''} ${user?.lastname ?? ''}`.trim();

/** How a linked account is named: its organization, else its trainer (for a client), else its owner. */
export function renderOrganizationName(user: UserAccount['user']): string {
  const organization = user?.belongOrganization?.organization?.name;
  if (organization) return organization;
  // Looks no further than the first request. A trainer's account skips this step and shows its
  // owner's name, even when it has requests.
  const firstRequest = user?.trainerRequests?.[0];
  if (!user?.istrainer && firstRequest) return fullName(firstRequest.trainer);
  return fullName(user);
}

/** The user ids of linked accounts with unseen notifications, while that sub-badge shows. */
function accountsWithNotifications(badge: BadgeState): unknown[] {
  const entry = badge[MORE_SUB_BADGE_TYPE.accountNotification];
  // Needs both the flag and an array: ids left in `value` while the sub-badge is hidden highlight
  // nothing.
  return entry?.showSub && Array.isArray(entry.value) ? entry.value : [];
}

type AccountItemsInput = {
  me: KordalUser;
  badge: BadgeState;
  loadingAccount?: number;
  onSwitch: (account: UserAccount) => void;
};

/** One row per linked account, the user's own included, in list order. */
export function buildAccountItems({ me, badge, loadingAccount, onSwitch }: AccountItemsInput): MenuItem[] {
  const lit = accountsWithNotifications(badge);
  return (me.userAccounts ?? []).map((account) => {
    const testID = `more.account.${account.id}`;
    // Without the first test, an account without a user would equal a `me` without an id, both
    // `undefined`, and get the check mark.
    const current = account.user?.userid !== undefined && account.user.userid === me.userid;
    let rightIcon;
    if (loadingAccount === account.id) {
      // Tested first, so the spinner replaces the check mark when the current account is the one
      // loading.
      rightIcon = <ActivityIndicator size="small" color={theme.brandColor} testID={`${testID}.busy`} />;
    } else if (current) {
      rightIcon = <FontAwesome name="check-circle" size={20} color={theme.brandColor} testID={`${testID}.current`} />;
    }
    return {
      name: renderOrganizationName(account.user),
      icon: <Avatar user={account.user} size={AVATAR_SIZE} testID={`${testID}.avatar`} />,
      rightIcon,
      highlight: lit.includes(account.user?.userid),
      showChevronRight: false,
      // The current account's row gets the same action as the others.
      action: () => onSwitch(account),
      testID,
    };
  });
}

/**
 * A badge without an entry counts as not shown.
 */
export const isMoreBadgeShown = (badge: BadgeState) => !!badge[BADGE_TYPE.more]?.show;
