/*
 * Runs the web sharer against a stubbed `navigator` and checks two things for each kind of host:
 * the outcome reported and which of the sheet and the clipboard got the text. The stub is rebuilt
 * in each case and taken away afterwards. The last group puts a `FakeSharer` with a set outcome
 * behind `offeringCopy` and collects the texts offered for copying.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { offeringCopy, type ShareOutcome } from '../../core/services/share';
import { createWebSharer, FakeSharer, type ShareHost } from './sharer';

/**
 * A function and not a ready promise, so that the rejection arises only when the sharer calls it
 * and is there to catch it. The error's name is what tells a cancel from a failure.
 */
const abort = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
const refuse = () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError'));

type Stub = { share?: () => Promise<void>; canShare?: () => boolean; writeText?: () => Promise<void> };

/** A navigator with the given parts, recording what reached the share sheet and the clipboard. */
function stubNavigator({ share, canShare, writeText }: Stub) {
  // A part left out stays undefined and its key is left off the host, so the sharer meets a
  // missing method and not a mock that does nothing.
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
        // Throws before there is a promise. The call sits inside the sharer's `try`, so this ends
        // like a rejection, and a `TypeError` is no abort: the outcome is 'failed'.
        share: () => {
          throw new TypeError('bad data');
        },
      },
      'failed',
      'sheet',
    ],
    ['no share sheet, a clipboard', { writeText: async () => {} }, 'copied', 'clipboard'],
    ['no share sheet, a clipboard that refuses', { writeText: refuse }, 'unavailable', 'clipboard'],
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
        // A throwing check counts as a no, so `share` is not called and the text goes to the
        // clipboard.
        canShare: () => {
          throw new Error('no');
        },
        writeText: async () => {},
      },
      'copied',
      'clipboard',
    ],
    ['neither a sheet nor a clipboard', {}, 'unavailable', 'neither'],
    [
      'a sheet that cannot take the text, a clipboard that refuses',
      { share: async () => {}, canShare: () => false, writeText: refuse },
      'unavailable',
      'clipboard',
    ],
  ])('%s: %s, by the %s', async (_, stub, outcome, by) => {
    const { sheet, clipboard } = stubNavigator(stub);
    const sharer = createWebSharer(navigator);
    await expect(sharer.share({ text: 'Guess Ladder\n2/6' })).resolves.toBe(outcome);
    if (by === 'sheet') expect(sheet).toHaveBeenCalledWith({ text: 'Guess Ladder\n2/6' });
    // Checked in every row, not just the clipboard ones: after a sheet that was closed or refused,
    // the text must not be copied behind the player's back. Without a clipboard the list of calls
    // is empty too.
    expect(clipboard?.mock.calls ?? []).toEqual(by === 'clipboard' ? [['Guess Ladder\n2/6']] : []);
  });

  it('hands an address over as the last line of one text, to the sheet and to the clipboard alike', async () => {
    const withSheet = stubNavigator({ share: async () => {} });
    await createWebSharer(navigator).share({ text: '2/6', url: 'https://example.com/' });
    expect(withSheet.sheet).toHaveBeenCalledWith({ text: '2/6\nhttps://example.com/' });
    // This replaces the stubbed `navigator`, so the second sharer sees no sheet; `withSheet` keeps
    // its own mock from before.
    const withClipboard = stubNavigator({ writeText: async () => {} });
    await createWebSharer(navigator).share({ text: '2/6', url: 'https://example.com/' });
    expect(withClipboard.clipboard).toHaveBeenCalledWith('2/6\nhttps://example.com/');
  });
});

// Only 'unavailable' leads to an offer. After 'cancelled' or 'failed' the player gets none, and in
// every case the outcome passes through unchanged.
describe('a sharer offering the text to copy', () => {
  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['copied', []],
    ['cancelled', []],
    ['failed', []],
    ['unavailable', ['Come and play\nhttps://example.com/#c=abc']],
  ])('after a share that ends %s, offers %j', async (outcome, offered) => {
    const fake = new FakeSharer();
    fake.outcome = outcome;
    const offers: string[] = [];
    const sharer = offeringCopy(fake, (text) => offers.push(text));
    await expect(sharer.share({ text: 'Come and play', url: 'https://example.com/#c=abc' })).resolves.toBe(
      outcome,
    );
    expect(offers).toEqual(offered);
  });
});
