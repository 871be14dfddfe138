/*
 * Checks the sanitizer built on the default allowlist of the xss library, and the whole page that
 * wraps its result for a web view.
 */
import { safeHtmlPage, sanitizeHtml } from './safeHtml';

describe('sanitizeHtml', () => {
  // Only script and style lose their bodies here. Another tag off the list is escaped, so the
  // iframe comes out as visible text instead of vanishing.
  it.each([
    ['a script with its body', '<p>Take daily</p><script>alert(1)</script>', '<p>Take daily</p>'],
    ['an event handler', '<p onclick="steal()">Take daily</p>', '<p>Take daily</p>'],
    ['a handler on a picture', '<img src="https://x.test/a.png" onerror="steal()">', '<img src="https://x.test/a.png">'],
    ['a script link', '<a href="javascript:steal()">more</a>', '<a href>more</a>'],
    ['an unknown tag', '<iframe src="https://x.test"></iframe><b>ok</b>', '&lt;iframe src="https://x.test"&gt;&lt;/iframe&gt;<b>ok</b>'],
  ])('takes out %s', (_case, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('keeps allowed markup and web links', () => {
    const html = '<p><strong>Vitamin C</strong> <a href="https://x.test/c" title="c">info</a></p><ul><li>1 a day</li></ul>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // Anything but a string gives '' before the filter is reached.
  it.each([[undefined], [null], [{ en: 'x' }]])('reads %p as nothing', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });

  it('fits the page to the screen with zoom off', () => {
    expect(safeHtmlPage('<p onclick="x()">Hi</p>')).toContain('<meta name="viewport" content="width=device-width, user-scalable=no">');
    // The handler is gone from the body, which shows that the page sanitizes its input itself.
    expect(safeHtmlPage('<p onclick="x()">Hi</p>')).toContain('<body><p>Hi</p></body>');
  });
});
