/*
 * Runs the web sharer against navigators that have or lack a share sheet, a `canShare` check and a
 * clipboard, and checks both the outcome and which of the two got the content. `stubNavigator`
 * installs its stub as the global `navigator` and returns the mocks, and the tests build the
 * sharer from that global, so the stub has to come first. The global is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebSharer, type ShareHost } from './sharer';

/**
 * The sharer tells a cancel from a failure by the error's name alone, so the second argument
 * decides the outcome here, not the message.
 */
const abort = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
const refuse = () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError'));

type Stub = { share?: () => Promise<void>; canShare?: () => boolean; writeText?: () => Promise<void> };

/** A navigator with the given parts, recording what reached the share sheet and the clipboard. */
function stubNavigator({ share, canShare, writeText }: Stub) {
  const sheet = share && vi.fn(share);
  const clipboard = writeText && vi.fn(writeText);
  const host: ShareHost = {
    ...(sheet && { share: sheet }),
    ...(canShare && { canShare }),
    ...(clipboard && { clipboard: { writeText: clipboard } }),
  };
  vi.stubGlobal('navigator', host);
  return { sheet, clipboard };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the web sharer', () => {
  it.each<[string, Stub, string, 'sheet' | 'clipboard' | 'neither']>([
    ['a share sheet that shares', { share: async () => {}, writeText: async () => {} }, 'shared', 'sheet'],
    ['a share sheet the player closes', { share: abort, writeText: async () => {} }, 'cancelled', 'sheet'],
    ['a share sheet that refuses', { share: refuse, writeText: async () => {} }, 'failed', 'sheet'],
    [
      'a share sheet that throws at once',
      {
        // Throws before any promise exists; the call sits inside the sharer's `try`, so it ends
        // like a rejection.
        share: () => {
          throw new TypeError('bad data');
        },
      },
      'failed',
      'sheet',
    ],
    ['no share sheet, a clipboard', { writeText: async () => {} }, 'copied', 'clipboard'],
    ['no share sheet, a clipboard that refuses', { writeText: refuse }, 'failed', 'clipboard'],
    [
      'a sheet that cannot take the text',
      { share: async () => {}, canShare: () => false, writeText: async () => {} },
      'copied',
      'clipboard',
    ],
    [
      'a sheet whose check throws',
      {
        share: async () => {},
        canShare: () => {
          throw new Error('no');
        },
        writeText: async () => {},
      },
      'copied',
      'clipboard',
    ],
    ['neither a sheet nor a clipboard', {}, 'failed', 'neither'],
  ])('%s: %s, by the %s', async (_, stub, outcome, by) => {
    const { sheet, clipboard } = stubNavigator(stub);
    const sharer = createWebSharer(navigator);
    await expect(sharer.share({ text: 'Guess Ladder\n2/6' })).resolves.toBe(outcome);
    if (by === 'sheet') expect(sheet).toHaveBeenCalledWith({ text: 'Guess Ladder\n2/6' });
    // A row without a clipboard has no mock, hence the empty default. For sheet rows with a
    // clipboard this also shows that a closed or refused sheet does not fall back to copying.
    expect(clipboard?.mock.calls ?? []).toEqual(by === 'clipboard' ? [['Guess Ladder\n2/6']] : []);
  });

  it('hands an address to the sheet beside the text, and to the clipboard on a line of its own', async () => {
    const withSheet = stubNavigator({ share: async () => {} });
    await createWebSharer(navigator).share({ text: '2/6', url: 'https://example.com/' });
    expect(withSheet.sheet).toHaveBeenCalledWith({ text: '2/6', url: 'https://example.com/' });
    const withClipboard = stubNavigator({ writeText: async () => {} });
    await createWebSharer(navigator).share({ text: '2/6', url: 'https://example.com/' });
    expect(withClipboard.clipboard).toHaveBeenCalledWith('2/6\nhttps://example.com/');
  });
});
