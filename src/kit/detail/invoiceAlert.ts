import { config } from '../../config/config';
import { path } from '../../services/paths';
import { userSession } from '../../services/userSession';
import type { Id } from '../../types/records';
import { alertWithRedirect } from '../alertHelpers';

/** HTTP status of a plan held back by an unpaid invoice. */
export const PAYMENT_REQUIRED = 402;

/** The unpaid-invoice alert of a plan; "Pay" opens its public view page for the logged-in user. */
export function alertInvoicePending(kind: 'diet' | 'program' | 'protocol', id: Id, message?: unknown) {
  const username = userSession.getUser().loggedInUser.username ?? '';
  const url = config.webEndpoint + path`/${username}/${kind}/view/${id}`;
  alertWithRedirect({ title: 'Invoice pending', message: typeof message === 'string' ? message : undefined, btnLabel: 'Pay', url });
}
