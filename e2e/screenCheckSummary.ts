// After a run: the figures of the every-screen check, summed over the screens it measured.
import fs from 'fs';
import path from 'path';

const RESULTS_DIR = path.resolve(__dirname, '../e2e-results');
const SUMMARY_FILE = 'screen-check.json';

type Summary = { screen: string; belowAA: number; measured: number; checkMs: number; smallControls: { where: string; text?: string }[] };

/**
 * Goes down through all subfolders and reads every file with the summary's name. A missing folder
 * gives an empty list, so a run without the check prints nothing.
 */
function summaries(dir: string): Summary[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return summaries(full);
    return entry.name === SUMMARY_FILE ? [JSON.parse(fs.readFileSync(full, 'utf8')) as Summary] : [];
  });
}

export default function screenCheckSummary() {
  const all = summaries(RESULTS_DIR);
  if (!all.length) return;
  const small = all.flatMap((s) => s.smallControls);
  // Keyed by place and text: one small button met on three screens adds 3 to `small` but 1 to
  // `distinct`.
  const distinct = new Set(small.map((c) => `${c.where} ${c.text ?? ''}`));
  const sum = (pick: (s: Summary) => number) => all.reduce((total, s) => total + pick(s), 0);
  console.log(
    `Every-screen check: ${all.length} screens, ${sum((s) => s.measured)} texts measured, ${sum((s) => s.belowAA)} under the AA contrast (4.5:1), ` +
      `${small.length} controls under 24 x 24 px (${distinct.size} distinct); the measuring took ${sum((s) => s.checkMs)} ms in all.`,
  );
}
