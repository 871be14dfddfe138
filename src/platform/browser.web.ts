const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

// Other schemes could run script in the app's own page.
function assertWebAddress(url: string) {
  if (!WEB_ADDRESS.test(url)) throw new Error('Only http(s) addresses can be opened');
}

/** Opens a web page in a new window that gets no handle back to the app's page. */
export async function openBrowser(url: string): Promise<void> {
  assertWebAddress(url);
  window.open(url, '_blank', 'noopener,noreferrer');
}
