/*
 * Runs small fragments through the page sanitizer and compares the exact string that comes out.
 * The expected texts therefore also fix how the xss library writes what it keeps, such as double
 * quotes around attribute values.
 */
import { sanitizePageHtml as sanitizeHtml } from './pageHtml';

describe('sanitizePageHtml', () => {
  // A refused link address leaves a bare href on the link and keeps its text, while a picture
  // without an https source disappears whole. Unknown tags go but their text stays, so 't' and 'u'
  // join to 'tu'.
  it.each([
    ['script with its content', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['style', '<style>body{display:none}</style><b>x</b>', '<b>x</b>'],
    ['iframe', '<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['event attributes', '<p onclick="x()">a</p><img src="https://x.example/p.png" onerror="alert(2)">', '<p>a</p><img src="https://x.example/p.png">'],
    ['style attributes', '<b style="color:red">a</b>', '<b>a</b>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a href>x</a>'],
    ['an entity-hidden javascript: link', '<a href="java&#115;cript:alert(1)">x</a>', '<a href>x</a>'],
    ['a web link', "<a href='https://ok.example/?a=1&b=\"2\"' target=_top>x</a>", '<a href="https://ok.example/?a=1&b=&quot;2&quot;">x</a>'],
    ['a picture over http', '<img src="http://x.example/p.png">', ''],
    ['unknown tags, keeping their text', '<div><span>t</span></div><svg><g>u</g></svg>', 'tu'],
    ['comments', '<!-- <script>x</script> -->a', 'a'],
  ])('drops %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Checks only that no script tag is left; what becomes of the text behind it is left open.
  it('never lets an unclosed script run', () => {
    expect(sanitizeHtml('<p>a</p><script>alert(1)')).not.toMatch(/<script/i);
  });

  it('keeps simple formatting and lists', () => {
    const html = '<h2>T</h2><p><strong>S</strong> <em>e</em> <u>u</u><br></p><ol><li>1</li></ol><ul><li>2</li></ul>';
    expect(sanitizeHtml(html)).toBe('<h2>T</h2><p><strong>S</strong> <em>e</em> <u>u</u><br></p><ol><li>1</li></ol><ul><li>2</li></ul>');
  });
});
