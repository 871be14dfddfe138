/*
 * These browser tests measure what ends up on screen: picture sizes, card edges, scroll offsets,
 * label contrast and the element found at a given point. Page objects and test ids bring the app
 * to a screen, then small helpers read boxes, computed colours or scroll positions from the live
 * page. Steps within a test run in a fixed order, because a later check relies on the panel, page
 * or wizard step opened before it. Values that settle after a click are awaited with retrying
 * expectations or polls before any one-off read.
 */
import type { Locator, Page } from '@playwright/test';
import { luminance, parseColor } from '../src/kit/colorUtils';
import { expect, test } from './fixtures';
import { CheckInSettingsPage } from './pages/CheckInSettingsPage';
import { HomePage } from './pages/HomePage';
import { PhotosPage } from './pages/PhotosPage';
import { SupplementListsPage } from './pages/SupplementListsPage';

// Alex's check-ins, newest first: the photo check-in, then the oldest one (weight, girths, body fat).
const PHOTO_ROW = 5;
const GIRTHS_ROW = 7;
// The superset slides are this much narrower than the window.
const SLIDE_INSET = 70;
/**
 * Each key becomes part of a test id such as `report.step.2.waist.input`, so a key without a
 * matching field stops the test at the fill.
 */
const GIRTHS = ['leftBicep', 'rightBicep', 'chest', 'shoulderWidth', 'waist', 'hip', 'leftUpperThigh', 'rightUpperThigh', 'leftCalf', 'rightCalf'];

/**
 * An element without a box counts as 0 by 0, so a hidden picture fails the "greater than 100"
 * checks instead of throwing here.
 */
async function size(locator: Locator) {
  const box = await locator.boundingBox();
  return { width: box?.width ?? 0, height: box?.height ?? 0 };
}

/** Whether `inner` lies wholly inside `outer`, a pixel of rounding allowed. */
async function inside(inner: Locator, outer: Locator) {
  // The boxes are read one after the other, so both elements must be at rest. With an outer box
  // from x 10 and 100 wide, an inner right edge at 110.6 passes (limit 111) and one at 111.5 does
  // not.
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  if (!a || !b) return false;
  return a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1 && a.y + a.height <= b.y + b.height + 1;
}

/** The contrast ratio of a button's label against the button's own fill. */
async function labelContrast(button: Locator) {
  // Computed styles exist only in the page, so the two colours come back as strings and are parsed
  // on the test's side.
  const colors = await button.evaluate((element) => {
    // The label is the first descendant that has text and no child elements. A button holding bare
    // text has none, so its own colour is used.
    const label = Array.from(element.querySelectorAll('*')).find((node) => !node.children.length && node.textContent?.trim()) ?? element;
    return [getComputedStyle(label).color, getComputedStyle(element).backgroundColor];
  });
  // A colour that cannot be parsed counts as black.
  const [text, fill] = colors.map((color) => luminance(parseColor(color) ?? [0, 0, 0]));
  // The lighter luminance goes on top, so light on dark and dark on light give the same figure.
  // Black (0) against white (1) gives 1.05 / 0.05 = 21.
  return (Math.max(text, fill) + 0.05) / (Math.min(text, fill) + 0.05);
}

/**
 * This reads the offset once without retrying, so callers first wait for the state they want to
 * measure.
 */
const scrollTop = (locator: Locator) => locator.evaluate((element) => element.scrollTop);

/** Moves the horizontal pager holding `picture` on by one page, as a swipe would, without a momentum event. */
async function swipePager(picture: Locator) {
  await picture.evaluate((element) => {
    let scroller = element.parentElement;
    // Climbs to the nearest ancestor that both overflows sideways and may scroll that way. Both
    // tests are needed: a clipped box can overflow without scrolling, and a vertical scroller can
    // report `auto` for overflowX with nothing to scroll.
    while (scroller && !(scroller.scrollWidth > scroller.clientWidth && /(auto|scroll)/.test(getComputedStyle(scroller).overflowX))) scroller = scroller.parentElement;
    // The offset is absolute: one picture width from the start, so a 390 px picture gives 390. It
    // therefore leads from page 0 to page 1, and repeating it from page 1 stays there.
    if (scroller) scroller.scrollLeft = element.getBoundingClientRect().width;
  });
}

/**
 * Ends with the gallery visible over album 1, which the comment tests rely on as their starting
 * point.
 */
async function openAlbumGallery(page: Page) {
  await new PhotosPage(page).openAlbums('alex');
  await page.getByTestId('photos.album.1').click();
  await page.getByTestId('album').waitFor();
  await page.locator('[data-testid^="album.photo."][data-testid$=".picture"]').first().click();
  await expect(page.getByTestId('album.gallery')).toBeVisible();
}

test.describe('pictures take their slot', () => {
  test('the album gallery shows its photo larger than 100 px both ways', async ({ page }) => {
    await openAlbumGallery(page);
    const picture = page.getByTestId('album.gallery.pager.picture.0');
    await expect(picture).toBeVisible();
    // The smaller of width and height is polled, so one check covers both directions: a picture of
    // 390 by 0 yields 0 and is measured again until the layout settles.
    await expect.poll(async () => Math.min(...Object.values(await size(picture)))).toBeGreaterThan(100);
  });

  test('the comparison shows its photos and its caption follows the page', async ({ page }) => {
    const photos = new PhotosPage(page);
    await photos.openAlbums('alex');
    await photos.compareAlbums('Week 1', 'Week 8');
    const caption = page.getByTestId('compare.0.pager.caption');
    // The caption must read "Front" before the swipe, otherwise the closing check for a different
    // text would prove nothing.
    await expect(caption).toHaveText('Front');
    const picture = page.getByTestId('compare.0.pager.pager.picture.0');
    const { width, height } = await size(picture);
    expect(width).toBeGreaterThan(100);
    expect(height).toBeGreaterThan(100);

    // The web scroll view ends without a momentum event: scrolling alone must move the caption on.
    await swipePager(picture);
    await expect(caption).not.toHaveText('Front');
  });

  test('the superset carousel draws its picture, and a tap on it opens the zoom on a card', async ({ page }) => {
    await new HomePage(page).open('alex');
    await page.getByTestId('landing.menu.workouts').click();
    await page.getByTestId('programs.row.2000').click();
    await page.getByTestId('program.workout.1.track.start').click();
    const picture = page.getByTestId('logging.card.carousel.0.picture');
    await expect(picture).toBeVisible();
    const { width, height } = await size(picture);
    expect(width).toBeGreaterThan(100);
    expect(height).toBeGreaterThan(100);

    await picture.click();
    const card = page.getByTestId('logging.card.carousel.zoom.card');
    await expect(card).toBeVisible();
    await expect(card).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // A click goes to an element's middle by default, where the zoom card can lie; the corner
    // offset hits the backdrop instead.
    await page.getByTestId('logging.card.carousel.zoom.backdrop').click({ position: { x: 5, y: 5 } });
    await expect(card).toHaveCount(0);

    // Swiped to the next member, the card follows it on the web too, where no momentum event comes.
    const name = page.getByTestId('logging.card.name');
    const first = await name.textContent();
    // A slide is narrower than the window, so a 390 px window gives a step of 320 px.
    const slide = (page.viewportSize()?.width ?? 0) - SLIDE_INSET;
    // The step is passed as an argument because this function runs in the page and cannot see the
    // test's variables. The scroller is found as in `swipePager`, but moved by the slide's width
    // instead of the picture's.
    await picture.evaluate((element, by) => {
      let scroller = element.parentElement;
      while (scroller && !(scroller.scrollWidth > scroller.clientWidth && /(auto|scroll)/.test(getComputedStyle(scroller).overflowX))) scroller = scroller.parentElement;
      if (scroller) scroller.scrollLeft = by;
    }, slide);
    await expect(name).not.toHaveText(first ?? '');
  });
});

test.describe('check-in wizard', () => {
  test('two picked poses show "1" and "2" inside the picker\'s card', async ({ page }) => {
    await new PhotosPage(page).openCheckIn('alex', PHOTO_ROW);
    await page.getByTestId('report.step.4.more.open').click();
    const picker = 'report.step.4.more.picker';
    await page.getByTestId(`${picker}.group.1.row`).click();
    await page.getByTestId(`${picker}.pose.bb_most_muscular_male.row`).click();
    await page.getByTestId(`${picker}.pose.bb_side_chest_male.row`).click();

    const card = page.getByTestId(picker).locator('> div').last();
    // The numbers follow the order of the clicks above, not the order of the rows in the picker.
    for (const [pose, number] of [['bb_most_muscular_male', '1'], ['bb_side_chest_male', '2']]) {
      const badge = page.getByTestId(`${picker}.pose.${pose}.number`);
      await expect(badge).toHaveText(number);
      await expect(badge).toBeInViewport();
      // Being in the viewport is satisfied by any overlap, so these two checks add that the badge
      // is not cut off by its row or card.
      expect(await inside(badge, page.getByTestId(`${picker}.pose.${pose}.row`))).toBe(true);
      expect(await inside(badge, card)).toBe(true);
    }
    await expect(page.getByTestId(`${picker}.select`)).toHaveCSS('background-color', 'rgb(255, 143, 24)');
  });

  test('the next step opens at its top, not where the last one was scrolled to', async ({ page }) => {
    // The low window leaves the long girths step room to scroll, which the offset check further
    // down depends on.
    await page.setViewportSize({ width: 390, height: 640 });
    await new HomePage(page).open('alex');
    await page.getByTestId('landing.menu.check-ins').click();
    await page.getByTestId(`reports.mine.row.${GIRTHS_ROW}`).click();
    await page.locator('[data-testid^="report.steps."][data-testid$=".label"]').nth(1).click();
    for (const key of GIRTHS) await page.getByTestId(`report.step.2.${key}.input`).fill('12');
    await page.getByTestId('report.step.2.mode.switch').click();
    await page.getByTestId('report.step.2.steps.next').scrollIntoViewIfNeeded();
    // Confirms that the step really was scrolled; without this, an offset of 0 on the next step
    // could simply be left from the start.
    expect(await scrollTop(page.getByTestId('report.scroll'))).toBeGreaterThan(100);

    await page.getByTestId('report.step.2.steps.next').click();
    await expect(page.getByTestId('report.step.3')).toBeVisible();
    // Read once, right after step 3 shows, so the scroll position must already be reset by then.
    expect(await scrollTop(page.getByTestId('report.scroll'))).toBe(0);
  });
});

test.describe('photo gallery comments', () => {
  test('the comments panel opens and closes inside the gallery, and paging closes it', async ({ page }) => {
    await openAlbumGallery(page);
    const gallery = page.getByTestId('album.gallery');
    // Looked up within the gallery, so a comments panel elsewhere on the page does not satisfy the
    // checks.
    const thread = gallery.getByTestId('comments');
    await page.getByTestId('album.gallery.comments').click();
    await expect(thread).toBeInViewport();
    await expect(thread.getByTestId('comments.input.field')).toBeVisible();
    // The album must still be in the document, which shows that opening the comments did not
    // replace the screen beneath.
    await expect(page.getByTestId('album')).toBeAttached();

    await page.getByTestId('album.gallery.comments').click();
    await expect(thread).toHaveCount(0);
    await expect(gallery).toBeVisible();

    await page.getByTestId('album.gallery.comments').click();
    await expect(thread).toBeInViewport();
    await swipePager(page.getByTestId('album.gallery.pager.picture.0'));
    await expect(thread).toHaveCount(0);
    await expect(gallery).toBeVisible();
  });
});

test.describe('hints', () => {
  test('the follow hint comes up at a readable width, above the cards after its button', async ({ page }) => {
    await new HomePage(page).open('coach');
    await page.getByTestId('tabs.center').click();
    await page.getByTestId('clients.list.row.2').click();
    const bubble = page.getByTestId('landing.follow.hint.bubble');
    await expect(bubble).toBeVisible();
    const box = await bubble.boundingBox();
    expect(box?.width ?? 0).toBeGreaterThan(200);
    // A ratio of 1 demands that the whole bubble is in view; the default accepts any visible part.
    await expect(bubble).toBeInViewport({ ratio: 1 });
    // What a tap at the bubble's middle lands on is the bubble, not a card drawn later.
    const onTop = await bubble.evaluate((element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      return element.contains(document.elementFromPoint(left + width / 2, top + height / 2));
    });
    expect(onTop).toBe(true);
  });
});

test.describe('sheets and secondary buttons', () => {
  test('the supplement order panel reaches the bottom of the screen once the tab bar is hidden, for either order type', async ({ page }) => {
    await new SupplementListsPage(page).open('alex');
    await page.getByTestId('supplements.order-banner.order-now').click();
    // The tab bar must be gone before measuring, since the panel is expected to reach the bottom
    // only then.
    await expect(page.getByTestId('tabs.me')).toBeHidden();
    const card = page.getByTestId('supplements.order.panel');
    const bottom = page.viewportSize()?.height ?? 0;
    // A function, so that each poll measures afresh. Rounding absorbs fractions: y 412.4 plus
    // height 431.6 gives 844.
    const cardBottom = async () => {
      const box = await card.boundingBox();
      return Math.round((box?.y ?? 0) + (box?.height ?? 0));
    };
    // What lies at the screen's last row of pixels is the card, not the dimmed screen beneath.
    const cardAtBottom = () => card.evaluate((element) => element.contains(document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 1)));
    await expect.poll(cardBottom).toBe(bottom);
    expect(await cardAtBottom()).toBe(true);

    // Choosing the item switches the order type, so both the edge and the hit test are repeated
    // for the new content.
    await page.getByTestId('supplements.order.panel.item').click();
    await expect.poll(cardBottom).toBe(bottom);
    expect(await cardAtBottom()).toBe(true);
  });

  const LOG_SHEETS = [
    { name: 'the diet log sheet', menu: 'landing.menu.diets', open: 'diets.log-now.button', card: 'diets.log-panel.body' },
    { name: 'the workout log sheet', menu: 'landing.menu.workouts', open: 'programs.log-now.button', card: 'programs.log' },
  ];
  // The loop runs while the file loads and declares a separate test for each entry.
  for (const { name, menu, open, card } of LOG_SHEETS)
    test(`${name} runs its card to the bottom of the screen, with no strip of the dimmed list beneath`, async ({ page }) => {
      await new HomePage(page).open('alex');
      await page.getByTestId(menu).click();
      await page.getByTestId(open).click();
      const sheet = page.getByTestId(card);
      await expect(sheet).toBeInViewport();
      // Once the sheet has slid in and stays put, the screen's last row of pixels is the card's.
      const atRestOnBottomRow = () =>
        sheet.evaluate(async (element) => {
          const frame = () => new Promise((done) => requestAnimationFrame(done));
          // NaN equals nothing, so the first frame only records a position and never counts as
          // still.
          let top = NaN;
          for (let still = 0; still < 5; ) {
            await frame();
            const now = element.getBoundingClientRect().top;
            // Any movement restarts the count. Tops of 700, 400 and 300 keep it at 0, and five
            // further frames at 300 end the loop. A sheet that never rests keeps looping until the
            // test times out.
            still = now === top ? still + 1 : 0;
            top = now;
          }
          // Points are counted from 0, so the last row is the height minus 1; a point at the full
          // height lies outside the window and finds no element.
          return element.contains(document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 1));
        });
      expect(await atRestOnBottomRow()).toBe(true);
    });

  test('the schedule form\'s Cancel reads clearly on its grey fill', async ({ page }) => {
    const settings = new CheckInSettingsPage(page);
    await settings.open('coach', 'Progress check-in');
    await settings.step(2).click();
    await settings.addClient.click();
    await settings.candidate(2).item.click();
    const cancel = page.getByTestId(`${settings.candidate(2).form}.cancel`);
    await expect(cancel).toHaveText('Cancel');
    // Pins the fill to an opaque grey first, because `labelContrast` ignores transparency and
    // whatever lies beneath the button.
    await expect(cancel).toHaveCSS('background-color', 'rgb(204, 204, 204)');
    expect(await labelContrast(cancel)).toBeGreaterThanOrEqual(4.5);
  });
});
