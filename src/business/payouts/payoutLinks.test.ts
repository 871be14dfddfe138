/*
 * Checks which payout addresses may be opened, covering valid links, look-alike hosts and values
 * that are not text.
 */
import { mayOpenAction } from './payoutLinks';

describe('mayOpenAction', () => {
  // Plain http passes for the loopback hosts only. `localhost.evil.test` merely begins like one,
  // and `user@` or a backslash can disguise the real host, so these are refused.
  it.each([
    ['https://pay.example.com/invoice/1', true],
    ['https://pay.example.com', true],
    ['https://pay.example.com:8443/i?x=1#a', true],
    ['http://127.0.0.1:4100/payouts/3130/invoice', true],
    ['http://localhost:4100/x.pdf', true],
    ['http://[::1]:4100/x.pdf', true],
    ['http://pay.example.com/invoice/1', false],
    ['http://localhost.evil.test/x', false],
    ['https://user@evil.test/x', false],
    ['https://pay.example.com\\@evil.test', false],
    ['/payouts/1/invoice', false],
    ['//evil.test/x', false],
    ['javascript:alert(1)', false],
    ['https://pay.example.com/a b', false],
    ['', false],
    [undefined, false],
    [{ href: 'https://x.test' }, false],
  ])('%p opens: %p', (address, allowed) => {
    expect(mayOpenAction(address)).toBe(allowed);
  });
});
