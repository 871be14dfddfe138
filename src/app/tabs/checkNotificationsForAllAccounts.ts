/*
 * Asks the server for the notifications of every linked account except the current one, then sends
 * the result to the store as two actions. Both are dispatched even when nothing is unseen, which
 * clears a badge left from an earlier run.
 */
import { httpClient } from '../../services/httpClient';
import { path } from '../../services/paths';
import { userSession } from '../../services/userSession';
import { BADGE_TYPE, MORE_SUB_BADGE_TYPE } from '../../state/badges';
import { updateBadgeAction, updateSubBadgeType } from '../../state/actions';
import { stateStore } from '../../state/store';

type NotificationsReply = { notifications?: { isseen?: boolean }[] };

/**
 * A notification without `isseen` counts as unseen, as does a null entry. A missing reply or one
 * without a list counts as nothing unseen.
 */
const hasUnseen = (reply: NotificationsReply | undefined) =>
  Array.isArray(reply?.notifications) && reply.notifications.some((n) => !n?.isseen);

/** Lights the `more` badge and marks the other linked accounts that have unseen notifications. */
export async function checkNotificationsForAllAccounts(): Promise<void> {
  const me = userSession.getUser().loggedInUser;
  const others = (me.userAccounts ?? [])
    .map((account) => account.user?.userid)
    .filter((userid): userid is number => userid !== undefined && userid !== null && userid !== me.userid);
  // All at once; a failed one has alerted and counts as having nothing unseen.
  const replies = await Promise.all(
    others.map((userid) => httpClient.get<NotificationsReply>(path`/api/KordalUsers/${userid}/receivedNotifications`)),
  );
  // `Promise.all` keeps the order of its input, so reply `i` belongs to account `i`.
  const withUnseen = others.filter((_, i) => hasUnseen(replies[i]));
  const show = withUnseen.length > 0;
  stateStore.dispatch(updateBadgeAction({ badgeType: BADGE_TYPE.more, showBadge: show }));
  stateStore.dispatch(
    updateSubBadgeType({ subBadgeType: MORE_SUB_BADGE_TYPE.accountNotification, showSubBadge: show, value: withUnseen }),
  );
}
