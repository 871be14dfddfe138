/*
 * Handles an organization's branding, members, invitations and trainer assignments over
 * httpClient. Most calls only shape a body and post it. Loading the detail does more: it asks for
 * the members with their trainer and client requests, then trims those requests to people inside
 * the organization before returning the record.
 */
import { httpClient, queryUtils } from './httpClient';
import { path } from './paths';
import { pickPresent, requireReply, type Id, type OrganizationBranding, type OrganizationDetail } from '../types/records';

const BRANDING_FIELDS = ['primaryColor', 'secondaryColor', 'logo', 'mobileBanner', 'mobileBannerBgColor'] as const;

const MEMBERS_WITH_LINKS = {
  include: { members: { user: [{ trainerRequests: ['trainer'] }, { clientRequests: ['client'] }] } },
};

/** Keeps, on every member, only the links between two people of the organization. */
function keepInternalLinks(organization: OrganizationDetail): OrganizationDetail {
  const members = organization.members ?? [];
  // A set makes each lookup cheap, as every request of every member is tested against it. With
  // members 1 and 2, a request between 1 and 2 stays and one between 1 and 9 goes.
  const people = new Set(members.map((member) => member.userId));
  const internal = (request: { clientid?: number; trainerid?: number }) =>
    people.has(request.clientid as number) && people.has(request.trainerid as number);
  for (const { user } of members) {
    // A member may come without a user record, and then has no links to trim.
    if (!user) continue;
    // Writes into the reply object itself, so the organization returned is the one received.
    if (user.trainerRequests) user.trainerRequests = user.trainerRequests.filter(internal);
    if (user.clientRequests) user.clientRequests = user.clientRequests.filter(internal);
  }
  return organization;
}

export const organizationApi = {
  // An existing id leads to a PATCH of the branding fields alone; without one a record is created,
  // and only then is organizationId sent along.
  updateBranding: (branding: OrganizationBranding) =>
    branding.id !== undefined && branding.id !== null
      ? httpClient.patch<OrganizationBranding>(
          path`/api/OrganizationBrandings/${branding.id}`,
          pickPresent(branding, BRANDING_FIELDS),
        )
      : httpClient.post<OrganizationBranding>(
          '/api/OrganizationBrandings',
          pickPresent(branding, [...BRANDING_FIELDS, 'organizationId']),
        ),

  getOrganizationDetail: async (orgId: Id): Promise<OrganizationDetail> => {
    const reply = await httpClient.get<OrganizationDetail>(
      path`/api/Organizations/${orgId}`,
      queryUtils.queryParam(MEMBERS_WITH_LINKS),
    );
    // get resolves to undefined after a failure, so the reply passes through requireReply before
    // its members are read.
    return keepInternalLinks(requireReply(reply, 'getOrganizationDetail'));
  },

  // The role follows the spread, so a role inside the invitation cannot override it.
  inviteTrainer: (orgId: Id, invitation: object) =>
    httpClient.post(path`/api/Organizations/${orgId}/inviteUser`, { ...invitation, role: 'TRAINER' }),

  inviteClient: (orgId: Id, invitation: object) =>
    httpClient.post(path`/api/Organizations/${orgId}/inviteUser`, { ...invitation, role: 'CLIENT' }),

  assignTrainer: (clientId: Id, trainerIds: Id[], orgId: Id) =>
    httpClient.post('/api/Organizations/assignTrainer', { clientId, trainerIds, orgId }),

  removeClientTrainer: (clientId: Id, trainerId: Id, orgId: Id) =>
    httpClient.post('/api/Organizations/removeClientTrainer', { clientId, trainerId, orgId }),

  // The count travels under the name limit.
  getOrgActivities: (orgId: Id, offset: number, count: number) =>
    httpClient.post<unknown[]>('/api/Stats/orgActivities', { orgId, offset, limit: count }),

  // Resolves with the raw response even for an error status, unlike the other calls here, so the
  // caller has to check it.
  removeMember: (memberId: Id) => httpClient.delete(path`/api/OrganizationUsers/${memberId}`),
};
