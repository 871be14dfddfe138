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

// How often the opener looks whether the page it opened was closed.
export const CLOSED_POLL_MS = 500;

/**
 * Opens a web page in a new window and resolves once that window is closed, as the in-app
 * browser does on a phone. The window is cut from the app's page before its page loads.
 */
export async function openBrowserUntilClosed(url: string): Promise<void> {
  assertWebAddress(url);
  const opened = window.open(url, '_blank');
  if (!opened) return;
  opened.opener = null;
  await new Promise<void>((resolve) => {
    const timer = setInterval(() => {
      if (!opened.closed) return;
      clearInterval(timer);
      resolve();
    }, CLOSED_POLL_MS);
  });
}
