// The stand-in's pictures of the seeded records: drawn demo pictures, not the grey 8 px square,
// and an album photo someone uploads comes back as its own file.
import fs from 'fs';
import path from 'path';
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * A picture counts as drawn only when both of its sides are greater than this, while the test for
 * paths without a record expects exactly this size.
 */
const PLACEHOLDER_SIDE = 8;
const ALEX = { userid: 2, guid: '00000000-0000-4000-8000-000000000002' };
const ALBUM_WEEK_1 = 1;
const SEEDED_PHOTO_GUID = '6f1c2a00-0000-1000-8000-000000000101';

/** The address's status and type, and the width and height in its PNG header. */
async function pngSize(request: APIRequestContext, address: string) {
  const response = await request.get(address);
  const body = await response.body();
  // A PNG starts with an 8-byte signature, a 4-byte chunk length and the chunk name, so the
  // big-endian width sits at byte 16 and the height at byte 20, ending at byte 24. A failed or
  // shorter reply gives 0 by 0, which fails the size checks with a readable diff instead of
  // throwing on a read past the end.
  const png = response.ok() && body.length > 24;
  return { address, status: response.status(), type: response.headers()['content-type'], width: png ? body.readUInt32BE(16) : 0, height: png ? body.readUInt32BE(20) : 0 };
}

test.describe('demo pictures', () => {
  test('every kind of seeded picture is a drawn one', async ({ request, server }) => {
    const [productImage] = await server.rows('PurchasableItemImages');
    const [packageImage] = await server.rows('PackageImages');
    const [reportImage] = await server.rows('ReportImages');
    // Only rows that belong to no user are taken here; the test needs at least one row of each
    // kind, or reading the address below throws.
    const [exercise] = (await server.rows('ExerciseImages')).filter((row) => row.userId === null);
    // The two exercise columns hold comma-separated lists, of which the first entry is requested.
    const addresses = [
      '/storage/avatars/2/Medium.jpg',
      `/storage/${String(productImage.image)}Original.jpg`,
      `/storage/${String(packageImage.uri)}Medium${String(packageImage.extension)}`,
      String(reportImage.largeUrl),
      String(exercise.smallUrls).split(',')[0],
      String(exercise.largeUrls).split(',')[0],
      `/storage/pictures/${ALEX.guid}/Small_${SEEDED_PHOTO_GUID}.jpg`,
    ];
    for (const address of addresses) {
      const { width, height, ...reply } = await pngSize(request, address);
      // The address is part of the compared object, so a failure in the loop shows which picture
      // it was.
      expect({ ...reply, drawn: width > PLACEHOLDER_SIDE && height > PLACEHOLDER_SIDE }).toEqual({ address, status: 200, type: 'image/png', drawn: true });
    }
  });

  test("a public page's banner and avatar are full addresses of drawn pictures", async ({ request }) => {
    const token = await (await request.post('/api/Credentials/login', { data: { username: 'alex', password: 'demo' } })).json();
    const page = await (await request.get(`/api/Vitrines/user/coach?access_token=${token.id}`)).json();
    for (const address of [page.banner, page.avatar]) {
      expect(address).toMatch(/^http:\/\/[^/]+\/storage\/vitrines\/1\//);
      expect((await pngSize(request, address)).width).toBeGreaterThan(PLACEHOLDER_SIDE);
    }
  });

  test('a path no record stands behind keeps the placeholder; a guessed file name is not served', async ({ request }) => {
    // The %2F in the second path are encoded slashes, so the name would climb two folders if it
    // were decoded and joined to a directory. The expected reply is an ordinary 200 with the 8 by
    // 8 picture.
    for (const address of ['/storage/forms/2/Medium_x.jpg', '/storage/checkins/..%2F..%2Fserver.js.png']) {
      expect(await pngSize(request, address)).toEqual({ address, status: 200, type: 'image/png', width: PLACEHOLDER_SIDE, height: PLACEHOLDER_SIDE });
    }
  });

  test('an uploaded album photo is served back as the uploaded file', async ({ request }) => {
    const token = await (await request.post('/api/Credentials/login', { data: { username: 'alex', password: 'demo' } })).json();
    const bytes = fs.readFileSync(path.join(__dirname, 'photo.png'));
    const query = `albumId=${ALBUM_WEEK_1}&forUserId=${ALEX.userid}&forUserGuid=${ALEX.guid}&access_token=${token.id}`;
    const reply = await request.post(`/file/upload?${query}`, { multipart: { file: { name: 'photo.png', mimeType: 'image/png', buffer: bytes } } });
    expect(reply.status()).toBe(200);
    const { guid } = await reply.json();
    // The address ends in .jpg although a PNG went up; the comparison of the bytes shows that
    // nothing was converted on the way.
    const served = await request.get(`/storage/pictures/${ALEX.guid}/Original_${guid}.jpg`);
    expect(await served.body()).toEqual(bytes);
  });
});
