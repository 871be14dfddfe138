/*
 * Derives the dashboard's display decisions from two user records and the organization's branding,
 * without side effects. `brandingOf` reads the branding from the logged-in user, and its result is
 * meant as the third argument of `dashboardFlags`.
 */
import { getBranding, getUserRole, isAdmin, isClientOrMe } from '../../services/userInfoUtils';
import type { KordalUser } from '../../types/types';

export type OrganizationBranding = { mobileBanner?: string | null; mobileBannerBgColor?: string | null; logo?: string | null };

export type DashboardFlags = {
  own: boolean;
  shownIsAdmin: boolean;
  orgClient: boolean;
  trainerView: boolean;
  mayManage: boolean;
  defaultBanner: boolean;
};

/** What the dashboard shows for a user, seen by the logged-in user. */
export function dashboardFlags(shown: KordalUser, me: KordalUser, branding?: OrganizationBranding | null): DashboardFlags {
  // Without the undefined check, two records lacking an id would count as the same user.
  const own = shown.userid !== undefined && shown.userid === me.userid;
  // Being an organization client outweighs `istrainer`: such a user gets no trainer view.
  const orgClient = getUserRole(me) === 'CLIENT';
  return {
    own,
    shownIsAdmin: isAdmin(own ? me : shown),
    orgClient,
    trainerView: me.istrainer === true && !orgClient,
    mayManage: isClientOrMe(shown, me),
    defaultBanner: !branding || (!branding.mobileBanner && !branding.mobileBannerBgColor),
  };
}

/** The branding band of the logged-in user's organization, when it has one. */
export function brandingOf(me: KordalUser): OrganizationBranding | undefined {
  // Anything but a non-null object becomes undefined, which leads to the default banner.
  const branding = getBranding(me);
  return branding && typeof branding === 'object' ? (branding as OrganizationBranding) : undefined;
}
