/*
 * Follows a diet's supplement list from creation to its replacement by a copy of a template, then
 * checks how a catalogue description is shown. The first test compares the screen with the
 * server's request log, which starts empty at each reset. Ids found in one logged request, such as
 * the diet copy's, are used to check the later ones.
 */
import { expect, test, type LoggedRequest } from './fixtures';
import { DietEditingPage } from './pages/DietEditingPage';
import { SupplementListPage } from './pages/SupplementListPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DIET_IDS } = require('../devserver/seed/diets') as { DIET_IDS: Record<'published' | 'macrosOnly', number> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LIST_IDS } = require('../devserver/seed/supplements') as { LIST_IDS: Record<'template' | 'dietList', number> };

const COACH = 'coach';
const ALEX = 2;
/**
 * The log types a body as unknown. A request sent without one is logged as null, so use this where
 * a body is expected.
 */
const bodyOf = (logged: LoggedRequest) => logged.body as Record<string, unknown>;

test.describe("a diet's supplement list", () => {
  test('makes a new list for the diet being edited, then changes it for a copy of a template', async ({ page, server }) => {
    const diet = new DietEditingPage(page);
    const list = new SupplementListPage(page);
    await diet.open(COACH, DIET_IDS.published);
    await expect(page.getByTestId('diet.supplements')).toHaveCount(0);
    await diet.startEditing();
    await expect(diet.done).toBeVisible();
    const [dietCopy] = await server.requests({ method: 'POST', path: `/api/Diets/${DIET_IDS.published}/clone` });
    expect(dietCopy.status).toBe(200);

    await page.getByTestId('diet.supplements.add').click();
    await expect(page.getByTestId('diet.supplements.add.title')).toHaveText('Cancel');
    await page.getByTestId('diet.supplements.new').click();
    await expect(list.done).toBeVisible();
    await expect(list.editingLine).toBeInViewport();
    const [created] = await server.requests({ method: 'POST', path: '/api/SupplementLists' });
    const dietId = bodyOf(created).attachedto;
    expect(bodyOf(created)).toEqual({ name: 'Supplement - Lean week', creatorid: 1, isfavorite: false, attachedto: dietId, foruserid: ALEX });
    // The body check above compares attachedto with itself, so this line is what shows that the
    // list belongs to the copy and not to the published diet.
    expect(dietId).not.toBe(DIET_IDS.published);
    const sections = await server.requests({ method: 'POST', path: '/api/SupplementListGroups' });
    // Sorted because the two sections may be posted in either order.
    expect(sections.map((section) => bodyOf(section).name).sort()).toEqual(['AM', 'PM']);

    await list.back.click();
    await page.getByTestId('diet.supplements.view').click();
    await expect(list.back).toHaveText(/Back to diet/);
    const oldListId = Number(bodyOf(sections[0]).listid);
    await list.chooseOption('Change template');
    await page.getByTestId(`supplement-templates.row.${LIST_IDS.template}`).click();
    await expect(list.name).toHaveText('RECOVERY STACK');
    // The request log is read once, without retrying, so the new name and the toast are awaited
    // first.
    await expect(list.toast).toHaveText('Template is changed');
    const [copy] = await server.requests({ method: 'POST', path: `/api/SupplementLists/${LIST_IDS.template}/clone` });
    expect(bodyOf(copy)).toEqual({ isfavorite: false, attachedto: dietId, foruserid: ALEX });
    const deletes = await server.requests({ method: 'PATCH', path: `/api/SupplementLists/${oldListId}` });
    // Comparing the whole array means exactly one PATCH reached the old list, and that it marked
    // the list deleted and changed nothing else.
    expect(deletes.map(bodyOf)).toEqual([{ isdeleted: true }]);
  });

  test("shows a catalogue description's text without running its script", async ({ page }) => {
    const diet = new DietEditingPage(page);
    const list = new SupplementListPage(page);
    await diet.open(COACH, DIET_IDS.macrosOnly);
    await page.getByTestId('diet.supplements.view').click();
    await expect(list.name).toHaveText('SUPPLEMENT - MACROS ONLY');
    await list.section(0).item(0).root.click();
    const frame = page.getByTestId('supplement-description.text.frame');
    // Page locators don't look inside an iframe, so its text is reached through a frame locator.
    const body = page.frameLocator('[data-testid="supplement-description.text.frame"]').locator('body');
    await expect(body).toContainText('Vitamin C supports the immune system.');
    await expect(body).toContainText('Take one capsule with a meal.');
    const srcdoc = (await frame.getAttribute('srcdoc')) ?? '';
    // Ignores case, so <SCRIPT would be caught as well.
    expect(srcdoc).not.toMatch(/<script|onclick/i);
    // Evaluated on an element of the frame, so document is the frame's own and a title set by a
    // script there would show.
    expect(await page.frameLocator('[data-testid="supplement-description.text.frame"]').locator('html').evaluate(() => document.title)).toBe('');
  });
});
