/*
 * Checks the phone opener against a mocked expo-web-browser, so no real browser starts: an https
 * page must reach the module unchanged, and a refused address must reject without being passed on.
 */
import * as WebBrowser from 'expo-web-browser';
import { openBrowser } from './browser';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const refused = [
  ['a script address', 'javascript:alert(1)'],
  ['a data address', 'data:text/html,<b>x</b>'],
  ['another app scheme', 'intent://diet/1'],
  ['a relative path', '/diet/1'],
  ['text with a leading blank', ' javascript:alert(1)'],
  ['an empty text', ''],
];

describe('openBrowser on phones', () => {
  it('opens an https page in the in-app browser', async () => {
    await openBrowser('https://site.test/plans/9');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://site.test/plans/9');
  });

  it.each(refused)('refuses %s', async (_label, url) => {
    await expect(openBrowser(url)).rejects.toThrow('Only http(s) addresses can be opened');
    // Checked by address, so the https call recorded by the earlier test cannot fail it.
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalledWith(url);
  });
});

