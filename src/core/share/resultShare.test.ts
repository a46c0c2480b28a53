/*
 * Takes a share from tap to message over a fake sharer and a fake clock, so that the outcome and
 * the time are the test's to set. A round goes in through `ended`, `share` hands its text to the
 * sharer, and the settled outcome sets a transient message or leaves none. Other cases pin the
 * order of events around the tap, the end of the round and the closing of the dialog.
 */
import { describe, expect, it } from 'vitest';
import { FakeSharer } from '../../platform/share/sharer';
import { FakeClock } from '../../platform/testing/fakeClock';
import type { ShareOutcome } from '../services/share';
import { type EndedRound, SHARE_MESSAGE_MS as MS, ResultShare as Share } from './resultShare';

/**
 * PALM against LAMP has A in place and P, L and M elsewhere, hence one green among three yellows;
 * the four empty rows give no squares.
 */
const ROUND: EndedRound = {
  mode: { kind: 'classic', wordLength: 4, level: 3 },
  targetWord: 'LAMP',
  submittedRows: ['PALM', 'LAMP', '', '', '', ''],
};

/** A share of ROUND over `sharer`, in the usual colours unless `colourBlind` says. */
function ended(sharer: FakeSharer, clock = new FakeClock(), colourBlind = () => false) {
  const share = new Share(sharer, clock, colourBlind);
  share.ended(ROUND);
  return share;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ResultShare', () => {
  it.each<[ShareOutcome, string | null]>([
    ['shared', null],
    ['copied', 'Copied to clipboard'],
    ['cancelled', null],
    ['failed', 'Could not share'],
    ['unavailable', null],
  ])('a share that ends %s shows %j for a moment', async (outcome, message) => {
    const sharer = new FakeSharer();
    sharer.outcome = outcome;
    const clock = new FakeClock();
    const share = ended(sharer, clock);
    await share.share();
    expect(share.message?.text ?? null).toBe(message);
    clock.advance(MS);
    expect(share.message).toBeNull();
  });

  it('hands the text over in the same step, before anything is awaited', () => {
    const sharer = new FakeSharer();
    // Left unawaited, so the next check runs before any promise callback can; it would find
    // nothing shared if `share` awaited something first.
    void ended(sharer).share();
    expect(sharer.shared).toHaveLength(1);
    const [shared] = sharer.shared;
    expect(shared?.text.split('\n').slice(1)).toEqual(['4 letters, Level 3', '2/6', '🟨🟩🟨🟨', '🟩🟩🟩🟩']);
  });

  it('a share that ends after its dialog went says nothing; a second tap shows the message anew', async () => {
    const sharer = new FakeSharer();
    sharer.outcome = 'copied';
    const share = ended(sharer);
    const late = share.share();
    // Raises the dialog count from 0 to 1 while the pending share still holds 0, so its outcome no
    // longer matches.
    share.clear();
    await late;
    expect(share.message).toBeNull();
    await share.share();
    // Both messages carry the same text, so the serial alone tells a new one from the old.
    const first = share.message?.serial;
    await share.share();
    expect(share.message?.serial).not.toBe(first);
    await settle();
  });

  it('keeps the round as it ended, whatever its screen does next; the palette is read at the tap; nothing to share before an end', async () => {
    const sharer = new FakeSharer();
    let colourBlind = false;
    const share = new Share(sharer, new FakeClock(), () => colourBlind);
    await expect(share.share()).resolves.toBeUndefined();
    const rows = ['PALM', 'LAMP', '', '', '', ''];
    share.ended({ ...ROUND, submittedRows: rows });
    // Empties the caller's own array: the squares expected below survive because `ended` copied
    // the rows.
    rows.fill('');
    colourBlind = true;
    await share.share();
    expect(sharer.shared.map((c) => c.text.split('\n').slice(3))).toEqual([['🟦🟧🟦🟦', '🟧🟧🟧🟧']]);
  });
});
