// The installed icon's shortcuts: each address opens its screen straight away, over a Home, online
// and offline; back from there leads where it leads from a screen opened on Home; an address the
// game does not know opens Home. The address is cleaned, so a reload shows Home.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { pause, sleep, useApp } from './harness.mjs';

const app = useApp();

const EXIT = 'Do you want to exit?';
const home = (page) => page.getByRole('main', { name: 'Home' });

/**
 * Each shortcut: its name and address, the control of Home that opens the same screen, that screen,
 * what three presses of back show there, and the way on to Home from what they leave.
 */
const SHORTCUTS = [
  {
    name: 'Daily word',
    address: '?open=daily',
    control: (page) => home(page).getByRole('button', { name: 'Daily word', exact: true }),
    screen: 'Daily word',
    ready: (page) => page.getByRole('main', { name: 'Daily word' }).getByRole('table', { name: 'Guesses' }),
    // Back pops the screen to the Home beneath, where back asks whether to leave.
    backs: [
      { screen: 'Home', dialogs: [] },
      { screen: 'Home', dialogs: [EXIT] },
      { screen: 'Home', dialogs: [] },
    ],
    home: async () => {},
  },
  {
    name: 'Play with a friend',
    address: '?open=friend',
    control: (page) => home(page).getByRole('button', { name: 'Play with a friend', exact: true }),
    screen: 'Freinds',
    // The friend screen opens with its first set-up dialog over it.
    ready: (page) => page.getByRole('dialog', { name: 'Select Word Length' }),
    // Back closes the set-up dialog, then the screen asks whether to leave (its "Yes" goes Home).
    backs: [
      { screen: 'Freinds', dialogs: [] },
      { screen: 'Freinds', dialogs: [EXIT] },
      { screen: 'Freinds', dialogs: [] },
    ],
    home: async (page) => {
      await pause();
      await page.goBack();
      await page.getByRole('dialog', { name: EXIT }).getByRole('button', { name: 'Yes' }).tap();
    },
  },
];

/** The screen on show and the dialogs open over it, by name. */
const onShow = (page) =>
  page.evaluate(() => ({
    screen: document.querySelector('main')?.getAttribute('aria-label'),
    dialogs: [...document.querySelectorAll('dialog[open]')].map(
      (dialog) => document.getElementById(dialog.getAttribute('aria-labelledby'))?.textContent,
    ),
  }));

/** What the page shows after each of three presses of back. */
async function backs(page) {
  const seen = [];
  for (let i = 0; i < 3; i++) {
    await pause();
    await page.goBack();
    await sleep(300);
    seen.push(await onShow(page));
  }
  return seen;
}

const gameUrl = (page) => new URL('/', page.url()).href;

describe("the installed icon's shortcuts", () => {
  for (const { name, address, control, screen, ready, backs: expected, home: toHome } of SHORTCUTS) {
    /** Waits for the shortcut's screen, and checks it is the one on show. */
    const shown = async (page) => {
      await ready(page).waitFor();
      assert.equal((await onShow(page)).screen, screen);
    };

    it(`"${name}" opens its screen over Home; back leads as from Home; a reload shows Home`, async (t) => {
      const game = await app.open(t, { address });
      const { page } = game;
      await shown(page);
      assert.equal(new URL(page.url()).search, '', 'the address is cleaned');
      const manifest = await page.evaluate(async () =>
        (await fetch(document.querySelector('link[rel=manifest]').href)).json(),
      );
      const listed = manifest.shortcuts.find((shortcut) => shortcut.name === name);
      assert.equal(new URL(listed.url, gameUrl(page)).href, gameUrl(page) + address);
      assert.deepEqual(await backs(page), expected);
      await toHome(page);
      await home(page).waitFor();

      const fromHome = await app.open(t);
      await control(fromHome.page).tap();
      await shown(fromHome.page);
      assert.deepEqual(await backs(fromHome.page), expected, 'as from Home');

      const reloaded = await app.open(t, { address });
      await shown(reloaded.page);
      await reloaded.page.reload();
      await reloaded.homeTile('Levels').waitFor();
      await sleep(500);
      assert.deepEqual(await onShow(reloaded.page), { screen: 'Home', dialogs: [] });
    });

    it(`"${name}" opens its screen on a fresh page, online and offline`, async (t) => {
      const game = await app.open(t);
      const context = game.page.context();
      await game.page.evaluate(() => navigator.serviceWorker.ready);
      for (const offline of [false, true]) {
        await context.setOffline(offline);
        const page = await context.newPage();
        await page.goto(gameUrl(game.page) + address);
        await shown(page);
        assert.equal(new URL(page.url()).search, '');
        await page.close();
      }
    });
  }

  it('an address it does not know opens Home, cleaned', async (t) => {
    for (const address of [
      '?open=levels',
      '?open=',
      '?open=DAILY',
      '?open=daily&open=friend',
      '?open=constructor',
    ]) {
      const game = await app.open(t, { address });
      await game.homeTile('Levels').waitFor();
      await sleep(500);
      assert.deepEqual(await onShow(game.page), { screen: 'Home', dialogs: [] }, address);
      assert.equal(new URL(game.page.url()).search, '', address);
    }
  });
});
