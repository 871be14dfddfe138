import type { BackendModule, ReadCallback, ResourceKey } from 'i18next';
import { logger } from '../platform/logger';
import { takePageText } from '../platform/pageTexts';

export type TranslationBackendOptions = { endpoint: string };

// Same request options for every file: a preload link in the web page is only used when they match.
const REQUEST: RequestInit = { mode: 'cors', credentials: 'same-origin' };

function translationUrl(endpoint: string, lng: string, ns: string): string {
  return `${endpoint}/lang/${encodeURIComponent(lng)}/${encodeURIComponent(ns)}.json`;
}

function missingKeyUrl(endpoint: string, lng: string, ns: string): string {
  return `${endpoint}/locales/add/${encodeURIComponent(lng)}/${encodeURIComponent(ns)}`;
}

const isTextFile = (data: unknown): data is ResourceKey => typeof data === 'object' && data !== null && !Array.isArray(data);

/** i18next loads each namespace through this: one GET per language and namespace, missing keys POSTed back. */
export class TranslationBackend implements BackendModule<TranslationBackendOptions> {
  static readonly type = 'backend';
  readonly type = 'backend';
  private endpoint = '';

  init(_services: unknown, options: TranslationBackendOptions): void {
    this.endpoint = options.endpoint;
  }

  // A second argument `true` asks i18next to try again later: server errors and lost connections.
  read(lng: string, ns: string, callback: ReadCallback): void {
    // Texts the page already has arrive in a microtask, before the first frame is drawn; a failed
    // page request is made again here, with the usual retries.
    const fromPage = takePageText(lng, ns);
    if (fromPage) {
      void fromPage.then(
        (data) => (isTextFile(data) ? callback(null, data) : this.fetchText(lng, ns, callback)),
        () => this.fetchText(lng, ns, callback),
      );
      return;
    }
    this.fetchText(lng, ns, callback);
  }

  private fetchText(lng: string, ns: string, callback: ReadCallback): void {
    const url = translationUrl(this.endpoint, lng, ns);
    fetch(url, REQUEST).then(
      async (response) => {
        if (!response.ok) {
          const retry = response.status === 0 || response.status >= 500;
          callback(`failed loading ${url}; status code: ${response.status}`, retry);
          return;
        }
        let body: string;
        try {
          body = await response.text();
        } catch {
          callback(`failed loading ${url}: the connection dropped`, true);
          return;
        }
        let data: ResourceKey;
        try {
          data = JSON.parse(body) as ResourceKey;
        } catch {
          callback(`failed parsing ${url} to json`, false);
          return;
        }
        callback(null, data);
      },
      () => callback(`failed loading ${url}: network error`, true),
    );
  }

  create(languages: readonly string[], ns: string, key: string, fallbackValue: string): void {
    const body = JSON.stringify({ [key]: fallbackValue || '' });
    for (const lng of languages) {
      fetch(missingKeyUrl(this.endpoint, lng, ns), {
        ...REQUEST,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      }).then(
        (response) => {
          if (!response.ok) logger.warn(`could not report a missing text (status ${response.status})`);
        },
        (error: unknown) => logger.warn('could not report a missing text', error),
      );
    }
  }
}
