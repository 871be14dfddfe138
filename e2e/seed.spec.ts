/*
 * Checks the seeded demo data and the README's account table directly, without opening a page. The
 * seed is built once while the file loads and is read through `rows` by the data tests, while the
 * README test builds its own. Most checks collect the offending records and expect an empty list,
 * so a failure names them.
 */
import { expect, test } from '@playwright/test';
import fs from 'fs';
import path from 'path';

// The demo data leads somewhere: every feed entry names a record of the model its action is
// about, every record a dated list shows carries its date, and every record the app expects the
// server to have completed is complete.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSeed } = require('../devserver/seed') as { buildSeed: (name: string) => Record<string, Row[]> };

type Row = Record<string, unknown>;

// The first action word that matches names the model, in the order the feed reads them.
const ACTION_MODELS: [string, string, string][] = [
  ['diet', 'Diets', 'id'],
  ['workout', 'Programs', 'id'],
  ['protocol', 'Spreadsheets', 'id'],
  ['photo', 'Photos', 'id'],
  ['supplement', 'SupplementLists', 'id'],
  ['foodpref', 'UserFoodPreferences', 'id'],
  ['foodlogged', 'DietLoggings', 'id'],
  ['exercise', 'Exercises', 'id'],
  ['report', 'Reports', 'id'],
  ['form', 'Questionnaires', 'id'],
  ['client', 'KordalUser', 'userid'],
  ['trainer', 'KordalUser', 'userid'],
  ['weight', 'WeightHistories', 'id'],
  ['bodyfat', 'Measurements', 'id'],
  ['checkinimage', 'ReportImages', 'id'],
  ['invoice', 'Invoices', 'id'],
];

/**
 * Shared by the tests below, so none of them may change its rows.
 */
const seed = buildSeed('default');
/**
 * A model absent from the seed counts as having no records, so a feed entry pointing to it is
 * reported.
 */
const rows = (model: string) => seed[model] ?? [];

test('every feed entry names an existing record of its kind', () => {
  // Each entry adds no message, one, or two when both its record and its photo are missing.
  const missing = rows('Activities').flatMap((entry) => {
    const action = String(entry.action).toLowerCase();
    // The first match wins, so the order of the table matters: an action containing both "diet"
    // and "photo" is looked up in Diets.
    const kind = ACTION_MODELS.find(([word]) => action.includes(word));
    if (!kind) return [`${entry.id}: no record kind for "${entry.action}"`];
    const [, model, key] = kind;
    // The comparison is strict, so an id of 5 does not match an objectId of "5".
    const found = rows(model).find((row) => row[key] === entry.objectId);
    const photo = entry.photo as { id?: unknown; guid?: unknown } | undefined;
    // An entry without a photo passes. Otherwise id and guid must match on the same row, and that
    // row must not be deleted.
    const photoFound = !photo || rows('Photos').some((row) => row.id === photo.id && row.guid === photo.guid && !row.isDeleted);
    return [...(found ? [] : [`${entry.id}: no ${model} ${String(entry.objectId)}`]), ...(photoFound ? [] : [`${entry.id}: no photo ${String(photo?.id)}`])];
  });
  expect(missing).toEqual([]);
});

const DATED: [string, string][] = [
  ['MeasurementDetails', 'takenOn'],
  ['Measurements', 'createdate'],
  ['WeightHistories', 'createDate'],
  ['Reports', 'reportDate'],
  ['Reports', 'createdDate'],
];

for (const [model, field] of DATED) {
  test(`every ${model} record carries its ${field}`, () => {
    // Only strings that parse as dates pass. The first space becomes a T, turning "2024-01-05
    // 08:30:00" into the ISO form "2024-01-05T08:30:00", which parses reliably.
    const undated = rows(model).filter((row) => typeof row[field] !== 'string' || Number.isNaN(Date.parse(String(row[field]).replace(' ', 'T'))));
    expect(undated.map((row) => row.id)).toEqual([]);
  });
}

test('every check-in setting names its feedback questionnaire, and every package has its English description', () => {
  const questionnaireIds = new Set(rows('Questionnaires').map((row) => row.id));
  // A setting with no questionnaireId at all is caught too, unless some questionnaire lacks an id.
  const withoutForm = rows('ReportSettings').filter((row) => !questionnaireIds.has(row.questionnaireId));
  expect(withoutForm.map((row) => row.id)).toEqual([]);
  const described = new Set(rows('PackageDescriptions').filter((row) => row.language === 'en').map((row) => row.packageId));
  expect(rows('Packages').filter((row) => !described.has(row.id)).map((row) => row.id)).toEqual([]);
});

test('the README lists every demo account as the demo prints it', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { demoAccounts } = require('../scripts/demoAccounts') as { demoAccounts: (rows: Record<string, Row[]>) => { username: string; email: string; description: string }[] };
  const readme = fs.readFileSync(path.resolve(__dirname, '../README.md'), 'utf8');
  // Matches table rows of the form email, user name, description, with the first two in backticks.
  // The @ in the first cell keeps other tables out.
  const listed = [...readme.matchAll(/^\| `([^`]+@[^`]+)` \| `([^`]+)` \| (.+) \|$/gm)].map(([, email, username, description]) => ({ username, email, description }));
  // Arrays are compared in order, so the README rows must follow the sequence `demoAccounts`
  // returns.
  expect(listed).toEqual(demoAccounts(buildSeed('default')));
});
