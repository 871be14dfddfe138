import { expect, test } from './fixtures';
import { PhotosPage } from './pages/PhotosPage';

const REPORT_ID = 2500;
// The newest check-in of alex.
const PHOTO_ROW = 0;
const V1_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test.describe('check-in photos step', () => {
  test('uploads a pose, patches it on a second upload, and alerts the missing types', async ({ page, server }) => {
    const photos = new PhotosPage(page);
    await photos.openCheckIn('alex', PHOTO_ROW);
    for (const [type, caption] of [['Front', 'Front'], ['Left Side', 'Left'], ['Rear', 'Back'], ['Right Side', 'Right']]) {
      await expect(photos.tile(type).caption).toHaveText(caption);
    }
    await expect(photos.tile('Left Side').placeholder).toBeVisible();

    await photos.upload(photos.tile('Left Side').upload);
    await expect(photos.tile('Left Side').photo).toBeVisible();
    const [upload] = await server.requests({ method: 'POST', path: '/file/upload_eximg' });
    expect(upload.query).toMatchObject({ item_type: 'report' });
    const [created] = await server.requests({ method: 'POST', path: '/api/ReportImages' });
    expect(created.body).toMatchObject({ userid: 2, type: 'Left Side', reportId: REPORT_ID, largeUrl: expect.stringContaining('/uploads/') });

    await photos.upload(photos.tile('Left Side').upload);
    await expect.poll(async () => (await server.requests({ method: 'PATCH', path: /\/api\/ReportImages\/\d+$/ })).length).toBe(1);
    expect(await server.requests({ method: 'POST', path: '/api/ReportImages' })).toHaveLength(1);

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
    await expect(page.getByTestId(`${picker}.pose.bb_side_chest_male.number`)).toHaveText('2');
    await page.getByTestId(`${picker}.select`).click();
    await expect(photos.tile('bb_most_muscular_male').caption).toHaveText('Most muscular');
    await expect(photos.tile('bb_side_chest_male').caption).toHaveText('Side chest');

    await page.getByTestId('report.step.4.more.open').click();
    await page.getByTestId(`${picker}.group.3.row`).click();
    await expect(photos.tile('additional_0').caption).toHaveText('Other');
    await photos.tile('additional_0').remove.click();
    await expect(photos.tile('additional_0').root).toHaveCount(0);

    await photos.tile('Rear').picture.click();
    await expect(page.getByTestId('report.step.4.gallery')).toBeVisible();
    await expect(page.getByTestId('report.step.4.gallery.pager.picture.1')).toBeAttached();
  });

  test('a failing record write keeps the tile as it was', async ({ page, server }) => {
    const photos = new PhotosPage(page);
    await photos.openCheckIn('alex', PHOTO_ROW);
    await server.fail({ method: 'POST', path: '/api/ReportImages', status: 500, body: { error: { statusCode: 500, message: 'Down' } }, times: 1 });
    await photos.upload(photos.tile('Left Side').upload);
    await photos.closeAlert('Down');
    await expect(photos.tile('Left Side').placeholder).toBeVisible();
  });
});

test.describe('photo albums', () => {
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
    await expect(page.getByText('Week 12', { exact: true })).toBeVisible();
    const albumId = Number(/photos\.album\.(\d+)\.cover/.exec((await firstCell.getAttribute('data-testid')) ?? '')?.[1]);
    expect(albumId).toBeGreaterThan(4);

    await page.getByTestId(`photos.album.${albumId}`).click();
    await page.getByTestId('album').waitFor();
    await photos.upload(page.getByTestId('album.upload'));
    const thumb = page.locator('[data-testid^="album.photo."][data-testid$=".picture"]');
    await expect(thumb).toHaveCount(1);
    const [upload] = await server.requests({ method: 'POST', path: '/file/upload' });
    expect(upload.query).toMatchObject({ forUserId: '2', albumId: String(albumId) });

    await thumb.first().click({ button: 'left', delay: 900 });
    await photos.choose('Delete');
    await expect(page.getByText('Image deleted')).toBeVisible();
    const [deleted] = await server.requests({ method: 'PATCH', path: /\/api\/Photos\/\d+$/ });
    expect(deleted.body).toEqual({ isDeleted: true });
  });

  test('compares Week 1 with Week 8', async ({ page }) => {
    const photos = new PhotosPage(page);
    await photos.openAlbums('alex');
    await page.getByTestId('photos.menu').click();
    await photos.choose('Compare');
    await page.getByTestId('compare-chooser.album.0.box').click();
    await photos.choose('Week 1');
    await page.getByTestId('compare-chooser.album.1.box').click();
    await photos.choose('Week 8');
    await page.getByTestId('compare-chooser.compare').click();
    await expect(page.getByTestId('compare.0.pager.caption')).toHaveText('Front');
    await expect(page.getByTestId('compare.1.pager.caption')).toHaveText('Front');
  });
});
