// Types of server.js for the browser tests (TypeScript).
export type StartOptions = {
  /** 0 picks a free port. Default 3000. */
  port?: number;
  /** Default 127.0.0.1; the test controls exist only on a loopback host. */
  host?: string;
  /** Seed loaded at start (and whenever the data file is new or out of date). Default "default". */
  seed?: string;
  /** Keeps the records between runs in this file (a snapshot) and its journals beside it. */
  dataFile?: string;
  /** The web export to serve. Default dist/ at the repository root. */
  distDir?: string;
  /** Expected Authorization header of platform requests; empty: not checked. */
  basicAuth?: string;
  /** Where uploads are kept. Default a temporary folder removed by close(). */
  uploadsDir?: string;
  /** How many counts the login throttle keeps at most. Default 10,000. */
  maxLoginKeys?: number;
};

export type DevServer = {
  url: string;
  port: number;
  close(): Promise<void>;
};

export function start(options?: StartOptions): Promise<DevServer>;
