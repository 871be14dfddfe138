import * as WebBrowser from 'expo-web-browser';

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
