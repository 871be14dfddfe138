#!/usr/bin/env node
// npm run demo: builds the web export when needed and serves the app with the local server.
const path = require('path');
const { ensureWebBuild, readBuildSettings } = require('./ensure-web-build');
const { main } = require('../devserver/index');
const { buildSeed } = require('../devserver/seed');
const { DEMO_PASSWORD } = require('../devserver/seed/people');

const DATA_FILE = path.resolve(__dirname, '../devserver/data/demo.json');

function usernameOf(rows, userid) {
  return rows.KordalUser.find((u) => u.userid === userid).username;
}

function roleOf(user, rows) {
  const requests = rows.Requests || [];
  const memberships = rows.OrganizationUser || [];
  const membership = memberships.find((m) => m.userId === user.userid);
  const admin = membership && memberships.find((m) => m.organizationId === membership.organizationId && m.role === 'ADMIN');
  const clients = requests.filter((r) => r.trainerid === user.userid && r.status === 'accepted');
  const trainers = requests.filter((r) => r.clientid === user.userid && r.status === 'accepted');
  const parts = [membership?.role === 'ADMIN' ? 'organization admin' : user.istrainer ? 'trainer' : 'client'];
  if (membership && admin && admin.userId !== user.userid) parts.push(`in ${usernameOf(rows, admin.userId)}'s organization`);
  if (clients.length) parts.push(`clients: ${clients.map((r) => usernameOf(rows, r.clientid)).join(', ')}`);
  if (trainers.length) parts.push(`trainer: ${trainers.map((r) => usernameOf(rows, r.trainerid)).join(', ')}`);
  if (requests.some((r) => r.clientid === user.userid && r.status.includes('pending'))) parts.push('a trainer request waits');
  if (!user.emailVerified) parts.push('e-mail not verified');
  const linked = (rows.UserAccount || []).filter((a) => a.credId === user.credId && a.userId !== user.userid);
  linked.forEach((account) => parts.push(`linked account: ${usernameOf(rows, account.userId)}`));
  return parts.join('; ');
}

function printAccounts() {
  const rows = buildSeed('default');
  const lines = rows.Credentials.map((credential) => {
    const user = rows.KordalUser.find((u) => u.userid === credential.userId);
    return `  ${user.username.padEnd(8)} ${user.email.padEnd(20)} ${roleOf(user, rows)}`;
  });
  console.log(`\nDemo accounts (password "${DEMO_PASSWORD}" for all):\n${lines.join('\n')}\n`);
}

async function demo() {
  ensureWebBuild();
  // The stand-in expects the header the export was built to send.
  if (process.env.BASIC_AUTH === undefined) process.env.BASIC_AUTH = readBuildSettings(path.resolve(__dirname, '../dist')).basicAuth || '';
  await main([...process.argv.slice(2), '--data', DATA_FILE]);
  printAccounts();
  console.log('Stop with Ctrl+C. Data is kept in devserver/data/demo.json (delete it to start afresh).');
}

demo().catch((err) => {
  console.error(`The demo did not start: ${err.message}`);
  process.exit(1);
});
