/*
 * Checks which way to install is offered for given browser facts, and how InstallOffer moves
 * between ways after a tap or a change reported by its host. The fake host holds the facts and
 * lets a test replace them.
 */
import { describe, expect, it, vi } from 'vitest';
import { type InstallFacts, type InstallHost, InstallOffer, installWay } from './install';

describe('the install entry', () => {
  // The order of the checks counts: `standalone` wins over a prompt still on offer.
  it.each([
    [{ standalone: true, prompt: true, apple: false }, 'installed'],
    [{ standalone: true, prompt: false, apple: true }, 'installed'],
    [{ standalone: false, prompt: true, apple: false }, 'prompt'],
    [{ standalone: false, prompt: false, apple: true }, 'howTo'],
    [{ standalone: false, prompt: false, apple: false }, 'none'],
  ] as const)('for %o offers %s', (facts, way) => {
    expect(installWay(facts)).toBe(way);
  });

  function host(facts: InstallFacts, installs: boolean) {
    let current = facts;
    // Does nothing until an InstallOffer is built, whose constructor hands its listener to
    // `watch`.
    let changed = () => {};
    const fake: InstallHost = {
      facts: () => current,
      prompt: vi.fn(async () => installs),
      persist: vi.fn(),
      watch: (listener) => {
        changed = listener;
        return () => {};
      },
    };
    const offer = (next: InstallFacts) => {
      // The facts must change before the listener runs, because it reads them again through
      // `facts()`.
      current = next;
      changed();
    };
    return { fake, offer };
  }

  it('asks to keep the storage and shows the prompt on "Install"; installed, the entry goes', async () => {
    const { fake } = host({ standalone: false, prompt: true, apple: false }, true);
    const offer = new InstallOffer(fake);
    await offer.install();
    expect(fake.persist).toHaveBeenCalledTimes(1);
    expect(fake.prompt).toHaveBeenCalledTimes(1);
    // The facts still say not standalone, so this comes from the prompt's answer alone.
    expect(offer.way).toBe('installed');
  });

  it('follows a prompt offered later, and asks nothing where none is offered', async () => {
    const { fake, offer: change } = host({ standalone: false, prompt: false, apple: false }, false);
    const offer = new InstallOffer(fake);
    // The way is "none", so `install` returns before it asks for storage or a prompt.
    await offer.install();
    expect(fake.prompt).not.toHaveBeenCalled();
    change({ standalone: false, prompt: true, apple: false });
    expect(offer.way).toBe('prompt');
  });
});
