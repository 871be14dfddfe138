// checkScreen against a small page with one of each fault beside its sound twin.
import { expect, test } from '@playwright/test';
import { CHECK_OPTIONS, checkScreen, type Finding } from './screenChecks';

/**
 * Inlined so the page needs no server; the size drawn is set by the style at each use.
 */
const DOT_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/**
 * The test ids double as the `where` of a finding, so renaming one means changing the expected
 * lists. `grown` is 16 px of content plus 4 px of padding on both sides, 24 px in all, while its
 * negative margin keeps the layout as if it were 16.
 */
const FIXTURE = `
<body style="margin:0; font: 16px sans-serif; background: #fff">
  <div data-testid="white-on-white" style="color: #fff">Save</div>
  <div style="background: #FF8F18"><span data-testid="white-on-brand" style="color: #fff">Confirm</span></div>
  <div style="background: #FF8F18; opacity: 0.4"><span data-testid="faded-control" style="color: #fff">Confirm</span></div>
  <div style="position: relative; background: #000">
    <span data-testid="under-veil" style="color: #333">Caption</span>
    <div style="position: absolute; inset: 0; background: rgba(255, 255, 255, 0.9)"></div>
  </div>
  <div style="position: relative">
    <span data-testid="covered" style="color: #fff">Screen beneath</span>
    <div style="position: absolute; inset: 0; background: #fff"></div>
  </div>
  <div style="display: flex"><img data-testid="squashed" src="${DOT_PNG}" style="width: 100px; height: 0"><img data-testid="whole" src="${DOT_PNG}" style="width: 40px; height: 40px"></div>
  <div data-testid="raw-key">common:select</div>
  <div data-testid="not-a-number">NaN kg</div>
  <div data-testid="time">Starts 12:30, report: soon</div>
  <div role="button" tabindex="0" data-testid="tiny" style="width: 16px; height: 16px; background: #eee">x</div>
  <div role="button" tabindex="0" data-testid="roomy" style="width: 44px; height: 44px; background: #eee">y</div>
  <div style="padding: 8px"><div role="button" tabindex="0" data-testid="grown" style="width: 16px; height: 16px; padding: 4px; margin: -4px">z</div></div>
  <p>Read the <a href="#terms" data-testid="inline-link">terms</a> before you pay.</p>
  <div><a href="#terms" data-testid="lone-link">Terms</a></div>
  <div role="dialog" aria-modal="true" style="position: relative; height: 200px">
    <div data-testid="popup.backdrop" style="position: absolute; inset: 0; background: rgba(0, 0, 0, 0.5)"></div>
    <div data-testid="no-card" style="position: relative; color: #fff">Choose workout</div>
    <div style="position: relative; background: #fff; border-radius: 8px"><span data-testid="in-card">Time</span></div>
  </div>
</body>`;

/**
 * Sorted, so the expected lists are alphabetical and the order of elements in the page does not
 * matter.
 */
const wheres = (findings: Finding[]) => findings.map((f) => f.where).sort();

test('each fault is found where it is, and its sound twin passes', async ({ page }) => {
  await page.setContent(FIXTURE);
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  // Playwright sends the function's source to the page, where imports of this module do not exist,
  // so the options travel as an argument. `report` is listed as a namespace on purpose: "report:
  // soon" must still pass as an ordinary sentence.
  const report = await page.evaluate(checkScreen, { ...CHECK_OPTIONS, namespaces: ['common', 'report'] });

  // `under-veil` shows why layers must be blended: under 90 % white the text grey 51 becomes about
  // 235 and the black behind it about 230, nearly the same. `covered` is absent because an opaque
  // box hides it.
  expect(wheres(report.lowContrast)).toEqual(['faded-control', 'under-veil', 'white-on-white']);
  expect(wheres(report.collapsedPictures)).toEqual(['squashed']);
  // `in-card` passes for the white box behind it, while `no-card` lies straight on the backdrop.
  expect(wheres(report.cardlessDialog)).toEqual(['no-card']);
  expect(wheres(report.rawTexts)).toEqual(['not-a-number', 'raw-key']);
  // A box grown by padding counts whole; a link inside a sentence is excepted, one standing alone is not.
  expect(wheres(report.smallControls)).toEqual(['lone-link', 'tiny']);
  // The brand orange under white passes the floor but not AA; the covered text is not measured.
  expect(report.belowAA).toBeGreaterThanOrEqual(report.lowContrast.length + 1);
  expect(report.lowContrast.find((f) => f.where === 'faded-control')?.detail).toMatch(/^1\.1\d:1$/);
});
