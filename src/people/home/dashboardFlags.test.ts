/*
 * Checks how the dashboard flags follow from the shown user and the logged-in user, and when the
 * default banner applies. Plain user records are composed by spreading an organization or admin
 * part over a base trainer, so each row differs from it in just the part under test.
 */
import type { KordalUser } from '../../types/types';
import { brandingOf, dashboardFlags, type OrganizationBranding } from './dashboardFlags';

/**
 * Wraps a role and an optional branding in the nested account shape that the role and branding
 * look-ups read. The user ids are 1, to match `trainer`.
 */
const organization = (role: 'ADMIN' | 'TRAINER' | 'CLIENT', branding?: OrganizationBranding) => ({
  userAccounts: [{ id: 1, userId: 1, user: { userid: 1, belongOrganization: { role, organization: { id: 7, branding } } } }],
});
/**
 * The request id is derived from the client id, so client 2 gets request 20. The trainer is user 1
 * in each link.
 */
const link = (clientid: number, status: string) => ({ requestid: clientid * 10, clientid, trainerid: 1, status });

/**
 * One accepted link and one cancelled link, so the same trainer may manage user 2 but not user 3.
 */
const trainer: KordalUser = { userid: 1, istrainer: true, clientRequests: [link(2, 'accepted'), link(3, 'trainer_cancel')] };
const client: KordalUser = { userid: 2 };
const cancelled: KordalUser = { userid: 3 };

/**
 * The order is label, shown user, logged-in user, then the expected flags; swapping the two users
 * changes the meaning of a row. The flags are partial, so a row names just those it is about.
 */
type Case = [string, KordalUser, KordalUser, Partial<ReturnType<typeof dashboardFlags>>];

describe('dashboardFlags', () => {
  // In the admin row for the own dashboard, the shown record carries no admin organization and
  // only `me` does. It passes because the own case reads `me`. The row after it makes sure that
  // the viewer's admin rights do not leak onto another user.
  it.each<Case>([
    ['a trainer on the own dashboard', trainer, trainer, { own: true, trainerView: true, mayManage: true, shownIsAdmin: false }],
    ['a trainer viewing a client', client, trainer, { own: false, trainerView: true, mayManage: true }],
    ['a trainer viewing a client whose link was cancelled', cancelled, trainer, { own: false, mayManage: false }],
    ['a client on the own dashboard', client, client, { own: true, trainerView: false, mayManage: true }],
    ['an organization client who is a trainer', { userid: 1 }, { ...trainer, ...organization('CLIENT') }, { orgClient: true, trainerView: false }],
    ['an admin on the own dashboard', { userid: 1 }, { ...trainer, adminOrganization: { organization: { id: 7 } } }, { shownIsAdmin: true }],
    ['an admin viewing a member who is no admin', client, { ...trainer, adminOrganization: { organization: { id: 7 } } }, { shownIsAdmin: false }],
    ['a trainer viewing another admin', { userid: 2, adminOrganization: { organization: { id: 8 } } }, trainer, { shownIsAdmin: true }],
  ])('%s', (_label, shown, me, expected) => {
    // Matches the named flags and ignores the rest.
    expect(dashboardFlags(shown, me)).toMatchObject(expected);
  });

  // A logo alone does not replace the default banner; either a picture or a colour does.
  it.each<[string, boolean, OrganizationBranding | undefined]>([
    ['no branding', true, undefined],
    ['a branding with neither picture nor colour', true, { logo: 'logo.png' }],
    ['a colour only', false, { mobileBannerBgColor: '#0B1F3A' }],
    ['a picture only', false, { mobileBanner: 'https://example.com/b.png' }],
  ])('%s: default banner %s', (_label, defaultBanner, branding) => {
    // The branding goes through `brandingOf`, so the nested look-up is tested along with the flag.
    const me = { ...trainer, ...organization('TRAINER', branding) };
    expect(dashboardFlags(trainer, me, brandingOf(me)).defaultBanner).toBe(defaultBanner);
  });
});
