import type { RootState } from '../state/store';
import type { KordalUser } from '../types/types';
import { userSession } from './userSession';

function ownAccount(user?: KordalUser) {
  return user?.userAccounts?.find((account) => account.userId === user.userid)?.user;
}

export function getBranding(user?: KordalUser) {
  return ownAccount(user)?.belongOrganization?.organization?.branding;
}

export function getUserRole(user?: KordalUser) {
  return ownAccount(user)?.belongOrganization?.role;
}

export function isAdmin(user?: KordalUser): boolean {
  return !!user?.adminOrganization;
}

/** The logged-in user, or a client whose first link is not cancelled. */
export function isClientOrMe(user?: KordalUser, me: KordalUser = userSession.getUser().loggedInUser): boolean {
  if (!user) return false;
  if (user.userid !== undefined && user.userid === me.userid) return true;
  const request = Array.isArray(me.clientRequests) ? me.clientRequests.find((r) => r?.clientid === user.userid) : undefined;
  return !!request && !String(request.status).includes('cancel');
}

/**
 * Whether a plan's edit menu is offered: the viewed user is one the logged-in user manages, and
 * the plan is the logged-in user's own work or was made for the viewed user. A public-page plan
 * that a subscriber opens is neither, and editing it in place would change the seller's product.
 */
export function mayChangePlan(
  plan: { authorId?: number; recipientId?: number },
  subject?: KordalUser,
  me: KordalUser = userSession.getUser().loggedInUser,
): boolean {
  if (!subject || !isClientOrMe(subject, me)) return false;
  const authored = plan.authorId !== undefined && plan.authorId === me.userid;
  const received = plan.recipientId !== undefined && plan.recipientId === subject.userid;
  return authored || received;
}

/** Whose data a screen shows: the picked client in client mode, else the logged-in user. */
export function getSubjectUser(state: Pick<RootState, 'meOrClient' | 'forUser' | 'user'>): KordalUser {
  if (state.meOrClient.type === 'client' && state.forUser?.userid !== undefined) return state.forUser;
  return state.user;
}

export const userInfoUtils = { getBranding, getUserRole, isAdmin, isClientOrMe, mayChangePlan };
