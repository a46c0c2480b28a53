/*
 * Follows cue files from fetch through decoding to a started source node, with fake contexts and
 * fetches that record each step. A load runs over several promises, so the tests call `flush`
 * before they look at the results. Many of the counts rest on one rule: the factory keeps one
 * promise per file, shared by the preload and every play, and forgets it when the load fails.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CueName } from '../../core/services/sound';
import {
  BASE,
  FakeContext,
  type FetchMock,
  flush,
  heldFetch,
  instantFetch,
  setup,
} from '../testing/fakeAudio';
import { createWebAudioPlayerFactory } from './webAudio';

describe('web audio player', () => {
  it('preloads only the click when a player is made, and plays nothing', async () => {
    const fetch = instantFetch();
    const { factory, ctx } = setup(fetch);
    factory();
    await flush();
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['/game/audio/click.mp3']);
    expect(ctx?.decoded).toEqual(['click.mp3']);
    expect(ctx?.started).toEqual([]);
  });

  it('makes no context and fetches nothing until the deferred preload runs; a cue before then plays', async () => {
    const fetch = instantFetch();
    const ctx = new FakeContext();
    const contexts = vi.fn(() => ctx as unknown as AudioContext);
    const deferred: (() => void)[] = [];
    const factory = createWebAudioPlayerFactory({
      baseUrl: BASE,
      fetch: fetch as unknown as typeof globalThis.fetch,
      context: contexts,
      // Keeps the preload for the test to run later, in place of the default that runs it as soon
      // as the player is made.
      preloadWhen: (task) => deferred.push(task),
    });
    const player = factory();
    await flush();
    expect([contexts.mock.calls.length, fetch.mock.calls.length]).toEqual([0, 0]);
    // The play does not wait for the preload: it looks up the context and loads the file itself.
    player.play('click.mp3');
    await flush();
    expect(ctx.playedFiles()).toEqual(['click.mp3']);
    for (const task of deferred) task();
    await flush();
    // The click is already here: the preload fetches it no second time.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['/game/audio/click.mp3']);
  });

  it('decodes on its decoder, so readying the click starts no output; a cue plays what it decoded', async () => {
    const fetch = instantFetch();
    const decoder = new FakeContext();
    const output = new FakeContext();
    const contexts = vi.fn(() => output as unknown as AudioContext);
    const player = createWebAudioPlayerFactory({
      baseUrl: BASE,
      fetch: fetch as unknown as typeof globalThis.fetch,
      context: contexts,
      decoder: () => decoder as unknown as BaseAudioContext,
    })();
    await flush();
    // The decoder alone served the preload, so the output context has not even been asked for.
    expect([contexts.mock.calls.length, decoder.decoded]).toEqual([0, ['click.mp3']]);
    player.play('click.mp3');
    await flush();
    // The output's empty list shows that it decoded nothing itself: it played the buffer that came
    // from the other context.
    expect([output.playedFiles(), output.decoded, decoder.decoded]).toEqual([
      ['click.mp3'],
      [],
      ['click.mp3'],
    ]);
  });

  it.each<CueName>(['levelup.mp3', 'gameover.mp3'])(
    'loads %s at its first play and plays it once to the destination',
    async (cue) => {
      const fetch = instantFetch();
      const { factory, ctx } = setup(fetch);
      const player = factory();
      await flush();
      // Making the player has fetched the click alone, so the cue under test is still to be
      // loaded.
      expect(fetch).not.toHaveBeenCalledWith(`/game/audio/${cue}`);

      player.play(cue);
      await flush();
      expect(fetch).toHaveBeenCalledWith(`/game/audio/${cue}`);
      expect(ctx?.playedFiles()).toEqual([cue]);
      const [source] = ctx?.started ?? [];
      expect(source?.connectedTo).toBe(ctx?.destination);
      expect(source?.loop).toBe(false);
    },
  );

  it('fetches and decodes each file once per player, with a fresh source per play', async () => {
    const fetch = instantFetch();
    const { factory, ctx } = setup(fetch);
    const player = factory();
    const cues: CueName[] = [
      'click.mp3',
      'levelup.mp3',
      'click.mp3',
      'gameover.mp3',
      'levelup.mp3',
      'click.mp3',
    ];
    // All six cues are asked for before any load has finished, so repeats must join the load in
    // flight. The second round, after the flush, finds the files loaded. Both together make three
    // fetches and twelve plays.
    for (const cue of cues) player.play(cue);
    await flush();
    for (const cue of cues) player.play(cue);
    await flush();

    expect(fetch).toHaveBeenCalledTimes(3);
    // Sorted before comparing, since loads of different files may finish in any order.
    expect(ctx?.decoded.sort()).toEqual(['click.mp3', 'gameover.mp3', 'levelup.mp3']);
    expect(ctx?.playedFiles().sort()).toEqual([...cues, ...cues].sort());
    // Overlapping cues need their own nodes: a source node can only be started once.
    expect(new Set(ctx?.started).size).toBe(cues.length * 2);
  });

  it("shares what one player loaded with the factory's other players", async () => {
    const fetch = instantFetch();
    const { factory, ctx } = setup(fetch);
    const first = factory();
    first.play('levelup.mp3');
    await flush();
    const second = factory();
    second.play('levelup.mp3');
    second.play('click.mp3');
    await flush();
    // Two players and three plays make two fetches: the second player's preload and both its cues
    // find the promises the first one left.
    expect(fetch.mock.calls.map(([url]) => url).sort()).toEqual([
      '/game/audio/click.mp3',
      '/game/audio/levelup.mp3',
    ]);
    expect(ctx?.playedFiles().sort()).toEqual(['click.mp3', 'levelup.mp3', 'levelup.mp3']);
  });

  it('plays a click requested while the preload is in flight, without fetching again', async () => {
    const held = heldFetch();
    const { factory, ctx } = setup(held.fetch);
    const player = factory();
    // Both plays wait on the preload's promise. Once it is released each starts its own source, so
    // two clicks sound from one fetch.
    player.play('click.mp3');
    player.play('click.mp3');
    await flush();
    expect(ctx?.started).toEqual([]);

    await held.releaseAll();
    expect(held.urls).toEqual(['/game/audio/click.mp3']);
    expect(ctx?.playedFiles()).toEqual(['click.mp3', 'click.mp3']);
  });

  describe('when a file cannot be loaded', () => {
    // Each entry fails the first fetch or its decoding only. It is given the context because a
    // decoding failure is set there and not on the fetch.
    const failures: [string, (ctx: FakeContext) => FetchMock][] = [
      ['the network fails', () => vi.fn().mockRejectedValueOnce(new TypeError('offline')) as FetchMock],
      [
        'the server answers 404',
        () => vi.fn().mockResolvedValueOnce(new Response('', { status: 404 })) as FetchMock,
      ],
      [
        'decoding fails',
        (ctx) => {
          ctx.failDecode = true;
          return vi.fn().mockResolvedValueOnce(new Response('click.mp3')) as FetchMock;
        },
      ],
    ];

    it.each(failures)('skips the cue silently when %s, and retries on a later play', async (_, failing) => {
      const ctx = new FakeContext();
      const fetch = failing(ctx);
      const consoleError = vi.spyOn(console, 'error');
      const { factory, log } = setup(fetch, ctx);
      // Making the player already starts the load that fails. The play below joins it, so the
      // failure takes one fetch, not two.
      const player = factory();
      expect(() => player.play('click.mp3')).not.toThrow();
      await flush();
      expect(ctx.started).toEqual([]);
      // The failure goes to the `log` option and not to the console, so a missing sound never
      // shows up as an error on the page.
      expect(log).toHaveBeenCalled();
      expect(consoleError).not.toHaveBeenCalled();

      // Needed for the decoding case alone; in the other two the flag was never set.
      ctx.failDecode = false;
      fetch.mockImplementation(async (url: string) => new Response(url.split('/').pop()));
      player.play('click.mp3');
      await flush();
      // One failed load and one retry. Had the rejected promise been kept, the second play would
      // have failed with it and the count would be 1.
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(ctx.playedFiles()).toEqual(['click.mp3']);
    });
  });

  it('skips a cue whose source node cannot start, and still plays the next', async () => {
    const ctx = new FakeContext();
    const { factory, log } = setup(instantFetch(), ctx);
    const player = factory();
    // Throws once, then the real method answers again. The file itself has loaded by then, so this
    // reaches the error handling around starting the source, not the one for loading.
    const create = vi.spyOn(ctx, 'createBufferSource').mockImplementationOnce(() => {
      throw new Error('context closed');
    });
    player.play('click.mp3');
    await flush();
    expect(log).toHaveBeenCalled();
    player.play('click.mp3');
    await flush();
    // Each play asks for a new node, so the failed one does not hinder the second play.
    expect(create).toHaveBeenCalledTimes(2);
    expect(ctx.playedFiles()).toEqual(['click.mp3']);
  });

  it('does nothing without Web Audio support', async () => {
    const fetch = instantFetch();
    const { factory } = setup(fetch, null);
    const player = factory();
    expect(() => player.play('levelup.mp3')).not.toThrow();
    await flush();
    // Neither the preload nor the play may fetch: both look for a context first, and a file nobody
    // can play is not worth loading.
    expect(fetch).not.toHaveBeenCalled();
  });
});
