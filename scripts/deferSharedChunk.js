#!/usr/bin/env node
// The web export's page loads the chunk of code that lazily loaded screens share at start. This
// takes its script tag out of the page and names the chunk in a meta tag; the app fetches it before
// the first lazily loaded chunk (src/platform/deferredChunks.web.ts).
const fs = require('fs');
const path = require('path');

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const META_NAME = 'deferred-chunk';

/** Rewrites an export's index.html text; a page without a shared chunk stays as it is. */
function deferSharedChunkInPage(html) {
  const found = html.match(SHARED_SCRIPT);
  if (!found) return html;
  const meta = `<meta name="${META_NAME}" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

function deferSharedChunk(distDir) {
  const index = path.join(distDir, 'index.html');
  fs.writeFileSync(index, deferSharedChunkInPage(fs.readFileSync(index, 'utf8')));
}

if (require.main === module) deferSharedChunk(process.argv[2] || 'dist');

module.exports = { deferSharedChunk, deferSharedChunkInPage, META_NAME };
