// Invoices billed to and issued by a user, their deletion, the trainer's invoice payments, and
// the plan view page whose "Pay" settles the plan's unpaid invoice.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const checks = require('../lib/checks');
const { parseFilter, plain, positiveId } = require('../lib/records');
const { urlencoded } = require('loopback');
const { loginText } = require('../lib/passwords');
const { USERNAME, escapeHtml, page } = require('../lib/webPages');

const INVOICE_RELATIONS = ['trainer', 'client', 'items'];
const TRANSACTION_RELATIONS = ['invoice', 'client'];
const STATUS = { pending: 1, paid: 3 };
const DIET_TYPE = 1;
// The platform keeps this share of a payment; the trainer's net is the rest.
const PLATFORM_SHARE = 0.07;
const FORM_LIMIT = '10kb';
const LOGIN_TITLE = 'Log in to pay';
const REFUSED = 'This login does not open this page.';
const TOO_MANY = 'Too many failed logins: try again later.';

/** The relations a filter asks for among those allowed; null when the filter is not JSON. */
function askedRelations(filter, allowed) {
  if (filter === null) return null;
  const include = Array.isArray(filter.include) ? filter.include : filter.include ? [filter.include] : [];
  return include.filter((name) => typeof name === 'string' && allowed.includes(name));
}

/** `{and: [{createDate: {gt}}, {createDate: {lt}}]}` as bounds; anything else in `where` is ignored. */
function dateBounds(where) {
  const bounds = {};
  const parts = where && Array.isArray(where.and) ? where.and : where ? [where] : [];
  for (const part of parts) {
    const condition = part && part.createDate;
    if (!condition || typeof condition !== 'object') continue;
    for (const key of ['gt', 'lt']) {
      if (key in condition) bounds[key] = new Date(checks.date(condition[key], `createDate.${key}`)).getTime();
    }
  }
  return bounds;
}

const timeOf = (row) => new Date(row.createDate).getTime();
const withoutMarks = ({ hiddenForClient, ...row }) => row;

module.exports = function invoiceRoutes(router, context) {
  const { models, access, views } = context;
  const { Invoices, InvoiceItems, InvoiceTransactions, KordalUser, Diets } = models;

  /** The invoices of one side (`trainerId` or `clientId`) of a user, as the caller may see them. */
  function invoiceList(side) {
    return asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.id);
      if (!userid) return sendError(res, 404, 'Not Found');
      if (!(await access.mayReadFor(req.accessToken.userId, userid))) return sendError(res, 401, AUTH_REQUIRED);
      const filter = parseFilter(req.query.filter);
      const include = askedRelations(filter, INVOICE_RELATIONS);
      if (include === null) return sendError(res, 400, 'The filter is not valid JSON');
      const where = { [side]: userid };
      const trainerId = filter.where && filter.where.trainerId;
      if (trainerId !== undefined) where.trainerId = checks.id(trainerId, 'trainerId');
      // A client's delete hides the invoice from the client's list alone.
      const shownTo = (row) => row.isActive !== false && !(side === 'clientId' && row.hiddenForClient);
      const rows = (await Invoices.find({ where, include, order: 'createDate DESC' })).map(plain).filter(shownTo);
      const reader = await access.readerFor(req);
      const tree = Object.fromEntries(include.map((name) => [name, {}]));
      res.json(rows.filter((row) => views.mayRead('Invoices', row, reader)).map((row) => withoutMarks(views.shown('Invoices', row, tree, reader))));
    });
  }

  router.get('/api/KordalUsers/:id/receivedInvoices', invoiceList('clientId'));
  router.get('/api/KordalUsers/:id/createdInvoices', invoiceList('trainerId'));

  router.patch(
    '/api/Invoices/:id',
    asyncRoute(async (req, res) => {
      const id = positiveId(req.params.id);
      const invoice = id ? await Invoices.findById(id) : null;
      if (!invoice || invoice.isActive === false) return sendError(res, 404, 'Not Found');
      const reader = await access.readerFor(req);
      if (!views.mayWrite('Invoices', plain(invoice), reader)) return sendError(res, 401, AUTH_REQUIRED);
      const changes = checks.invoiceChange(req.body);
      // The issuer deletes the invoice; the billed client only takes it off his own list.
      if (reader.ownIds.includes(invoice.trainerId)) {
        await invoice.updateAttributes(changes);
        return res.json(withoutMarks(plain(invoice)));
      }
      if (invoice.hiddenForClient) return sendError(res, 404, 'Not Found');
      await invoice.updateAttributes({ hiddenForClient: true });
      res.json({ ...withoutMarks(plain(invoice)), ...changes });
    }),
  );

  router.get(
    '/api/KordalUsers/:id/invoiceTransactions',
    asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.id);
      if (!userid) return sendError(res, 404, 'Not Found');
      if (!(await access.mayActFor(req.accessToken.userId, userid))) return sendError(res, 401, AUTH_REQUIRED);
      const filter = parseFilter(req.query.filter);
      const include = askedRelations(filter, TRANSACTION_RELATIONS);
      if (include === null) return sendError(res, 400, 'The filter is not valid JSON');
      const { gt, lt } = dateBounds(filter.where);
      const rows = (await InvoiceTransactions.find({ where: { trainerId: userid }, include, order: 'createDate DESC' }))
        .map(plain)
        .filter((row) => (gt === undefined || timeOf(row) > gt) && (lt === undefined || timeOf(row) < lt));
      const reader = await access.readerFor(req);
      const tree = Object.fromEntries(include.map((name) => [name, {}]));
      res.json(rows.map((row) => views.shown('InvoiceTransactions', row, tree, reader)));
    }),
  );

  /** The invoice that bills a diet to the named user, the unpaid one first; null when none. */
  async function billedInvoice(req) {
    const dietId = positiveId(req.params.id);
    if (!dietId || !USERNAME.test(req.params.username)) return null;
    const client = await KordalUser.findOne({ where: { username: req.params.username } });
    if (!client) return null;
    const invoices = (await Invoices.find({ where: { clientId: client.userid, status: { inq: [STATUS.pending, STATUS.paid] } }, order: 'status ASC' })).filter(
      (row) => row.isActive !== false,
    );
    for (const invoice of invoices) {
      const items = await InvoiceItems.find({ where: { invoiceId: invoice.id, objectType: DIET_TYPE } });
      const billed = items.some((item) => String(item.objectId).split(',').map((part) => positiveId(part.trim())).includes(dietId));
      if (billed) return { invoice, client, dietId };
    }
    return null;
  }

  const DIET_VIEW = '/:username/diet/view/:id';
  // The page proves its visitor itself (the app opens it without a token): a login of its own,
  // a key in each form, posts from this origin only. Until its visitor has logged in as the
  // billed client, it is the same login page, with the same replies, for every diet and visitor.
  const { pageSessions, loginGate, locks } = context;
  const formOnPage = urlencoded({ extended: false, limit: FORM_LIMIT });

  const keyField = (key) => `<input type="hidden" name="formKey" value="${escapeHtml(key)}">`;
  const loginForm = (key, note = '') =>
    `${note ? `<p role="alert">${escapeHtml(note)}</p>` : ''}<form method="post">${keyField(key)}<input type="hidden" name="step" value="login">` +
    '<label>User name or e-mail <input name="username" autocomplete="username" required></label> ' +
    '<label>Password <input name="password" type="password" autocomplete="current-password" required></label> ' +
    '<button type="submit">Log in</button></form>';
  const payForm = (session) => `<form method="post">${keyField(session.formKey)}<input type="hidden" name="step" value="pay"><button type="submit">Pay</button></form>`;

  function sendPage(res, status, title, body) {
    res.status(status).type('html').set({ 'Cache-Control': 'no-store', 'X-Frame-Options': 'DENY' }).send(page(title, body));
  }

  /** The one login page; with a note, the one refusal. */
  function loginPage(req, res, status = 200, note = '') {
    sendPage(res, status, LOGIN_TITLE, loginForm(pageSessions.formKey(req, res), note));
  }
  const refuse = (req, res) => loginPage(req, res, 403, REFUSED);

  /** The page for a session of the billed client. */
  function invoicePage(res, session, { invoice }) {
    if (invoice.status === STATUS.paid) return sendPage(res, 200, 'Paid', '');
    return sendPage(res, 200, 'Invoice pending', `<p>${escapeHtml(invoice.name || 'Invoice')}: $ ${escapeHtml(invoice.total)}</p>${payForm(session)}`);
  }

  /** The billed invoice when the session is its client's; else null. */
  async function clientsInvoice(req, session) {
    if (!session || session.userId === undefined) return null;
    const found = await billedInvoice(req);
    return found && found.client.userid === session.userId ? found : null;
  }

  router.get(
    DIET_VIEW,
    asyncRoute(async (req, res) => {
      const session = pageSessions.current(req);
      const found = await clientsInvoice(req, session);
      if (!found) return loginPage(req, res);
      invoicePage(res, session, found);
    }),
  );

  async function logIn(req, res, previous) {
    const name = loginText(req.body.username);
    const outcome = await loginGate.attempt(req, res, { ...(name.includes('@') ? { email: name } : { username: name }), password: req.body.password });
    if (outcome.wait) {
      res.set('Retry-After', String(Math.ceil(outcome.wait / 1000)));
      return loginPage(req, res, 429, TOO_MANY);
    }
    if (outcome.failed) return refuse(req, res);
    const found = await billedInvoice(req);
    // Another account logged in right: told the same as a wrong password, and nothing counted.
    if (!found || found.client.userid !== outcome.userId) {
      outcome.release();
      return refuse(req, res);
    }
    outcome.accept();
    const session = pageSessions.signIn(req, res, previous, outcome.userId);
    if (!session) return sendPage(res, 503, 'Try again later', '');
    return invoicePage(res, session, found);
  }

  /** Marks the invoice paid and books its payment, once: a second pay finds it paid. */
  function pay({ invoice, client, dietId }) {
    return locks.withLock(`invoice ${invoice.id}`, async () => {
      const current = await Invoices.findById(invoice.id);
      if (!current || current.isActive === false) return false;
      if (current.status === STATUS.paid) return true;
      await current.updateAttributes({ status: STATUS.paid });
      const diet = await Diets.findById(dietId);
      if (diet) await diet.updateAttributes({ invoicePending: false });
      const subtotal = Number(current.total) || 0;
      await InvoiceTransactions.create({
        createDate: new Date(),
        subtotal: subtotal.toFixed(2),
        totalPaid: (subtotal * (1 - PLATFORM_SHARE)).toFixed(2),
        invoiceId: current.id,
        trainerId: current.trainerId,
        clientId: client.userid,
      });
      return true;
    });
  }

  router.post(
    DIET_VIEW,
    formOnPage,
    asyncRoute(async (req, res) => {
      const posted = pageSessions.posted(req);
      if (!posted) return refuse(req, res);
      if (req.body.step === 'login') return logIn(req, res, posted.session);
      const found = await clientsInvoice(req, posted.session);
      if (!found || req.body.step !== 'pay') return refuse(req, res);
      if (!(await pay(found))) return refuse(req, res);
      sendPage(res, 200, 'Paid', '');
    }),
  );
};
