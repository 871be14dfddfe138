/** The part of a WebSocket the chat client uses. */
export type AppSocket = {
  readonly readyState: number;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
  send(text: string): void;
  close(): void;
};

export const SOCKET_OPEN = 1;

/** Opens a WebSocket; throws when the address cannot be opened at all. */
export function openSocket(url: string): AppSocket {
  return new WebSocket(url) as unknown as AppSocket;
}
