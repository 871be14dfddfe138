// Test helper: jest's process keeps the zone it started in, so a time-zone case runs pure
// modules in a child node process with another TZ. Only modules without React or native code.
import { transformFileSync } from '@babel/core';
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const ROOT = path.resolve(__dirname, '../..');
const BABEL = { babelrc: false, configFile: false, presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] };

function resolveSource(from: string, request: string): string | undefined {
  if (!request.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), request);
  return ['.ts', '.tsx', '/index.ts'].map((ext) => base + ext).find((file) => fs.existsSync(file));
}

/** Copies `entry` and the relative modules it imports, compiled, into `outDir`. */
function compileTree(entry: string, outDir: string, done = new Set<string>()) {
  if (done.has(entry)) return;
  done.add(entry);
  const code = transformFileSync(entry, { ...BABEL, filename: entry })?.code ?? '';
  const target = path.join(outDir, path.relative(ROOT, entry)).replace(/\.tsx?$/, '.js');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, code);
  for (const [, request] of code.matchAll(/require\("([^"]+)"\)/g)) {
    const source = resolveSource(entry, request);
    if (source) compileTree(source, outDir, done);
  }
}

/**
 * Calls `exportName` of the module (a path under src/) with each argument list, in `zone`.
 * Arguments and results travel as JSON.
 */
export function callInZone(zone: string, modulePath: string, exportName: string, calls: unknown[][]): unknown[] {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zone-'));
  try {
    const entry = path.join(ROOT, modulePath);
    compileTree(entry, outDir);
    const compiled = path.join(outDir, modulePath).replace(/\.tsx?$/, '.js');
    const script = `const m = require(${JSON.stringify(compiled)}); const calls = JSON.parse(process.argv[1]);
      process.stdout.write(JSON.stringify(calls.map((args) => m[${JSON.stringify(exportName)}](...args) ?? null)));`;
    const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(calls)], {
      env: { ...process.env, TZ: zone, NODE_PATH: path.join(ROOT, 'node_modules') },
      encoding: 'utf8',
    });
    return JSON.parse(output) as unknown[];
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
