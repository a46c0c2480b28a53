/*
 * Checks that just well-formed https addresses count as launchable, and that a launch passes the
 * right arguments to a stubbed `open` and turns its throw into `false`. No window is needed, as
 * each opener gets a bare object holding `open`.
 */
import { describe, expect, it, vi } from 'vitest';
import { isSecureWebAddress } from './linkOpener';
import { createWindowLinkOpener } from './windowLinkOpener';

describe('the link opener', () => {
  it.each([
    ['https://example.com/store/apps/developer?id=Maker', true],
    ['http://example.com/', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('can open %s: %s', async (url, expected) => {
    expect(isSecureWebAddress(url)).toBe(expected);
    const opener = createWindowLinkOpener({ open: vi.fn() } as unknown as Window);
    expect(await opener.canLaunch(url)).toBe(expected);
  });

  it('opens a new browsing context without opener or referrer; a throw is a failure', async () => {
    const open = vi.fn();
    const opener = createWindowLinkOpener({ open } as unknown as Window);
    expect(await opener.launch('https://example.com/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
    // The opener calls `open` afresh on each launch, so changing the mock now is enough to send
    // the second launch into its catch.
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await opener.launch('https://example.com/')).toBe(false);
  });
});
