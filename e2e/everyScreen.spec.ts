// Every screen of the `npm run shots` list, reached as its account would, then measured by
// checkScreen: texts that do not show on their ground, squashed pictures, dialog content without
// a card, raw keys, tappable controls under 24 x 24 px. The count under the AA contrast is a figure.
import fs from 'fs';
import path from 'path';
import { expect, test } from './fixtures';
import { CHECK_OPTIONS, checkScreen, type ScreenReport } from './screenChecks';

type Shot = { account: string; file: string; entry: { name: string } };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shotPlan, reachShot } = require('../scripts/shots/plan') as {
  shotPlan: (filter?: string) => Shot[];
  reachShot: (page: unknown, shot: Shot) => Promise<void>;
};

type Check = 'lowContrast' | 'collapsedPictures' | 'cardlessDialog' | 'rawTexts' | 'smallControls';
const CHECKS: Check[] = ['lowContrast', 'collapsedPictures', 'cardlessDialog', 'rawTexts', 'smallControls'];

// The namespaces the app's texts come in: the stand-in serves one file per namespace.
const NAMESPACES = fs.readdirSync(path.resolve(__dirname, '../devserver/lang/en')).map((file) => path.parse(file).name);
const IMAGES_LOADED_MS = 3000;
// A screen's own animations (fades, sliding sheets) are over by then.
const SETTLE_MS = 300;

// Read by screenCheckSummary.ts after the run.
const SUMMARY_FILE = 'screen-check.json';

test.describe.configure({ mode: 'parallel' });

for (const shot of shotPlan()) {
  test(`${shot.file} shows what it does`, async ({ page }, testInfo) => {
    await reachShot(page, shot);
    await page
      .waitForFunction(() => Array.from(document.images).every((image) => image.complete), null, { timeout: IMAGES_LOADED_MS })
      .catch(() => undefined);
    await page.waitForTimeout(SETTLE_MS);
    const started = Date.now();
    const report: ScreenReport = await page.evaluate(checkScreen, { ...CHECK_OPTIONS, namespaces: NAMESPACES });
    const checkMs = Date.now() - started;
    fs.writeFileSync(
      testInfo.outputPath(SUMMARY_FILE),
      JSON.stringify({ screen: shot.file, belowAA: report.belowAA, smallControls: report.smallControls, measured: report.textsMeasured, checkMs }),
    );
    console.log(`${shot.file}: ${report.textsMeasured} texts, ${report.belowAA} under AA, ${report.smallControls.length} controls under 24 px (${checkMs} ms)`);
    const faults = Object.fromEntries(CHECKS.map((check) => [check, report[check]]));
    expect(faults).toEqual({ lowContrast: [], collapsedPictures: [], cardlessDialog: [], rawTexts: [], smallControls: [] });
  });
}
