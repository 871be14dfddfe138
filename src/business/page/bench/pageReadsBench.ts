import { loadVitrinePage } from '../loadVitrinePage';

// What `npm run bench` drives for the public page: its reads answered from memory after a set
// delay each, timed from the first request to the assembled page.

export type PageReadsBenchApi = {
  /** Loads the page with every read taking `delayMs`; gives the time taken and the reads made. */
  load(delayMs: number): Promise<{ ms: number; reads: number; page: boolean }>;
};

function reply(pathname: string): unknown {
  if (pathname.includes('/KordalUsers/username/')) return { userid: 1, username: 'coach' };
  if (pathname.includes('/Vitrines/user/')) return { id: 9 };
  if (pathname.endsWith('/memberOnly')) return { products: [{ id: 4 }] };
  if (pathname.endsWith('/membership')) return { status: 'none' };
  return [];
}

const api: PageReadsBenchApi = {
  load: async (delayMs) => {
    const original = window.fetch;
    let reads = 0;
    window.fetch = async (input: RequestInfo | URL) => {
      reads += 1;
      await new Promise((done) => setTimeout(done, delayMs));
      const { pathname } = new URL(String(input), window.location.href);
      return new Response(JSON.stringify(reply(pathname)), { status: 200, headers: { 'Content-Type': 'application/json' } });
    };
    try {
      const started = performance.now();
      const page = await loadVitrinePage('coach');
      return { ms: performance.now() - started, reads, page: Boolean(page?.vitrine) };
    } finally {
      window.fetch = original;
    }
  },
};

(globalThis as { __pageBench?: PageReadsBenchApi }).__pageBench = api;
