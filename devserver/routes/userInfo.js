// GET /api/KordalUsers/:id/info: the user with requests, linked accounts and organization.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const { plain, positiveId, publicUser } = require('../lib/records');
const { isPendingRequest } = require('../lib/access');

/**
 * Matches the include of the query in the handler below: the relations loaded there are the ones
 * named here for views.shown, so a relation added to one belongs in the other too.
 */
const LINKS = { clientRequests: { client: {} }, trainerRequests: { trainer: {} } };

module.exports = function userInfoRoutes(router, { models, access, views }) {
  const { KordalUser, UserAccount, Organization, OrganizationUser } = models;

  // Gives undefined for an unknown id; res.json then leaves the organization key out of the reply
  // instead of sending null.
  async function organizationRecord(organizationId) {
    const organization = await Organization.findById(organizationId, { include: 'branding' });
    if (!organization) return undefined;
    const { id, name, branding } = plain(organization);
    return { id, name, branding };
  }

  // An admin's organization with its members' names, for picking one of its trainers.
  async function membersOf(organizationId) {
    const rows = await OrganizationUser.find({ where: { organizationId }, order: 'id ASC' });
    // The lookups run side by side, but Promise.all keeps the order of rows, so members stay
    // sorted by id. A member whose user row is gone is still listed, with user null.
    return Promise.all(
      rows.map(plain).map(async (member) => {
        const user = await KordalUser.findById(member.userId);
        return { ...member, user: user ? publicUser(plain(user)) : null };
      }),
    );
  }

  async function membershipOf(userid) {
    const memberships = await OrganizationUser.find({ where: { userId: userid }, order: 'id ASC' });
    return memberships.map(plain);
  }

  async function accountsOf(record, memberships) {
    // Tests for undefined and null rather than for any falsy value, so a credId of 0 would still
    // be looked up.
    if (record.credId === undefined || record.credId === null) return [];
    const accounts = await UserAccount.find({ where: { credId: record.credId }, include: 'user', order: 'id ASC' });
    // Memberships come in id order, so this is the one with the lowest id. It need not be the
    // ADMIN one that the handler picks for adminOrganization.
    const own = memberships[0];
    return Promise.all(
      accounts.map(plain).map(async (account) => {
        // Of all accounts sharing the credId, only the requested user's own entry gets
        // belongOrganization.
        if (account.userId === record.userid && account.user && own) {
          account.user.belongOrganization = { organization: await organizationRecord(own.organizationId), role: own.role };
        }
        return account;
      }),
    );
  }

  router.get(
    '/api/KordalUsers/:id/info',
    asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.id);
      if (!userid) return sendError(res, 404, 'Not Found');
      // Stands before the lookup, so a caller without rights gets the same 401 whether or not the
      // user exists.
      if (!(await access.mayActFor(req.accessToken.userId, userid))) return sendError(res, 401, AUTH_REQUIRED);
      const user = await KordalUser.findById(userid, {
        include: [{ clientRequests: 'client' }, { trainerRequests: 'trainer' }],
      });
      if (!user) return sendError(res, 404, `Unknown "KordalUser" id "${userid}".`);
      // The links' other parties as the reader may see them: a trainer's clients whole, his own trainers by name.
      const record = views.shown('KordalUser', plain(user), LINKS, await access.readerFor(req));
      // Of a client who has not answered yet, the trainer sees the address he typed to invite him.
      for (const link of record.clientRequests || []) {
        // Fills in the address only where the view left the email key out; a key that is present,
        // even with an empty value, is kept.
        if (link.client && isPendingRequest(link) && link.inviteEmail && !('email' in link.client)) link.client.email = link.inviteEmail;
      }
      const memberships = await membershipOf(userid);
      // Reads credId from the record after views.shown, so a view without credId also gives an
      // empty list.
      record.userAccounts = await accountsOf(record, memberships);
      const admin = memberships.find((m) => m.role === 'ADMIN');
      if (admin) {
        const organization = await organizationRecord(admin.organizationId);
        // A missing organization leaves its value undefined and skips the member queries;
        // organizationId is still sent.
        record.adminOrganization = { organizationId: admin.organizationId, organization: organization && { ...organization, members: await membersOf(admin.organizationId) } };
      }
      res.json(record);
    }),
  );
};
