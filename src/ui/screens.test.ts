/*
 * Checks two agreements between separately kept code: Home's tile list against the game screens'
 * definitions, and the moment `pushWhenReady` hands a screen over. The second uses a promise
 * settled by hand, so each case can look both before and after it settles.
 */
import { h } from 'preact';
import { describe, expect, it } from 'vitest';
import { CLASSIC_SCREENS } from './gameScreens';
import { CLASSIC_TILES } from './home/homeDialogs';
import type { ScreenRoute } from './routes';
import { pushWhenReady } from './screens';

describe('CLASSIC_TILES', () => {
  it("names Home's tiles as the screens behind them are defined, in order", () => {
    // Only these two fields are compared, but a missing, extra or reordered tile fails too.
    expect(CLASSIC_TILES.map(({ screen, wordLength }) => ({ screen, wordLength }))).toEqual(
      CLASSIC_SCREENS.map(({ config }) => ({ screen: config.screen, wordLength: config.wordLength })),
    );
  });
});

describe('pushWhenReady', () => {
  const drawn = (ready?: Promise<unknown>): ScreenRoute => ({
    name: 'DailyWord',
    view: () => h('main', null),
    dispose: () => {},
    ...(ready ? { ready } : {}),
  });

  it.each([
    { screen: 'that reads nothing', ready: undefined, settle: undefined, shownAtOnce: true },
    { screen: 'once it has read its records', ready: 'pending', settle: 'resolve', shownAtOnce: false },
    { screen: 'as it is when they cannot be read', ready: 'pending', settle: 'reject', shownAtOnce: false },
  ] as const)('shows a screen $screen', async ({ ready, settle, shownAtOnce }) => {
    let done: { resolve(): void; reject(): void } | undefined;
    // The executor runs at once, so `done` is set before the screen is pushed; without `ready`,
    // `promise` stays undefined and `drawn` leaves the property out.
    const promise =
      ready &&
      new Promise<void>((resolve, reject) => {
        done = { resolve, reject: () => reject(new Error('unreadable')) };
      });
    const pushed: ScreenRoute[] = [];
    const screen = drawn(promise);
    pushWhenReady(screen, (route) => pushed.push(route));
    // Checked before settling: a pending screen must give 0 here.
    expect(pushed.length).toBe(shownAtOnce ? 1 : 0);
    if (settle) done?.[settle]();
    // Swallows the rejection, which would otherwise fail the "reject" case.
    await Promise.resolve(promise).catch(() => {});
    await Promise.resolve();
    expect(pushed).toEqual([screen]);
  });
});
