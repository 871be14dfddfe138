// Every screen of the `npm run shots` list, reached as its account would, then measured by
// checkScreen: texts that do not show on their ground, squashed pictures, dialog content without
// a card, raw keys. The counts under the AA contrast and under the 24 px target are figures.
import fs from 'fs';
import path from 'path';
import { expect, test } from './fixtures';
import { CHECK_OPTIONS, checkScreen, type Finding, type ScreenReport } from './screenChecks';

type Shot = { account: string; file: string; entry: { name: string } };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shotPlan, reachShot } = require('../scripts/shots/plan') as {
  shotPlan: (filter?: string) => Shot[];
  reachShot: (page: unknown, shot: Shot) => Promise<void>;
};

type Check = 'lowContrast' | 'collapsedPictures' | 'cardlessDialog' | 'rawTexts';
const CHECKS: Check[] = ['lowContrast', 'collapsedPictures', 'cardlessDialog', 'rawTexts'];

// Faults being mended on another branch, in the widgets named; drop each entry once it lands.
const PENDING_ELSEWHERE: { shot: RegExp; check: Check; where: RegExp }[] = [
  // PhotoPager: the pictures are 0 px tall.
  { shot: /-checkin-compare-detail$/, check: 'collapsedPictures', where: /\.pager\.picture\./ },
  // SupersetCarousel: the picture is 0 px wide.
  { shot: /-(workout-superset|history-tracking)$/, check: 'collapsedPictures', where: /\.card\.carousel\./ },
  // WeightUnitModal, ChooseWorkoutModal, TrainerFilter: no card under the pop-up.
  { shot: /-workout-live-unit$/, check: 'cardlessDialog', where: /^logging\.entry\.unit/ },
  { shot: /-workout-log-panel$/, check: 'cardlessDialog', where: /^programs\.log\.choose/ },
  { shot: /-workout-log-panel$/, check: 'lowContrast', where: /^programs\.log\.choose/ },
  { shot: /-clients-organization-filter$/, check: 'cardlessDialog', where: /^org-clients\.filter/ },
  // PosePickerModal: a white "Select" on white.
  { shot: /-checkin-pose-picker$/, check: 'lowContrast', where: /\.picker\.select/ },
];

// The namespaces the app's texts come in: the stand-in serves one file per namespace.
const NAMESPACES = fs.readdirSync(path.resolve(__dirname, '../devserver/lang/en')).map((file) => path.parse(file).name);
const IMAGES_LOADED_MS = 3000;
// A screen's own animations (fades, sliding sheets) are over by then.
const SETTLE_MS = 300;

// Read by screenCheckSummary.ts after the run.
const SUMMARY_FILE = 'screen-check.json';

const pending = (shot: Shot, check: Check, finding: Finding) =>
  PENDING_ELSEWHERE.some((p) => p.shot.test(shot.file) && p.check === check && p.where.test(finding.where));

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
    const faults = Object.fromEntries(CHECKS.map((check) => [check, report[check].filter((finding) => !pending(shot, check, finding))]));
    expect(faults).toEqual({ lowContrast: [], collapsedPictures: [], cardlessDialog: [], rawTexts: [] });
  });
}
