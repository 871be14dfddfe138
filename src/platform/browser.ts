import * as WebBrowser from 'expo-web-browser';
import { onForeground } from './appState';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

// Other schemes could run script or hand the address to another app.
function assertWebAddress(url: string) {
  if (!WEB_ADDRESS.test(url)) throw new Error('Only http(s) addresses can be opened');
}

/** Opens a web page in the in-app browser; rejects anything but an http(s) address. */
export async function openBrowser(url: string): Promise<void> {
  assertWebAddress(url);
  await WebBrowser.openBrowserAsync(url);
}

/** Opens a web page in the in-app browser and resolves once the user has closed it. */
export async function openBrowserUntilClosed(url: string): Promise<void> {
  assertWebAddress(url);
  const result = await WebBrowser.openBrowserAsync(url);
  if (result.type !== WebBrowser.WebBrowserResultType.OPENED) return;
  // Android answers at once; the app comes back to the foreground when the browser closes.
  await new Promise<void>((resolve) => {
    const stop = onForeground(() => {
      stop();
      resolve();
    });
  });
}
