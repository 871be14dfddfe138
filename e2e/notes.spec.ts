/*
 * Drives the notes screens in a browser and checks both what is shown and which requests the app
 * sent, read back through the `server` fixture. The tests reach notes by three routes: the
 * overview behind the home screen's notes figure, a client picked from the clients list, and a
 * notification. The route decides whether private and shared tabs appear. Expected names, counts
 * and ids come from seeded data, so a changed seed note can break several tests at once.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ClientsPage } from './pages/ClientsPage';
import { HomePage } from './pages/HomePage';
import { NotesPage } from './pages/NotesPage';
import { NotificationsPage } from './pages/NotificationsPage';
import { TabsPage } from './pages/TabsPage';

/**
 * Ids used in request paths, bodies and test ids. Two request patterns below spell this one out as
 * `/KordalUsers/1/`, so a new value must be changed there too.
 */
const COACH = 1;
const ALEX = 2;
const SAM = 3;
const RITA = 8;
// The seed's notes.
const KNEE = 2900;
const SLEEP = 2901;
const SHARED = 2902;
const ALEX_OWN = 2908;
/**
 * A notification's id that happens to equal `KNEE`, a note's id; the two are not interchangeable.
 */
const NOTE_NOTIFICATION = 2900;

async function openOverview(page: Page) {
  const home = new HomePage(page);
  await home.open('coach');
  await home.bodyStats('notes').click();
  const notes = new NotesPage(page);
  await notes.overview.waitFor();
  return notes;
}

test.describe('notes on clients', () => {
  test('the overview counts each client’s notes, searches, and the picker opens a client’s notes', async ({ page }) => {
    const notes = await openOverview(page);
    await expect(notes.overviewTab(0)).toHaveText('My notes');
    await expect(notes.overviewTab(1)).toHaveText('Client notes');
    // The per-client rows sit behind the second tab; the overview opens on the viewer's own notes.
    await notes.overviewTab(1).click();

    // An array in `toHaveText` fixes number and order as well as text, so an extra row or another
    // sorting fails here.
    await expect(notes.overviewRows).toHaveText(['CASEY MORGAN', 'ALEX RIVERA', 'SAM PATEL']);
    await expect(notes.row(RITA)).toHaveCount(0);
    await expect(notes.row(ALEX).getByTestId(`notes-overview.row.${ALEX}.item.sub`)).toHaveText('3 notes');
    // Long values are cut to a fixed length including the dots: 17 characters plus "..." make 20
    // for the title, and 47 plus "..." make 50 for the text.
    await expect(notes.row(ALEX).getByTestId(`notes-overview.row.${ALEX}.title`)).toHaveText('Knee pain after l...');
    await expect(notes.row(ALEX).getByTestId(`notes-overview.row.${ALEX}.text`)).toHaveText('Swap the Saturday long run for cycling until th...');

    // The leading space and the lower case must not keep "riv" from finding RIVERA.
    await notes.search.fill(' riv');
    await expect(notes.overviewRows).toHaveText(['ALEX RIVERA']);
    await notes.search.fill('');

    // On the client tab "plus" asks for a client first; on the viewer's own tab, as in the next
    // test, it creates a note directly.
    await notes.plus.click();
    await notes.pickerRow(SAM).click();
    await expect(notes.note(2905)).toBeVisible();
    await expect(notes.tabs).toHaveCount(0);
  });

  test('a new note is made by "plus", written in the editor and shown with its colour', async ({ page, server }) => {
    const notes = await openOverview(page);
    await expect(notes.note(2907)).toBeVisible();

    await notes.plus.click();
    await notes.editor.waitFor();
    // The note is created as soon as "plus" is pressed, before anything is typed, and the texts
    // follow in a PUT. A note for oneself carries its author's own id as `clientid`.
    const [created] = await server.requests({ method: 'POST', path: `/api/KordalUsers/${COACH}/clientNotes` });
    expect(created.body).toEqual({ clientid: COACH, isVisibleToClient: false });
    await notes.title.fill('Page ideas');
    await notes.text.fill('A four week beginner plan');
    await notes.tag.fill('business');
    await notes.colour.click();
    await notes.swatch('#009688').click();
    await notes.done.click();
    await expect(notes.editor).toBeHidden();

    // The server chooses the new id, so the path is matched by pattern and the id is then taken
    // from its last segment.
    const [put] = await server.requests({ method: 'PUT', path: /^\/api\/KordalUsers\/1\/clientNotes\/\d+$/ });
    expect(put.body).toEqual({ note: 'A four week beginner plan', title: 'Page ideas', isVisibleToClient: false, tag: 'business', color: '#009688' });
    const id = Number(put.path.split('/').pop());
    await expect(notes.note(id)).toContainText('Page ideas');
    await expect(notes.note(id).getByTestId(`notes.note.${id}.color`)).toBeVisible();
    await expect(notes.note(id).getByTestId(`notes.note.${id}.date`)).not.toBeEmpty();
    // `not.toBeInViewport` passes both when the toast is absent and when it is mounted but off
    // screen.
    await expect(notes.toast.filter({ hasText: 'Draft is saved' })).not.toBeInViewport();

    // Without a picked colour the note takes the first of the palette.
    await notes.plus.click();
    await notes.editor.waitFor();
    await notes.text.fill('Plain');
    await notes.done.click();
    await expect(notes.editor).toBeHidden();
    const puts = await server.requests({ method: 'PUT', path: /^\/api\/KordalUsers\/1\/clientNotes\/\d+$/ });
    // The request log keeps growing during a test: index 0 is the first note's save, index 1 this
    // one.
    expect(puts[1].body).toMatchObject({ note: 'Plain', color: '#f44336' });

    // A refused save keeps the editor and the text.
    await server.fail({ method: 'PUT', path: `/api/KordalUsers/${COACH}/clientNotes/*`, status: 500, body: { error: { message: 'Down for a moment' } } });
    await notes.note(id).click();
    await notes.editor.waitFor();
    await notes.text.fill('Changed text');
    await notes.done.click();
    // The alert shows the message from the server's error body; after it is dismissed, "done" must
    // still be there so that the save can be tried again.
    await expect(notes.alert).toContainText('Down for a moment');
    await page.getByTestId('system-alert.button.0').click();
    await expect(notes.editor).toBeVisible();
    await expect(notes.text).toHaveValue('Changed text');
    await expect(notes.done).toBeVisible();
  });

  test('a picked client’s notes: private and shared tabs, a note made visible moves, another author’s is read-only', async ({ page, server }) => {
    const home = new HomePage(page);
    await home.open('coach');
    await new TabsPage(page).centerButton.click();
    const clients = new ClientsPage(page);
    await clients.screen.waitFor();
    await clients.row(ALEX).click();
    // More than one copy of the figure can be in the DOM when screens are stacked. The XPath keeps
    // the one with no `aria-hidden="true"` ancestor, since a click needs exactly one match.
    await home.bodyStats('notes').locator('xpath=self::*[not(ancestor::*[@aria-hidden="true"])]').click();

    const notes = new NotesPage(page);
    await expect(notes.tab(0)).toHaveText('My Notes');
    await expect(notes.tab(1)).toHaveText('Shared Notes');
    // `noteIds()` reads the list once, so polling repeats it until the notes have loaded.
    await expect.poll(() => notes.noteIds()).toEqual([KNEE, SLEEP]);

    await notes.note(SLEEP).click();
    await notes.editor.waitFor();
    await notes.visible.click();
    await notes.done.click();
    await expect(notes.editor).toBeHidden();
    const [put] = await server.requests({ method: 'PUT', path: `/api/KordalUsers/${COACH}/clientNotes/${SLEEP}` });
    expect(put.body).toMatchObject({ isVisibleToClient: true });
    // Sharing the note takes it out of the private list, but the view stays on the first tab
    // instead of following the note.
    await expect.poll(() => notes.noteIds()).toEqual([KNEE]);
    await expect(notes.activeTab(0)).toBeVisible();

    await notes.tab(1).click();
    await expect.poll(() => notes.noteIds()).toEqual([SLEEP, ALEX_OWN, SHARED]);
    // The client wrote this note, so the coach can open and read it, but delete is disabled and
    // the editor has no "done".
    await expect(notes.noteDelete(ALEX_OWN)).toHaveAttribute('aria-disabled', 'true');
    await notes.note(ALEX_OWN).click();
    await notes.editor.waitFor();
    await expect(notes.text).toHaveValue('Buy a foam roller');
    await expect(notes.done).toHaveCount(0);
    await notes.back.click();
    await expect(notes.editor).toBeHidden();

    // The first "back" closed the editor, this one leaves the notes. It leads to the landing
    // screen because this route never passed through the overview.
    await notes.back.click();
    await expect(shownLanding(page)).toBeVisible();
    await expect(notes.overview).toHaveCount(0);
  });

  test('a swipe "Delete" on one of the viewer’s notes removes it at once; the overview counts again', async ({ page, server }) => {
    const notes = await openOverview(page);
    await notes.overviewTab(1).click();
    await notes.row(ALEX).click();
    await expect(notes.note(KNEE)).toBeVisible();
    await expect(notes.tabs).toHaveCount(0);

    // The mouse drag does not open the swipe row on the web; its button is pressed directly.
    await notes.noteDelete(KNEE).dispatchEvent('click');
    await expect(notes.note(KNEE)).toHaveCount(0);
    // Deleting is a PUT that sets a flag, not a DELETE request, and no confirmation is asked
    // before it.
    const [removed] = await server.requests({ method: 'PUT', path: `/api/KordalUsers/${COACH}/clientNotes/${KNEE}` });
    expect(removed.body).toEqual({ isDeleted: true });
    await expect(notes.alert).toHaveCount(0);

    await notes.back.click();
    // The first test sees "3 notes" for the same client, so 2 shows that the overview was counted
    // anew.
    await expect(notes.row(ALEX).getByTestId(`notes-overview.row.${ALEX}.item.sub`)).toHaveText('2 notes');
  });

  test('a note notification opens the client’s own notes and that note, once', async ({ page, server }) => {
    const inbox = new NotificationsPage(page);
    await inbox.open('alex');
    await inbox.row(NOTE_NOTIFICATION).click();

    const notes = new NotesPage(page);
    await notes.editor.waitFor();
    await expect(notes.text).toHaveValue('Four weeks of strength, then a deload');
    await expect(notes.done).toHaveCount(0);
    const [list] = await server.requests({ method: 'GET', path: '/api/ClientNotes' });
    // The filter travels as a JSON string in the query. It asks for notes shared with the client
    // or written by him, deleted ones excluded in both branches.
    expect(JSON.parse(String(list.query.filter)).where).toEqual({
      or: [
        { clientid: ALEX, isVisibleToClient: true, isDeleted: false },
        { clientid: ALEX, trainerid: ALEX, isDeleted: false },
      ],
    });

    await notes.back.click();
    await expect(notes.note(SHARED)).toBeVisible();
    await expect(notes.note(ALEX_OWN)).toBeVisible();
    await expect(notes.tabs).toHaveCount(0);
    // `toHaveCount(0)` passes at the first look, so the pause gives the editor time to reopen
    // wrongly from the same notification.
    await page.waitForTimeout(500);
    await expect(notes.editor).toHaveCount(0);
  });
});

/**
 * Finds the landing name that is not inside an `aria-hidden` screen, the same choice as for the
 * notes figure above.
 */
function shownLanding(page: Page): Locator {
  return page.getByTestId('landing.name').locator('xpath=self::*[not(ancestor::*[@aria-hidden="true"])]');
}
