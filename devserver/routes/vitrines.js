// Public pages and their products: the page by user name, the owner's changes and pictures, the
// members-only offer, memberships, products made from plans, and whether a user bought one.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const checks = require('../lib/checks');
const { PLAN_TYPES, createPurchases } = require('../lib/purchases');
const { plain, positiveId } = require('../lib/records');
const { addressOf } = require('../lib/demoPictures');

const LINK_MAX = 500;
const BIO_MAX = 5000;
const CONTENT_MAX = 100000;
const CURRENCIES = new Set(['CAD', 'USD']);
// Plan model, its path word and the field naming its author.
const PLAN_MODELS = { Diets: ['diet', 'creatorId'], Programs: ['program', 'trainerId'], Spreadsheets: ['protocol', 'trainerId'] };
/**
 * Handed to checks.pick in productChanges. type, objectId and creatorId are absent because
 * toPurchasable sets them from the plan itself.
 */
const PRODUCT_FIELDS = ['name_en', 'name_fr', 'description_en', 'description_fr', 'price', 'currency', 'isPublic', 'isMember', 'isFeatured', 'expirationDate', 'isDeleted'];
/**
 * A name that does not match is never looked up: userByName gives null and the routes answer 404,
 * as for an unknown user.
 */
const USERNAME = /^[A-Za-z0-9_.-]{1,100}$/;
/**
 * The order matters: vitrineOf creates the links in this order and pageOf reads them back by id.
 */
const LINK_TYPES = ['youtube', 'instagram', 'facebook', 'website'];

module.exports = function vitrineRoutes(router, context) {
  const { models, access, views } = context;
  const { KordalUser, Vitrines, VitrineLinks, VitrinePages, PurchasableItems, PurchasableItemImages, MemberOnlyProducts, Purchases } = models;
  const purchases = createPurchases(models);

  // Taken from the request, so the addresses built from it carry the host the caller used.
  const originOf = (req) => `${req.protocol}://${req.get('host')}`;
  const userByName = async (username) => (typeof username === 'string' && USERNAME.test(username) ? KordalUser.findOne({ where: { username } }) : null);

  // Links and pages are read afresh on each call, so a reply sent after a change shows the stored
  // state.
  async function pageOf(vitrine, req) {
    const links = (await VitrineLinks.find({ where: { vitrineId: vitrine.id }, order: 'id ASC' })).map(plain);
    const pages = (await VitrinePages.find({ where: { vitrineId: vitrine.id }, order: 'id ASC' })).map(plain);
    const row = plain(vitrine);
    return { ...row, avatar: addressOf(req, row.avatar), banner: addressOf(req, row.banner), links, pages };
  }

  /** The page of the path's id, when the caller owns it; else an error reply is sent. */
  async function ownVitrine(req, res) {
    const id = positiveId(req.params.id);
    const vitrine = id && (await Vitrines.findById(id));
    // Callers stop on a falsy result, so this helper and ownProduct depend on sendError returning
    // a falsy value once it has replied.
    if (!vitrine) return sendError(res, 404, 'Not Found');
    if (!views.mayWrite('Vitrines', plain(vitrine), await access.readerFor(req))) return sendError(res, 401, AUTH_REQUIRED);
    return vitrine;
  }

  async function productImages(product, req, size) {
    const rows = (await PurchasableItemImages.find({ where: { purchasableItemId: product.id }, order: 'id ASC' })).map(plain);
    // With a size the result is a full address: image "products/7/3/" and size "Medium.jpg" give
    // origin + "/storage/products/7/3/Medium.jpg". Without one the stored path goes out as it is.
    // The stored path must end in a slash for this to work.
    return rows.map((row) => ({ id: row.id, image: size ? `${originOf(req)}/storage/${row.image}${size}` : row.image }));
  }

  async function offerOf(vitrineId) {
    const rows = (await MemberOnlyProducts.find({ where: { vitrineId }, order: 'id ASC' })).map(plain);
    // amount is in cents and price in whole currency units: 1999 becomes 19.99. Both are sent.
    return rows.map(({ amount, ...row }) => ({ ...row, amount, price: amount / 100 }));
  }

  // The creator's product of the path's id; else an error reply is sent.
  async function ownProduct(req, res) {
    const id = positiveId(req.params.id);
    const product = id && (await PurchasableItems.findById(id));
    // A deleted product counts as missing. PATCH can therefore set isDeleted to true, but cannot
    // reach the product afterwards to set it back.
    if (!product || product.isDeleted) return sendError(res, 404, 'Not Found');
    if (!views.mayWrite('PurchasableItems', plain(product), await access.readerFor(req))) return sendError(res, 401, AUTH_REQUIRED);
    return product;
  }

  // Shared by PATCH and toPurchasable. Only fields present in the body are checked and returned,
  // so a PATCH may send a subset and the rest of the row stays as it is.
  function productChanges(body) {
    const changes = checks.pick(body, PRODUCT_FIELDS);
    // A null name is checked as empty text, but the null itself stays in changes. The descriptions
    // below work the same way.
    for (const field of ['name_en', 'name_fr']) if (field in changes) checks.text(changes[field] ?? '', field, { max: checks.NAME_MAX });
    for (const field of ['description_en', 'description_fr']) if (field in changes) checks.text(changes[field] ?? '', field);
    for (const field of ['isPublic', 'isMember', 'isFeatured', 'isDeleted']) if (field in changes) checks.boolean(changes[field], field);
    if ('currency' in changes) checks.oneOf(changes.currency, CURRENCIES, 'currency');
    // An emptied price field means no price: it becomes null, and null skips the number check that
    // follows.
    if (changes.price === '') changes.price = null;
    if ('price' in changes && changes.price !== null) {
      // Form fields may send the price as text: "12.50" becomes 12.5. A string of blanks is not
      // converted, since Number would turn it into 0; it reaches checks.number as a string.
      const price = typeof changes.price === 'string' && changes.price.trim() !== '' ? Number(changes.price) : changes.price;
      changes.price = checks.number(price, 'price', { max: 1000000 });
    }
    if ('expirationDate' in changes && changes.expirationDate !== null && changes.expirationDate !== undefined) {
      checks.text(changes.expirationDate, 'expirationDate', { max: 40 });
      // The first space becomes the T between date and time for parsing only; the text is kept as
      // it was sent.
      if (Number.isNaN(Date.parse(changes.expirationDate.replace(' ', 'T')))) checks.refuse('expirationDate is not a date');
    }
    return changes;
  }

  router.get(
    '/api/KordalUsers/username/:username',
    asyncRoute(async (req, res) => {
      const user = await userByName(req.params.username);
      if (!user) return sendError(res, 404, 'Not Found');
      res.json(views.shown('KordalUser', plain(user), {}, await access.readerFor(req)));
    }),
  );

  // Page creations still under way, by userid. The map lives in this router's memory, so it joins
  // only requests handled by the same process.
  const creating = new Map();
  /** The user's page; every user has one from the start, so a user without one gets an empty page. */
  async function vitrineOf(user) {
    const found = await Vitrines.findOne({ where: { userid: user.userid } });
    if (found) return found;
    // Two reads at once make one page.
    if (!creating.has(user.userid)) {
      // No await stands between the has test and the set below, so a second caller finds the first
      // one's promise. An await put between them would let both callers create a page.
      const made = (async () => {
        const vitrine = await Vitrines.create({ userid: user.userid, avatar: '', banner: '', shortDescription: '' });
        // Created one after another, not with Promise.all, so that the ids follow the order of
        // LINK_TYPES.
        for (const type of LINK_TYPES) await VitrineLinks.create({ vitrineId: vitrine.id, type, link: '' });
        await VitrinePages.create({ vitrineId: vitrine.id, type: 'about', content: '' });
        return vitrine;
      })();
      creating.set(user.userid, made);
      // The entry goes away on success and on failure alike, so the next request can try again
      // after an error. The catch only quiets the extra promise that finally returns; callers
      // awaiting the creation itself still get the error.
      made.finally(() => creating.delete(user.userid)).catch(() => undefined);
    }
    // The entry is still there: the clean-up above runs in a later microtask, never before this
    // line.
    return creating.get(user.userid);
  }

  router.get(
    '/api/Vitrines/user/:username',
    asyncRoute(async (req, res) => {
      const user = await userByName(req.params.username);
      // This read may write: the first visit to a user without a page creates it, with its links
      // and its about page. An unknown name creates nothing.
      const vitrine = user && (await vitrineOf(plain(user)));
      if (!vitrine) return sendError(res, 404, 'Not Found');
      res.json(await pageOf(vitrine, req));
    }),
  );

  router.patch(
    '/api/vitrines/:id',
    asyncRoute(async (req, res) => {
      const vitrine = await ownVitrine(req, res);
      if (!vitrine) return;
      const changes = checks.pick(req.body, ['shortDescription']);
      if ('shortDescription' in changes) checks.text(changes.shortDescription ?? '', 'shortDescription', { max: BIO_MAX });
      res.json(await pageOf(await vitrine.updateAttributes(changes), req));
    }),
  );

  // Registers two PATCH routes from one handler. field is both the body key that is read and the
  // column that is written; max is the longest text accepted, 500 for a link and 100000 for a
  // page.
  for (const [segment, Model, field, max] of [
    ['link', VitrineLinks, 'link', LINK_MAX],
    ['page', VitrinePages, 'content', CONTENT_MAX],
  ]) {
    router.patch(
      `/api/vitrines/:id/${segment}/:recordId`,
      asyncRoute(async (req, res) => {
        const vitrine = await ownVitrine(req, res);
        if (!vitrine) return;
        const recordId = positiveId(req.params.recordId);
        const record = recordId && (await Model.findById(recordId));
        // Owning the page says nothing about recordId, which comes from the path. A record of
        // another page is answered like a missing one.
        if (!record || record.vitrineId !== vitrine.id) return sendError(res, 404, 'Not Found');
        const value = req.body ? req.body[field] : undefined;
        // A missing body, a missing field and null all count as empty text, so such a request
        // clears the field.
        checks.text(value ?? '', field, { max });
        res.json(plain(await record.updateAttributes({ [field]: value ?? '' })));
      }),
    );
  }

  for (const picture of ['banner', 'avatar']) {
    router.post(
      `/api/vitrines/:id/${picture}`,
      asyncRoute(async (req, res) => {
        const vitrine = await ownVitrine(req, res);
        if (!vitrine) return;
        // receiveUpload returns a handler, which is called at once with this request. Ownership is
        // settled before that call, and this route sends no reply of its own on success. The
        // callback stores a full address made from the uploaded file's name.
        context.receiveUpload({}, async (_req, file) => {
          await vitrine.updateAttributes({ [picture]: `${originOf(req)}/uploads/${file.filename}` });
        })(req, res);
      }),
    );
  }

  router.get(
    '/api/vitrines/:id/memberOnly',
    asyncRoute(async (req, res) => {
      const id = positiveId(req.params.id);
      // Needs only an existing page, not ownership, so visitors can read the offer.
      if (!id || !(await Vitrines.findById(id))) return sendError(res, 404, 'Not Found');
      res.json({ products: await offerOf(id) });
    }),
  );

  router.post(
    '/api/vitrines/:id/memberOnly/product',
    asyncRoute(async (req, res) => {
      const vitrine = await ownVitrine(req, res);
      if (!vitrine) return;
      // A page has at most one offer: the first product created blocks any further one.
      if ((await MemberOnlyProducts.count({ vitrineId: vitrine.id })) > 0) return sendError(res, 400, 'The page already has a members-only offer');
      const { amount, currency, name } = req.body || {};
      // Refuses numbers sent as text and fractions: 1999 passes as 19.99, while "1999" and 19.99
      // get a 400.
      if (!Number.isSafeInteger(amount) || amount <= 0) return sendError(res, 400, 'amount must be a whole number of cents above 0');
      if (!CURRENCIES.has(currency)) return sendError(res, 400, 'currency is not known');
      // A name of blanks is refused, but an accepted name is stored untrimmed.
      if (typeof name !== 'string' || !name.trim() || name.length > checks.NAME_MAX) return sendError(res, 400, 'name is needed');
      const row = plain(await MemberOnlyProducts.create({ vitrineId: vitrine.id, amount, currency, name, createDate: new Date() }));
      res.json({ ...row, price: amount / 100 });
    }),
  );

  router.get(
    '/api/vitrines/:id/membership',
    asyncRoute(async (req, res) => {
      const id = positiveId(req.params.id);
      if (!id || !(await Vitrines.findById(id))) return sendError(res, 404, 'Not Found');
      const membership = await purchases.liveMembership(req.accessToken.userId, id);
      // The page exists but the caller has no membership, which is answered with an empty object
      // rather than a 404.
      if (!membership) return res.json({});
      // product ends up undefined when no offer of the page has the membership's productId; the
      // reply then carries null.
      const [product] = (await offerOf(id)).filter((offer) => offer.id === membership.productId);
      res.json({ ...plain(membership), product: product || null, vitrine: { id } });
    }),
  );

  router.get(
    '/api/PurchasableItems/user/:userid',
    asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.userid);
      if (!userid) return sendError(res, 404, 'Not Found');
      const rows = (await PurchasableItems.find({ where: { creatorId: userid }, order: 'id ASC' })).map(plain);
      // Tested for truthiness, so a row that lacks either flag is listed.
      const shown = rows.filter((row) => !row.isDeleted && !row.isDraft);
      res.json(await Promise.all(shown.map(async (row) => ({ ...row, images: await productImages(row, req, 'Medium.jpg') }))));
    }),
  );

  router.get(
    '/api/PurchasableItems/:type(diet|program|protocol)/:planId',
    asyncRoute(async (req, res) => {
      const planId = positiveId(req.params.planId);
      // The pattern in the path allows just the three words, so PLAN_TYPES is asked for nothing
      // else. Searching by the caller as creator makes another author's product look missing.
      const product = planId && (await PurchasableItems.findOne({ where: { type: PLAN_TYPES[req.params.type], objectId: planId, creatorId: req.accessToken.userId } }));
      if (!product || product.isDeleted) return sendError(res, 404, 'Not Found');
      res.json({ ...plain(product), images: await productImages(product, req) });
    }),
  );

  // Registers one route for each plan model. word picks the same PLAN_TYPES value that the read
  // route above searches by, so a product made here can be found there.
  for (const [modelName, [word, authorField]] of Object.entries(PLAN_MODELS)) {
    router.post(
      `/api/${modelName}/:id/toPurchasable`,
      asyncRoute(async (req, res) => {
        const Plan = models[modelName];
        const id = positiveId(req.params.id);
        const plan = Plan && id && (await Plan.findById(id));
        if (!plan) return sendError(res, 404, 'Not Found');
        if (plan[authorField] !== req.accessToken.userId) return sendError(res, 401, AUTH_REQUIRED);
        const body = req.body || {};
        // The single name and desc fill both languages and come after the spread, so they win over
        // any name_en or description_fr in the body. Left out, they become empty text.
        const changes = productChanges({ ...body, name_en: body.name ?? '', name_fr: body.name ?? '', description_en: body.desc ?? '', description_fr: body.desc ?? '' });
        // Applies only to models that define lockState. It comes after productChanges, so a body
        // refused there by an exception leaves the plan untouched.
        if ('lockState' in Plan.definition.properties) await plan.updateAttributes({ lockState: 1 });
        const now = new Date();
        // The order of the spread decides who wins: currency and isFeatured are defaults that
        // changes may replace, while everything after changes is fixed. A body with isDeleted true
        // still creates a product with isDeleted false.
        const product = await PurchasableItems.create({ currency: 'CAD', isFeatured: false, ...changes, isDeleted: false, isDraft: false, type: PLAN_TYPES[word], objectId: id, creatorId: plan[authorField], createDate: now, updateDate: now });
        res.json(plain(product));
      }),
    );
  }

  router.patch(
    '/api/PurchasableItems/:id',
    asyncRoute(async (req, res) => {
      const product = await ownProduct(req, res);
      if (!product) return;
      res.json(plain(await product.updateAttributes({ ...productChanges(req.body), updateDate: new Date() })));
    }),
  );

  router.post(
    '/api/PurchasableItems/:id/image',
    asyncRoute(async (req, res) => {
      const product = await ownProduct(req, res);
      if (!product) return;
      context.receiveUpload({}, async () => {
        // Takes two steps because the path contains the row's own id, known only after the create:
        // image 3 of product 7 gets "products/7/3/".
        const row = await PurchasableItemImages.create({ purchasableItemId: product.id, image: '' });
        await row.updateAttributes({ image: `products/${product.id}/${row.id}/` });
      })(req, res);
    }),
  );

  router.delete(
    '/api/PurchasableItems/:id/image/:imageId',
    asyncRoute(async (req, res) => {
      const product = await ownProduct(req, res);
      if (!product) return;
      const imageId = positiveId(req.params.imageId);
      const image = imageId && (await PurchasableItemImages.findById(imageId));
      // The image must belong to the product whose ownership was just checked; another product's
      // image is a 404.
      if (!image || image.purchasableItemId !== product.id) return sendError(res, 404, 'Not Found');
      await image.destroy();
      res.json({ count: 1 });
    }),
  );

  router.get(
    '/api/KordalUsers/:id/hasPurchased/:productId',
    asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.id);
      const productId = positiveId(req.params.productId);
      if (!userid || !productId) return sendError(res, 404, 'Not Found');
      if (!(await access.mayActFor(req.accessToken.userId, userid))) return sendError(res, 401, AUTH_REQUIRED);
      // Matches on user and product alone; one purchase row is enough for true.
      res.json({ already: (await Purchases.count({ userId: userid, productId })) > 0 });
    }),
  );
};
