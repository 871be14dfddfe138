// A payout's invoice addresses come from the server's reply. They open only as absolute https
// addresses, or over http on this machine (the local stand-in); anything else opens nothing.
const HTTPS_ADDRESS = /^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?(\/[^\s\\]*)?$/;
const LOOPBACK_ADDRESS = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?(\/[^\s\\]*)?$/i;

export function mayOpenAction(address: unknown): address is string {
  return typeof address === 'string' && (HTTPS_ADDRESS.test(address) || LOOPBACK_ADDRESS.test(address));
}
