#!/usr/bin/env node
// node devserver/index.js [--seed name] [--data file]
//   PORT (default 3000), HOST (default 127.0.0.1), BASIC_AUTH (expected Authorization header; empty: not checked)
const path = require('path');
const { installProcessGuard } = require('./lib/requestGuards');
const { start } = require('./server');

const DEFAULT_PORT = 3000;

function option(args, name) {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

function parseArgs(args) {
  const dataFile = option(args, '--data');
  return {
    port: process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT,
    host: process.env.HOST || '127.0.0.1',
    seed: option(args, '--seed') || 'default',
    dataFile: dataFile && path.resolve(dataFile),
    uploadsDir: dataFile && path.join(path.dirname(path.resolve(dataFile)), 'uploads'),
    basicAuth: process.env.BASIC_AUTH || '',
  };
}

async function main(args = process.argv.slice(2)) {
  // The net under every other guard: one request's fault never ends the demo for everybody.
  installProcessGuard();
  const server = await start(parseArgs(args));
  // Browsers treat localhost as loopback too; it is the address people expect to type.
  const shown = server.url.replace('//127.0.0.1:', '//localhost:');
  console.log(`Local server listening on ${shown}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return server;
}

if (require.main === module) {
  main().catch((err) => {
    console.error(`Local server did not start: ${err.message}`);
    process.exit(1);
  });
}

module.exports = { main, parseArgs };
