/*
 * Scans the sources under src for quoted 'namespace:key' literals and checks that the English and
 * French JSON files each hold a string for them. usedKeys walks the tree through sourceFiles and
 * remembers one file per key; textsOf reads a language file on first use and keeps it in a
 * module-level map. The test joins the two, so a failure lists the missing ids with a file that
 * names them.
 */
import fs from 'fs';
import nodePath from 'path';
import { LATE_NAMESPACES, NAMESPACES } from './i18n';

// Every key the code names as 'namespace:key' must have texts in the files the server serves.
const ROOT = nodePath.resolve(__dirname, '../..');
const LANG_DIR = nodePath.join(ROOT, 'devserver/lang');
const KNOWN = new Set([...NAMESPACES, ...LATE_NAMESPACES]);
/**
 * Only a complete quoted literal matches, so a key joined together at run time is not checked.
 * matchAll throws without the `g` flag.
 */
const KEY_PATTERN = /['"`]([A-Za-z_]+):([a-z0-9][a-z0-9-]*)['"`]/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = nodePath.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__mocks__' || entry.name === 'test' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(nodePath.join(ROOT, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, ns, key] of text.matchAll(KEY_PATTERN)) {
      // Look-alikes with an unlisted namespace are dropped. A key used in several files keeps the
      // last one read.
      if (KNOWN.has(ns)) keys.set(`${ns}:${key}`, nodePath.relative(ROOT, file));
    }
  }
  return keys;
}

const texts = new Map<string, Record<string, unknown>>();
function textsOf(lng: string, ns: string) {
  const id = `${lng}/${ns}`;
  if (!texts.has(id)) {
    const file = nodePath.join(LANG_DIR, lng, `${ns}.json`);
    // An absent file counts as empty, so its keys are reported as missing instead of the read
    // throwing.
    texts.set(id, fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {});
  }
  return texts.get(id) as Record<string, unknown>;
}

describe('translation files', () => {
  it.each(['en', 'fr'])('have a %s text for every key the code uses', (lng) => {
    const missing = [...usedKeys()]
      .filter(([id]) => {
        const [ns, key] = id.split(':');
        return typeof textsOf(lng, ns)[key] !== 'string';
      })
      .map(([id, file]) => `${id} (${file})`);
    expect(missing).toEqual([]);
  });
});
