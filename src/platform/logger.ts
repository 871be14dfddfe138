/* eslint-disable no-console */
// The one place app code writes to the console. Callers pass short, non-sensitive texts:
// never a URL with its token, a body, an e-mail or a name.
export const logger = {
  warn(message: string, error?: unknown) {
    if (!__DEV__ && process.env.NODE_ENV !== 'test') return;
    const detail = error instanceof Error ? `${error.name}: ${error.message}` : '';
    console.warn(detail ? `${message} (${detail})` : message);
  },
};
