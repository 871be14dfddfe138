// The platform's own web pages as the stand-in draws them: a titled page, the "Pay" form that
// posts back to the page's own address, and the payer a checkout's query names.
const { positiveId } = require('./records');

const USERNAME = /^[A-Za-z0-9_.-]{1,100}$/;
const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);

function page(title, body = '') {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"><title>${escapeHtml(title)}</title></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body>
</html>
`;
}

const PAY_FORM = '<form method="post"><button type="submit">Pay</button></form>';

/** The token's user when the query names him; else nothing. */
async function payerOf(tokens, req) {
  const token = typeof req.query.access_token === 'string' ? req.query.access_token : '';
  const record = token ? await tokens.find(token) : null;
  const userid = positiveId(req.query.userid);
  return record && userid === record.userId ? record.userId : undefined;
}

module.exports = { USERNAME, escapeHtml, page, PAY_FORM, payerOf };
