/*
 * Calls the server's HTTP routes directly, with no browser page, and compares each reply with the
 * rows read back through server.rows. Every test logs in first with tokenOf and sends the result
 * as access_token. The first test sends a table of refused calls between two snapshots of the same
 * tables. The other two pay on a checkout page, then look up the rows that the payment wrote, so
 * their later steps depend on the purchase having gone through.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';

// The stand-in's subscription and package routes: who may read or change what, and which values
// they refuse, changing nothing.
const PACKAGE = 3100;
const DESCRIPTION = 1;
/**
 * Package, purchase and payout share the number 3100 but are looked up on separate routes, so each
 * path below uses the constant of its own kind.
 */
const PURCHASE = 3100;
const PAYOUT = 3100;

/**
 * Logs in with the one password that all the users here share and hands back the id field of the
 * reply, which the routes accept as access_token.
 */
async function tokenOf(request: APIRequestContext, username: string): Promise<string> {
  const response = await request.post('/api/Credentials/login', { data: { password: 'demo', username } });
  return (await response.json()).id;
}

/**
 * In order: label shown on failure, username, HTTP verb, path, body and expected status. The verb
 * is a union of method names so that request[verb] type-checks; a read has undefined as its body.
 */
type Call = [string, string, 'get' | 'post' | 'patch' | 'put', string, Record<string, unknown> | undefined, number];

test('store routes refuse other callers and bad values, changing nothing', async ({ request, server }) => {
  // Keyed by username, so a row of the table can name its caller by word.
  const tokens = { alex: await tokenOf(request, 'alex'), coach: await tokenOf(request, 'coach'), sam: await tokenOf(request, 'sam') };
  const unsubscribe = '/api/vitrines/1/memberOnly/unsubscribe';
  // A 401 row has a caller without the right, a 422 row a value that is refused, a 404 row a
  // description asked for under another package, and the 400 row a subscription that has already
  // ended. Bad values are sent by the user who does have the right, otherwise the refusal would
  // come from the caller check: membership 1 on page 1 gives sam 401, while alex gets past that
  // and is refused with 422 for naming page 2.
  const calls: Call[] = [
    ["another user cancels alex's subscription", 'sam', 'post', unsubscribe, { membershipId: 1, vitrineId: 1 }, 401],
    ['a cancellation naming another page', 'alex', 'post', unsubscribe, { membershipId: 1, vitrineId: 2 }, 422],
    ['a membership id that is no record id', 'alex', 'post', unsubscribe, { membershipId: '1 OR 1', vitrineId: 1 }, 422],
    ['cancelling an ended subscription', 'alex', 'post', '/api/vitrines/3100/memberOnly/unsubscribe', { membershipId: 3100, vitrineId: 3100 }, 400],
    ['a member reads the page owner’s members', 'alex', 'get', '/api/vitrines/1/activeMembers', undefined, 401],
    ["another user reads alex's purchases", 'sam', 'get', '/api/Packages/2/purchasedPackages', undefined, 401],
    ["the seller reads the buyer's purchase", 'coach', 'get', `/api/Packages/purchasedPayouts/${PURCHASE}`, undefined, 401],
    ['a stranger reads a payout', 'sam', 'get', `/api/Packages/payouts/${PAYOUT}`, undefined, 401],
    ['a buyer renames the package', 'alex', 'patch', `/api/Packages/${PACKAGE}/description/${DESCRIPTION}`, { name: 'Mine' }, 401],
    ['a description of another package', 'coach', 'patch', `/api/Packages/3101/description/${DESCRIPTION}`, { name: 'x' }, 404],
    ['a buyer reprices the package', 'alex', 'put', `/api/Packages/${PACKAGE}`, { price: 1 }, 401],
    ['a price that is no number', 'coach', 'put', `/api/Packages/${PACKAGE}`, { price: 'free' }, 422],
    ['an unknown frequency', 'coach', 'put', `/api/Packages/${PACKAGE}`, { frequency: 'day' }, 422],
    ['an expiration that is no date', 'coach', 'put', `/api/Packages/${PACKAGE}`, { expirationDate: 'soon' }, 422],
    ['a buyer deletes the package', 'alex', 'patch', `/api/Packages/${PACKAGE}`, { deleted: true }, 401],
    ['a delete flag that is no boolean', 'coach', 'patch', `/api/Packages/${PACKAGE}`, { deleted: 'yes' }, 422],
    ['a delete that changes other fields too', 'coach', 'patch', `/api/Packages/${PACKAGE}`, { deleted: true, price: 1 }, 422],
    ['a package for another creator', 'alex', 'post', '/api/Packages', { creatorId: 1, setFrequency: 'week', currency: 'USD' }, 401],
  ];
  // Holds the full rows of the tables that the writing calls aim at, so a change to any field
  // shows up, not just an added or missing row.
  const before = { packages: await server.rows('Packages'), descriptions: await server.rows('PackageDescriptions'), memberships: await server.rows('Memberships') };
  for (const [label, who, verb, path, data, status] of calls) {
    // The label goes into the status check below, because a bare "expected 401" would not tell
    // which of the rows failed.
    const response = await request[verb](path, { params: { access_token: tokens[who as keyof typeof tokens] }, data });
    expect(response.status(), label).toBe(status);
  }
  // Compared once after all the calls, so a mismatch here means that some call wrote data even
  // though its status was right.
  expect({ packages: await server.rows('Packages'), descriptions: await server.rows('PackageDescriptions'), memberships: await server.rows('Memberships') }).toEqual(before);
});

test('the checkout pays only for the token’s own user, and an invoice opens only with its key', async ({ request, server }) => {
  const alex = await tokenOf(request, 'alex');
  const page = `/coach/coaching/${PACKAGE}`;
  // The table may already hold seeded purchases, so the refused payment is checked against this
  // count and not against zero.
  const seeded = (await server.rows('PackagePurchases')).length;
  // The token belongs to user 2 while the address asks to pay for user 3; the mismatch alone must
  // lead to 401.
  const refused = await request.post(page, { params: { pay: 'true', access_token: alex, userid: 3 } });
  expect(refused.status()).toBe(401);
  // The refusal must not echo the access token back in its text.
  expect(await refused.text()).not.toContain(alex);
  expect(await server.rows('PackagePurchases')).toHaveLength(seeded);

  const paid = await request.post(page, { params: { pay: 'true', access_token: alex, userid: 2 } });
  expect(await paid.text()).toContain('<h1>Paid</h1>');
  const purchases = await server.rows('PackagePurchases');
  // A new purchase is expected at the end of the rows; the package and user check that follows
  // confirms that the right one was taken.
  const bought = purchases.at(-1)!;
  expect(bought).toMatchObject({ packageId: PACKAGE, userId: 2 });
  // Buying writes the whole payment plan at once: six payouts linked to this purchase, of which
  // only the first is marked paid.
  const payouts = (await server.rows('PackagePayouts')).filter((row) => row.purchaseId === bought.id);
  expect(payouts.map((row) => row.isPaid)).toEqual([true, false, false, false, false, false]);

  // The key is not a field of its own in the reply; it travels only inside the hosted and pdf
  // addresses.
  const reply = await (await request.get(`/api/Packages/payouts/${payouts[0].id}`, { params: { access_token: alex } })).json();
  expect(reply).not.toHaveProperty('invoiceKey');
  // Only the path and the query are requested, so the call goes to the server under test whatever
  // host the address names. The query has to be kept because it carries the key.
  const hosted = new URL(reply.actions.hosted);
  expect(await (await request.get(`${hosted.pathname}${hosted.search}`)).text()).toContain('<h1>Paid</h1>');
  // No access_token is sent here, so the key alone decides. A missing key and one that does not
  // belong to the invoice both end in the same 404.
  expect((await request.get(hosted.pathname)).status()).toBe(404);
  expect((await request.get(`${hosted.pathname}?key=${'0'.repeat(32)}`)).status()).toBe(404);
  const pdf = new URL(reply.actions.pdf);
  const file = await request.get(`${pdf.pathname}${pdf.search}`);
  expect(file.headers()['content-type']).toContain('application/pdf');
});

test('a paid program product delivers the buyer his own copy with its workouts and linked lines, once', async ({ request, server }) => {
  const PROGRAM = 2000;
  const sam = await tokenOf(request, 'sam');
  // The product points at the program through objectId, and its creatorId 1 is the value expected
  // as trainerId on the delivered copy.
  await server.addRows('PurchasableItems', [{ type: 2, creatorId: 1, objectId: PROGRAM, isPublic: true, isMember: false, isDeleted: false, price: 10, currency: 'CAD', name_en: 'Home Workout' }]);
  const page = `/coach/products/program/${PROGRAM}`;
  // Both payments must answer as paid; the check for a single copy comes afterwards, so the second
  // payment must succeed without delivering again.
  for (let paid = 0; paid < 2; paid += 1) {
    expect(await (await request.post(page, { params: { access_token: sam, userid: 3 } })).text()).toContain('<h1>Paid</h1>');
  }
  const copies = (await server.rows('Programs')).filter((row) => row.userId === 3 && row.name === 'Home Workout');
  // The array has exactly one element, so a second copy would fail here as surely as a missing
  // one.
  expect(copies).toEqual([expect.objectContaining({ trainerId: 1, lockState: 2, isDraft: false, isActive: true })]);
  const copy = copies[0];
  const workouts = (await server.rows('ProgramWorkouts')).filter((row) => row.programId === copy.id);
  expect(workouts.map((row) => row.name)).toEqual(['Legs', 'Circuit', 'Upper']);
  const lines = (await server.rows('ProgramWorkoutExercises')).filter((row) => row.programId === copy.id);
  const original = (await server.rows('ProgramWorkoutExercises')).filter((row) => row.programId === PROGRAM);
  // Compares the exercises in row order with the source program, since the copied lines have new
  // ids and cannot be matched by id.
  expect(lines.map((row) => row.exerciseId)).toEqual(original.map((row) => row.exerciseId));
  // The superset's second line hangs under the copy of its first, not under the seller's line.
  const linked = lines.find((row) => row.parentId !== null)!;
  // A parentId carried over unchanged would name a line of program 2000, which is not among the
  // ids of the copy.
  expect(lines.map((row) => row.id)).toContain(linked.parentId);
  // The source keeps its userId 2 and lockState 0, while the copy has userId 3 and lockState 2:
  // delivery must not hand over or lock the original.
  expect((await server.rows('Programs')).find((row) => row.id === PROGRAM)).toMatchObject({ userId: 2, lockState: 0 });
});
