// Journeys about the phone itself: the page on an iPhone, sound started by a touch, the safe-area
// insets upright and sideways, and the screenshots.
import assert from 'node:assert/strict';
import { eventually, FOUR, sleep, threeColourGuess, wrongGuess } from '../e2e/harness.mjs';
import { everyScreenClearOfInsets, LANDSCAPE_INSETS, PORTRAIT_INSETS } from './insets.mjs';
import { FIVE, setUpFriendRound } from './journeyHelpers.mjs';
import { q } from './player.mjs';

export const DEVICE_JOURNEYS = [
  {
    name: 'the page is at home on an iPhone: its head, and keys and tiles that select nothing',
    setUp: { storage: { isFirstRun: 'false' } },
    async run(player) {
      const head = await player.evaluate(async () => {
        const meta = (name) => document.querySelector(`meta[name="${name}"]`)?.content ?? null;
        const icon = document.querySelector('link[rel="apple-touch-icon"]');
        const img = new Image();
        img.src = icon.href;
        await img.decode();
        const manifest = await (await fetch(document.querySelector('link[rel=manifest]').href)).json();
        return {
          viewport: meta('viewport'),
          capable: meta('apple-mobile-web-app-capable'),
          mobileCapable: meta('mobile-web-app-capable'),
          statusBar: meta('apple-mobile-web-app-status-bar-style'),
          title: meta('apple-mobile-web-app-title'),
          themeColour: meta('theme-color'),
          icon: [img.naturalWidth, img.naturalHeight],
          display: manifest.display,
        };
      });
      assert.match(head.viewport, /(^|,)\s*viewport-fit=cover\s*(,|$)/);
      assert.doesNotMatch(head.viewport, /user-scalable|maximum-scale/, 'the player may still zoom');
      assert.deepEqual(
        { ...head, viewport: undefined },
        {
          viewport: undefined,
          capable: 'yes',
          mobileCapable: 'yes',
          // The status bar lies over the page, which keeps clear of it by the safe area's top inset.
          statusBar: 'black-translucent',
          title: 'Guess Ladder',
          themeColour: '#0e1c26',
          icon: [180, 180],
          display: 'fullscreen',
        },
      );

      await player.openScreen(FOUR);
      await player.play(wrongGuess('ABCD').slice(0, 4));
      const styles = await player.evaluate(() => {
        const key = document.querySelector('button.key');
        const tile = document.querySelector('[role=cell]');
        const board = document.querySelector('[role=table]').parentElement;
        // user-select is not inherited: 'auto' takes what the nearest ancestor that says more says.
        const select = (el) => {
          for (let at = el; at; at = at.parentElement) {
            const value = getComputedStyle(at).userSelect || getComputedStyle(at).webkitUserSelect;
            if (value && value !== 'auto') return value;
          }
          return 'auto';
        };
        const of = (el) => ({
          select: select(el),
          // Only WebKit knows the callout; elsewhere there is none to show.
          callout: CSS.supports('-webkit-touch-callout', 'none')
            ? getComputedStyle(el).webkitTouchCallout
            : 'none',
        });
        return {
          key: of(key),
          tile: of(tile),
          keyTouch: getComputedStyle(key).touchAction,
          pageTouch: getComputedStyle(document.documentElement).touchAction,
          bodyTouch: getComputedStyle(document.body).touchAction,
          boardOverscroll: getComputedStyle(board).overscrollBehaviorY,
          pageOverscroll: getComputedStyle(document.documentElement).overscrollBehaviorY,
          // A long press selects text through the selection API; none of a key's or tile's text goes.
          selected: (() => {
            const range = document.createRange();
            range.selectNodeContents(tile.parentElement.parentElement);
            const selection = getSelection();
            selection.removeAllRanges();
            selection.addRange(range);
            const text = selection.toString();
            selection.removeAllRanges();
            return text.replace(/\s/g, '');
          })(),
        };
      });
      assert.deepEqual(styles.key, { select: 'none', callout: 'none' });
      assert.deepEqual(styles.tile, { select: 'none', callout: 'none' });
      assert.equal(styles.keyTouch, 'manipulation');
      assert.equal(styles.pageTouch, 'manipulation');
      assert.equal(styles.bodyTouch, 'manipulation');
      assert.equal(styles.boardOverscroll, 'none');
      assert.equal(styles.pageOverscroll, 'none');
      assert.equal(styles.selected, '', 'the grid text can be selected');
    },
  },
  {
    name: 'sound starts on a touch: a suspended audio context is resumed at the end of the touch',
    async run(player) {
      const before = await player.evaluate(() => window.__audioContexts.map((c) => c.state));
      assert.ok(
        before.every((state) => state !== 'running'),
        `no sound runs before a touch: ${before}`,
      );
      await player.tap(player.homeTile('Help'));
      const help = player.dialog('Help');
      await player.shown(help);
      await player.expectCues(['click.mp3']);
      // The context as an iPhone leaves it before a touch, or after a call or a lock: suspended. The
      // harness's spy lets a resume() at a touch's start do nothing, as an iPhone does, so only the
      // game's resume at the touch's end can start it again. (WebKitGTK starts a context made in a
      // gesture by itself, and its WebDriver touches arrive as a mouse: the first touch cannot show it.)
      await player.evaluate(async () => {
        await window.__audioContexts[0].suspend();
        window.__resumedIn.length = 0;
      });
      await player.tap(q('button', 'Close', { within: help }));
      await player.gone(help);
      const resumedIn = await player.evaluate(() => window.__resumedIn);
      assert.ok(
        resumedIn.some((type) => type === 'touchend' || type === 'pointerup'),
        `resumed only in ${resumedIn}`,
      );
      if (player.page.audioOutput !== false) {
        await eventually(async () =>
          assert.deepEqual(await player.evaluate(() => window.__audioContexts.map((c) => c.state)), [
            'running',
          ]),
        );
      }
      await player.expectCues(['click.mp3', 'click.mp3']);
    },
  },
  {
    name: 'upright, with the insets of a phone with a notch, no control or tile lies under them',
    setUp: { seed: 21, storage: { isFirstRun: 'false' } },
    run: (player) => everyScreenClearOfInsets(player, PORTRAIT_INSETS),
  },
  {
    name: 'held sideways, with the insets of a phone with a notch, no control or tile lies under them',
    setUp: { seed: 22, storage: { isFirstRun: 'false' } },
    viewport: 'sideways',
    run: (player) => everyScreenClearOfInsets(player, LANDSCAPE_INSETS),
  },
  {
    name: 'screenshots of Home, a classic screen with judged rows and a friend round at 390x844',
    setUp: { seed: 23, storage: { isFirstRun: 'false' } },
    async run(player, { shot }) {
      // Fonts and pictures in place, so the pictures show the engines' drawing and nothing half-loaded.
      const settled = () =>
        player.evaluate(async () => {
          await document.fonts.ready;
          await Promise.all([...document.images].map((img) => img.decode().catch(() => {})));
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        });
      // Home's first load leaves the badge's face to the views' chunk, which comes once the page is idle.
      await sleep(1000);
      await settled();
      await shot('home');
      const { words } = await player.openScreen(FIVE);
      await player.play(threeColourGuess(words[0]).guess);
      await player.play(wrongGuess(words[0]));
      await sleep(400);
      await settled();
      await shot('classic');
      await player.tapKey('Home');
      await player.shown(player.homeTile('Levels'));
      await setUpFriendRound(player, 'plant', { minutes: 1, seconds: 0 });
      await player.play('PLANE');
      await sleep(400);
      await settled();
      await shot('friends');
    },
  },
];
