// The demo's accounts as `npm run demo` prints them and the README lists them: who each is.

function usernameOf(rows, userid) {
  // Throws when no KordalUser row has the id, so ids passed here must belong to an existing user.
  return rows.KordalUser.find((u) => u.userid === userid).username;
}

function roleOf(user, rows) {
  const requests = rows.Requests || [];
  const memberships = rows.OrganizationUser || [];
  const membership = memberships.find((m) => m.userId === user.userid);
  // The first ADMIN row of the same organization stands for it; with none, the part naming the
  // organization is left out.
  const admin = membership && memberships.find((m) => m.organizationId === membership.organizationId && m.role === 'ADMIN');
  const clients = requests.filter((r) => r.trainerid === user.userid && r.status === 'accepted');
  const trainers = requests.filter((r) => r.clientid === user.userid && r.status === 'accepted');
  // Being an organization admin outranks `istrainer`, and a user who is neither counts as a
  // client.
  const parts = [membership?.role === 'ADMIN' ? 'organization admin' : user.istrainer ? 'trainer' : 'client'];
  if (membership && admin && admin.userId !== user.userid) parts.push(`in ${usernameOf(rows, admin.userId)}'s organization`);
  if (membership?.role === 'ADMIN') {
    const members = memberships.filter((m) => m.organizationId === membership.organizationId && m.userId !== user.userid);
    const named = (role) => members.filter((m) => m.role === role).map((m) => usernameOf(rows, m.userId));
    parts.push(`trainers: ${named('TRAINER').join(', ')}`, `clients: ${named('CLIENT').join(', ')}`);
  }
  if (clients.length) parts.push(`clients: ${clients.map((r) => usernameOf(rows, r.clientid)).join(', ')}`);
  if (trainers.length) parts.push(`trainer: ${trainers.map((r) => usernameOf(rows, r.trainerid)).join(', ')}`);
  // Matches a status that contains "pending" anywhere, and looks only at requests where this user
  // is the client.
  if (requests.some((r) => r.clientid === user.userid && r.status.includes('pending'))) parts.push('a trainer request waits');
  if (!user.emailVerified) parts.push('e-mail not verified');
  // Linked accounts share the login's `credId` under another `userId`.
  const linked = (rows.UserAccount || []).filter((a) => a.credId === user.credId && a.userId !== user.userid);
  linked.forEach((account) => parts.push(`linked account: ${usernameOf(rows, account.userId)}`));
  return parts.join('; ');
}

/** Every account that logs in, in the seed's order, with what it shows. */
function demoAccounts(rows) {
  // One entry per Credentials row, so a linked account without a row of its own shows up only in
  // the "linked account" part of another description. A credential whose user is absent throws.
  return rows.Credentials.map((credential) => {
    const user = rows.KordalUser.find((u) => u.userid === credential.userId);
    return { username: user.username, email: user.email, description: roleOf(user, rows) };
  });
}

module.exports = { demoAccounts };
