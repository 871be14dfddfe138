import { openBrowser } from './browser.web';

const refused = [
  ['a script address', 'javascript:alert(1)'],
  ['a data address', 'data:text/html,<b>x</b>'],
  ['another app scheme', 'intent://diet/1'],
  ['a relative path', '/diet/1'],
  ['text with a leading blank', ' javascript:alert(1)'],
  ['an empty text', ''],
];

describe('openBrowser in the web build', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockClear();
    (globalThis as { window?: unknown }).window = Object.assign(globalThis.window ?? {}, { open });
  });

  it('opens a new window that gets no handle on the app page', async () => {
    await openBrowser('http://localhost:3000/vitrine/ann');
    expect(open).toHaveBeenCalledWith('http://localhost:3000/vitrine/ann', '_blank', 'noopener,noreferrer');
  });

  it.each(refused)('refuses %s', async (_label, url) => {
    await expect(openBrowser(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
