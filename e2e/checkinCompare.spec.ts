/*
 * Walks through the check-in comparison as the coach: two own check-ins are picked, then another
 * user is chosen, then two of that user's check-ins are compared. Expected labels and dates are
 * worked out from the server's `Reports` rows, so they follow the seeded data. The recorded
 * requests show at the end which reports were read.
 */
import dayjs from 'dayjs';
import { expect, test } from './fixtures';
import { CheckInComparePage } from './pages/CheckInComparePage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CHECKIN_IDS } = require('../devserver/seed/checkinSettings') as {
  CHECKIN_IDS: Record<'coachFirst' | 'coachSecond' | 'coachIncomplete' | 'alexHeavier' | 'alexLighter', number>;
};

const RED = 'rgb(235, 48, 71)';

test('only submitted check-ins are offered; another user empties the slots; two columns with arrows, figures and captions', async ({ page, server }) => {
  const reports = new Map((await server.rows('Reports')).map((row) => [row.id as number, row]));
  // The picker's labels come from `reportDate`, while the dates in the comparison come from
  // `createdDate`, hence two helpers.
  const label = (id: number) => dayjs(String(reports.get(id)?.reportDate)).format('ddd, MMM D, YYYY');
  const created = (id: number) => dayjs(String(reports.get(id)?.createdDate)).format('YYYY-MM-DD');

  const compare = new CheckInComparePage(page);
  await compare.open('coach');
  await compare.slot(0).box.click();
  const sheet = compare.sheet();
  // The exact list fixes the order and leaves no room for any other check-in, such as the
  // incomplete one.
  await expect(sheet.getByRole('button')).toHaveText([label(CHECKIN_IDS.coachSecond), label(CHECKIN_IDS.coachFirst), 'Cancel']);
  await compare.checkIns.choose(label(CHECKIN_IDS.coachFirst));
  await compare.pick(1, label(CHECKIN_IDS.coachSecond));
  await expect(compare.compare).toBeVisible();

  await compare.chooseUser('Alex Rivera');
  await expect(compare.slot(0).value).toHaveText('Choose...');
  await expect(compare.slot(1).value).toHaveText('Choose...');
  await expect(compare.compare).toBeHidden();

  await compare.pick(0, label(CHECKIN_IDS.alexHeavier));
  await compare.pick(1, label(CHECKIN_IDS.alexLighter));
  await compare.compare.click();
  await expect(compare.detail).toBeVisible();
  const [first, second] = [compare.column(0), compare.column(1)];
  await expect(first.weight).toHaveText(': 80');
  // The first column is the baseline and gets no arrow. The second is measured against it: 78
  // after 80 gives a red down arrow.
  await expect(first.weightArrow).toHaveCount(0);
  await expect(second.weight).toHaveText(': 78 ↓');
  await expect(second.weightArrow).toHaveCSS('color', RED);
  for (const column of [first, second]) {
    // Only the shape of these figures is checked: `: 12.34%` passes, `: 12.3%` does not.
    await expect(column.bf).toHaveText(/^: \d+\.\d{2}%/);
    await expect(column.lbm).toHaveText(/^: \d+\.\d{2}/);
    await expect(column.fm).toHaveText(/^: \d+\.\d{2}/);
    await expect(column.caption).toHaveText('Front');
  }
  await expect(first.date).toHaveText(`: ${created(CHECKIN_IDS.alexHeavier)}`);
  await expect(second.date).toHaveText(`: ${created(CHECKIN_IDS.alexLighter)}`);
  const details = await server.requests({ method: 'GET', path: /^\/api\/Reports\/\d+$/ });
  // Sorted because the two reads may arrive in either order. The coach's check-ins were picked but
  // never compared, so no read of them may appear.
  expect(details.map((r) => r.path).sort()).toEqual([`/api/Reports/${CHECKIN_IDS.alexHeavier}`, `/api/Reports/${CHECKIN_IDS.alexLighter}`]);
});
