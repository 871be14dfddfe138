/*
 * Tests check-in photos, check-in videos and photo albums through the app, and the video routes by
 * direct requests. The page tests act through PhotosPage and then read the dev server's request
 * log to see what the app sent, so each checks both the screen and the writes behind it. Failures
 * and delays are set on the server just before the action they should hit. The rows and ids used
 * here come from the seeded data, so the tests depend on that data's order.
 */
import { expect, test } from './fixtures';
import { PhotosPage } from './pages/PhotosPage';
import { longPress } from './pages/widgets';

/**
 * The report behind PHOTO_ROW: a photo uploaded on that check-in must be written with this id.
 */
const REPORT_ID = 2500;
// Alex's check-ins, newest first: his incomplete one, two submitted ones, the two feedback ones, then the photo check-in.
const PHOTO_ROW = 5;
/**
 * A place in the check-in list, while VIDEO_REPORT_ID is the record's id; the two must keep
 * pointing at the same check-in.
 */
const VIDEO_ROW = 6;
const VIDEO_REPORT_ID = 2501;
/**
 * A version 1 UUID in lower case: the third group starts with 1 for the version, the fourth with
 * 8, 9, a or b for the variant.
 */
const V1_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test.describe('check-in photos step', () => {
  // A first upload creates the record and a later one for the same pose changes it, so a pose does
  // not pile up records.
  test('uploads a pose, patches it on a second upload, and alerts the missing types', async ({ page, server }) => {
    const photos = new PhotosPage(page);
    await photos.openCheckIn('alex', PHOTO_ROW);
    // The first word is the type used in test ids and records, the second the caption shown; they
    // differ for three of the four, such as Rear shown as Back.
    for (const [type, caption] of [['Front', 'Front'], ['Left Side', 'Left'], ['Rear', 'Back'], ['Right Side', 'Right']]) {
      await expect(photos.tile(type).caption).toHaveText(caption);
    }
    await expect(photos.tile('Left Side').placeholder).toBeVisible();

    await photos.upload(photos.tile('Left Side').upload);
    await expect(photos.tile('Left Side').photo).toBeVisible();
    // An upload has two stages: the file goes up first, then a record is posted with the address
    // of the stored file. Both are checked.
    const [upload] = await server.requests({ method: 'POST', path: '/file/upload_eximg' });
    expect(upload.query).toMatchObject({ item_type: 'report' });
    const [created] = await server.requests({ method: 'POST', path: '/api/ReportImages' });
    expect(created.body).toMatchObject({ userid: 2, type: 'Left Side', reportId: REPORT_ID, largeUrl: expect.stringContaining('/uploads/') });

    await photos.upload(photos.tile('Left Side').upload);
    // The tile already shows a photo, so nothing on the screen tells that the second upload has
    // ended; the test polls the log for the PATCH instead. The POST count is read after that, when
    // an extra record would have been sent.
    await expect.poll(async () => (await server.requests({ method: 'PATCH', path: /\/api\/ReportImages\/\d+$/ })).length).toBe(1);
    expect(await server.requests({ method: 'POST', path: '/api/ReportImages' })).toHaveLength(1);

    // Right Side was given no photo, so Next must stop with an alert that names it.
    await page.getByTestId('report.step.4.buttons.next').click();
    await photos.closeAlert('Right Side');
  });

  test('extra poses through the picker; the gallery opens on a pose photo', async ({ page }) => {
    const photos = new PhotosPage(page);
    await photos.openCheckIn('alex', PHOTO_ROW);
    await page.getByTestId('report.step.4.more.open').click();
    const picker = 'report.step.4.more.picker';
    await expect(page.locator(`[data-testid^="${picker}.group."][data-testid$=".row"]`)).toHaveCount(4);
    await page.getByTestId(`${picker}.group.1.row`).click();
    await page.getByTestId(`${picker}.pose.bb_most_muscular_male.row`).click();
    await page.getByTestId(`${picker}.pose.bb_side_chest_male.row`).click();
    // The number shows the order of picking: Side chest was pressed second, so it shows 2.
    await expect(page.getByTestId(`${picker}.pose.bb_side_chest_male.number`)).toHaveText('2');
    await page.getByTestId(`${picker}.select`).click();
    await expect(photos.tile('bb_most_muscular_male').caption).toHaveText('Most muscular');
    await expect(photos.tile('bb_side_chest_male').caption).toHaveText('Side chest');

    await page.getByTestId('report.step.4.more.open').click();
    // This group takes effect at once: its row adds the tile without a pose list or the select
    // button.
    await page.getByTestId(`${picker}.group.3.row`).click();
    await expect(photos.tile('additional_0').caption).toHaveText('Other');
    await photos.tile('additional_0').remove.click();
    // The count is taken on the tile's root, so removal must take away the whole tile and not just
    // its picture.
    await expect(photos.tile('additional_0').root).toHaveCount(0);

    await photos.tile('Rear').picture.click();
    await expect(page.getByTestId('report.step.4.gallery')).toBeVisible();
    await expect(page.getByTestId('report.step.4.gallery.pager.picture.1')).toBeAttached();
  });

  // Breaks the two stages of an upload in turn: first the record write after a good file upload,
  // then the file upload itself. Either way the tile must go back to its placeholder. Each failure
  // is set for one request only.
  test('a failing record write keeps the tile as it was', async ({ page, server }) => {
    const photos = new PhotosPage(page);
    await photos.openCheckIn('alex', PHOTO_ROW);
    await server.fail({ method: 'POST', path: '/api/ReportImages', status: 500, body: { error: { statusCode: 500, message: 'Down' } }, times: 1 });
    await photos.upload(photos.tile('Left Side').upload);
    await photos.closeAlert('Down');
    await expect(photos.tile('Left Side').placeholder).toBeVisible();

    await server.fail({ method: 'POST', path: '/file/upload_eximg', status: 500, body: { error: { statusCode: 500, message: 'Down' } }, times: 1 });
    await photos.upload(photos.tile('Right Side').upload);
    await expect(page.getByText('Fail to upload photo. Please try again later')).toBeVisible();
    await page.getByText('Done', { exact: true }).click();
    await expect(photos.tile('Right Side').placeholder).toBeVisible();
    // Only the failed write of before: a failed upload writes nothing.
    expect(await server.requests({ method: 'POST', path: '/api/ReportImages' })).toHaveLength(1);
  });
});

test.describe('check-in video step', () => {
  test('records, uploads, waits for the processing, saves the title and removes the video', async ({ page, server }) => {
    // The page's clock must be replaced before the check-in opens, so that the timers the page
    // starts later run on it and fastForward can move them.
    await page.clock.install();
    const photos = new PhotosPage(page);
    await photos.openCheckIn('alex', VIDEO_ROW);
    const video = photos.video;
    // Next without a video must be refused, which also shows that the step starts empty.
    await video.next.click();
    await photos.closeAlert('Please upload a video');

    await photos.recordVideo('00 : 02');
    await expect(video.upload).toBeVisible();
    await expect(video.buttons).toHaveCount(0);
    // No status is given, only a delay: the upload still succeeds, but takes 1.5 seconds, long
    // enough for the progress to be seen before it goes.
    await server.fail({ method: 'POST', path: '/file/upload_video', delayMs: 1500, times: 1 });
    await video.upload.click();
    await expect(video.progress).toBeVisible();
    await expect(video.progress).toBeHidden();
    await expect(video.processing).toHaveText('Processing the video..., might take few minutes');
    const [sent] = await server.requests({ method: 'POST', path: '/file/upload_video' });
    expect(sent.query).toMatchObject({ item_type: 'report', itemId: String(VIDEO_REPORT_ID) });
    const [created] = await server.requests({ method: 'POST', path: '/api/ReportVideos' });
    // An exact match: the record starts with an empty title and description and the status
    // processing, and carries no further fields.
    expect(created.body).toEqual({ userid: 2, title: '', description: '', largeUrl: expect.stringContaining('/uploads/'), reportId: VIDEO_REPORT_ID, status: 'processing' });
    await expect(video.upload).toHaveCount(0);

    // Jumps 20 seconds instead of waiting them out. fastForward fires a due timer at most once, so
    // the single status request counted below is enough to bring up the player.
    await page.clock.fastForward(20_000);
    await expect(video.player).toBeVisible();
    // The stored recording is one the browser can play.
    await expect.poll(() => video.player.evaluate((element: HTMLVideoElement) => element.readyState)).toBeGreaterThan(0);
    const polls = await server.requests({ method: 'GET', path: /^\/api\/ReportVideos\/\d+$/ });
    expect(polls).toHaveLength(1);

    // The title is saved by Next and not while typing: the first PATCH in the log already holds
    // the full text, along with the unchanged file address.
    await video.title.fill('Week 4 posing');
    await video.next.click();
    await expect(video.root).toHaveCount(0);
    const [saved] = await server.requests({ method: 'PATCH', path: /^\/api\/ReportVideos\/\d+$/ });
    expect(saved.body).toEqual({ largeUrl: (created.body as { largeUrl: string }).largeUrl, title: 'Week 4 posing', description: '' });

    // Going back to the step shows that the title is kept, not just sent.
    await page.getByTestId('report.steps.0').click();
    await expect(video.title).toHaveValue('Week 4 posing');
    await video.remove.click();
    await photos.answerAlert('Delete');
    await expect(video.start).toBeVisible();
    await expect(video.details).toHaveCount(0);
    // The log still holds the title's PATCH, so the last entry is the removal. The record is
    // marked as deleted by a PATCH rather than removed by a DELETE.
    const patches = await server.requests({ method: 'PATCH', path: /^\/api\/ReportVideos\/\d+$/ });
    expect(patches.at(-1)?.body).toEqual({ deleted: true });
  });

  test('a failing upload keeps Upload; a failing Remove keeps the video', async ({ page, server }) => {
    const photos = new PhotosPage(page);
    await photos.openCheckIn('alex', VIDEO_ROW);
    const video = photos.video;
    await photos.recordVideo('00 : 01');
    await server.fail({ method: 'POST', path: '/file/upload_video', status: 500, body: { error: { statusCode: 500, message: 'Down' } }, times: 1 });
    await video.upload.click();
    await expect(page.getByText('Fail to upload photo. Please try again later')).toBeVisible();
    await page.getByText('Done', { exact: true }).click();
    await expect(video.upload).toBeVisible();
    // The record is written only after the file is stored, so a failed upload must leave no video
    // record.
    expect(await server.requests({ method: 'POST', path: '/api/ReportVideos' })).toHaveLength(0);

    // The failure was set for one request, so pressing Upload again sends the same recording and
    // succeeds without a new take.
    await video.upload.click();
    await expect(video.upload).toHaveCount(0);
    // Set only now, after the upload has finished, so that the one failure falls on the removal's
    // PATCH.
    await server.fail({ method: 'PATCH', path: '/api/ReportVideos/*', status: 500, body: { error: { statusCode: 500, message: 'Down' } }, times: 1 });
    await video.remove.click();
    await photos.answerAlert('Delete');
    await photos.closeAlert('Down');
    await expect(video.details).toBeVisible();
    // The start button belongs to the step without a video, so its absence confirms that the
    // refused removal changed nothing.
    await expect(video.start).toHaveCount(0);
  });
});

test.describe('photo albums', () => {
  // Follows one album through its life: created, found in the list, opened, given a photo, and the
  // photo deleted.
  test('lists, creates an album, uploads into it and deletes a photo', async ({ page, server }) => {
    const photos = new PhotosPage(page);
    await photos.openAlbums('alex');
    await expect(page.getByTestId('photos.album.4')).toHaveCount(0);
    await expect(page.getByTestId('photos.album.1')).toBeVisible();

    await page.getByTestId('photos.menu').click();
    await photos.choose('Create new album');
    await page.getByTestId('photos.new.editor.input').fill('Week 12');
    await page.getByTestId('photos.new.editor.save').click();
    await expect(page.getByText('Album Week 12 is created')).toBeVisible();
    const [created] = await server.requests({ method: 'POST', path: '/api/KordalUsers/2/photoAlbums' });
    expect(created.body).toEqual({ guid: expect.stringMatching(V1_UUID), name: 'Week 12' });
    // Listed first, the newest.
    const firstCell = page.locator('[data-testid^="photos.album."][data-testid$=".cover"]').first();
    // Waits for the new album's name before the first cell is read; getAttribute does not wait for
    // the list to change and could return the album that was first before.
    await expect(page.getByText('Week 12', { exact: true })).toBeVisible();
    // Takes the number out of the test id: photos.album.7.cover gives 7. With no match the result
    // is NaN, which fails the comparison on the next line.
    const albumId = Number(/photos\.album\.(\d+)\.cover/.exec((await firstCell.getAttribute('data-testid')) ?? '')?.[1]);
    expect(albumId).toBeGreaterThan(4);

    await page.getByTestId(`photos.album.${albumId}`).click();
    await page.getByTestId('album').waitFor();
    await photos.upload(page.getByTestId('album.upload'));
    const thumb = page.locator('[data-testid^="album.photo."][data-testid$=".picture"]');
    await expect(thumb).toHaveCount(1);
    const [upload] = await server.requests({ method: 'POST', path: '/file/upload' });
    // Query values arrive as text, hence the strings. The album id ties the photo to the album
    // just opened.
    expect(upload.query).toMatchObject({ forUserId: '2', albumId: String(albumId) });

    // The hold lasts until Delete is shown, so the sheet is already opening when the option is
    // picked.
    await longPress(page, thumb.first(), page.getByText('Delete', { exact: true }));
    await photos.choose('Delete');
    await expect(page.getByText('Image deleted')).toBeVisible();
    const [deleted] = await server.requests({ method: 'PATCH', path: /\/api\/Photos\/\d+$/ });
    expect(deleted.body).toEqual({ isDeleted: true });
  });

  test('compares Week 1 with Week 8', async ({ page }) => {
    const photos = new PhotosPage(page);
    await photos.openAlbums('alex');
    await photos.compareAlbums('Week 1', 'Week 8');
    // Each side has a pager of its own, and both must start on the same pose for the comparison to
    // mean something.
    await expect(page.getByTestId('compare.0.pager.caption')).toHaveText('Front');
    await expect(page.getByTestId('compare.1.pager.caption')).toHaveText('Front');
  });
});

test.describe('check-in video routes', () => {
  // Logs in by request, without a page, and returns the session id, which the routes below take as
  // access_token.
  const tokenOf = async (request: import('@playwright/test').APIRequestContext, username: string) =>
    ((await (await request.post('/api/Credentials/login', { data: { username, password: 'demo' } })).json()) as { id: string }).id;

  test('the client and his trainer write the video; values are checked; a removed video leaves the check-in', async ({ request, server }) => {
    // Promise.all keeps the order of the names, so each token lands in the variable of its user.
    const [alex, coach, outsider] = await Promise.all(['alex', 'coach', 'newbie'].map((name) => tokenOf(request, name)));
    const video = { userid: 2, title: 'Posing', description: '', largeUrl: 'https://f.test/v.mp4', reportId: VIDEO_REPORT_ID, status: 'processing' };
    // Each case differs from the valid request in one thing only: the outsider's token, the
    // status, or the user id. So the expected code can be put down to that one change.
    const cases: [string, string, object, number][] = [
      ['an outsider', outsider, video, 401],
      ['an unknown status', alex, { ...video, status: 'ready' }, 422],
      ['another client', alex, { ...video, userid: 3 }, 422],
    ];
    for (const [, token, body, status] of cases) {
      expect((await request.post(`/api/ReportVideos?access_token=${token}`, { data: body })).status()).toBe(status);
    }
    // Read after all the refusals, so it shows that none of them stored a row before answering.
    expect(await server.rows('ReportVideos')).toEqual([]);

    const made = await request.post(`/api/ReportVideos?access_token=${coach}`, { data: video });
    expect(made.status()).toBe(200);
    const { id } = (await made.json()) as { id: number };
    // Reads the video as the client gets it, through the check-in's own include. The filter is
    // JSON inside a URL, so its braces and quotes must be encoded.
    const detail = async () => ((await (await request.get(`/api/Reports/${VIDEO_REPORT_ID}?access_token=${alex}&filter=${encodeURIComponent('{"include":["video"]}')}`)).json()) as { video: { id: number } | null }).video;
    expect((await detail())?.id).toBe(id);
    expect((await request.patch(`/api/ReportVideos/${id}?access_token=${alex}`, { data: { deleted: true } })).status()).toBe(200);
    // The check-in leaves out a video marked as deleted: the include gives null rather than the
    // marked record.
    expect(await detail()).toBeNull();
  });
});
