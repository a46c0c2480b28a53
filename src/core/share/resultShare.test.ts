import { describe, expect, it } from 'vitest';
import { FakeSharer, type ShareOutcome } from '../../platform/share/sharer';
import { FakeClock } from '../../platform/testing/fakeClock';
import { ResultShare, SHARE_MESSAGE_MS } from './resultShare';
import type { SharedRound } from './shareText';

const ROUND: SharedRound = {
  mode: { kind: 'classic', wordLength: 4, level: 3 },
  targetWord: 'LAMP',
  submittedRows: ['PALM', 'LAMP', '', '', '', ''],
  colourBlind: false,
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ResultShare', () => {
  it.each<[ShareOutcome, string | null]>([
    ['shared', null],
    ['copied', 'Copied to clipboard'],
    ['cancelled', null],
    ['failed', 'Could not share'],
  ])('a share that ends %s shows %j for a moment', async (outcome, message) => {
    const sharer = new FakeSharer();
    sharer.outcome = outcome;
    const clock = new FakeClock();
    const share = new ResultShare(sharer, clock);
    await share.share(ROUND);
    expect(share.message?.text ?? null).toBe(message);
    clock.advance(SHARE_MESSAGE_MS);
    expect(share.message).toBeNull();
  });

  it('hands the text over in the same step, before anything is awaited', () => {
    const sharer = new FakeSharer();
    void new ResultShare(sharer, new FakeClock()).share(ROUND);
    expect(sharer.shared).toHaveLength(1);
    const [shared] = sharer.shared;
    expect(shared?.text.split('\n').slice(1)).toEqual(['4 letters, Level 3', '2/6', '🟨🟩🟨🟨', '🟩🟩🟩🟩']);
  });

  it('a share that ends after its dialog went says nothing; a second tap shows the message anew', async () => {
    const sharer = new FakeSharer();
    sharer.outcome = 'copied';
    const share = new ResultShare(sharer, new FakeClock());
    const late = share.share(ROUND);
    share.clear();
    await late;
    expect(share.message).toBeNull();
    await share.share(ROUND);
    const first = share.message?.serial;
    await share.share(ROUND);
    expect(share.message?.serial).not.toBe(first);
    await settle();
  });
});
