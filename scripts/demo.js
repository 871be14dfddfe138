#!/usr/bin/env node
// npm run demo: builds the web export when needed and serves the app with the local server.
const path = require('path');
const { ensureWebBuild, readBuildSettings } = require('./ensure-web-build');
const { main } = require('../devserver/index');
const { buildSeed } = require('../devserver/seed');
const { DEMO_PASSWORD } = require('../devserver/seed/people');
const { demoAccounts } = require('./demoAccounts');

const DATA_FILE = path.resolve(__dirname, '../devserver/data/demo.json');

function printAccounts() {
  const lines = demoAccounts(buildSeed('default')).map(({ username, email, description }) => `  ${username.padEnd(8)} ${email.padEnd(20)} ${description}`);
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
