// Home: the badge, the level dialog and the screens beneath it, help, the more-apps link, leaving.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventually, FOUR, MODES, pause, useApp } from './harness.mjs';

const app = useApp();
const FIVE = MODES[1];
/**
 * The question doubles as the name `game.dialog` finds the exit dialog by, so a change to the
 * wording in the game has to be made here too.
 */
const EXIT = 'Do you want to exit?';
/**
 * Compared whole with the opened page's address, so the spaces stay written as `%20`, as a browser
 * reports them.
 */
const MORE_APPS = 'https://play.google.com/store/apps/developer?id=Guess%20Ladder%20Games';

/** Solves the first word of a freshly opened screen and takes the 30 coins. */
async function earnCoins(game, mode) {
  // `openScreen` hands back the screen's words; playing the first is what brings up "Level
  // Clear!".
  const { words } = await game.openScreen(mode);
  await game.play(words[0]);
  const dialog = game.dialog('Level Clear!');
  await dialog.getByRole('button', { name: 'Next Level' }).tap();
  await dialog.waitFor({ state: 'detached' });
  // 300 + 30 = 330, so this helper fits only a game that still has its first 300, and only once
  // per game. The trailing space is part of the text compared.
  assert.equal(await game.balance(), '330 ');
}

/** A deliberate tap on the barrier around an open dialog, in the screen's top-left corner. */
async function tapBarrier(game) {
  // A touchscreen tap goes to bare coordinates and waits for no element, so callers wait for the
  // dialog before they come here.
  await pause();
  await game.page.touchscreen.tap(6, 6);
}

describe('Home', () => {
  it('shows 300 on a fresh browser, its four tiles, and every picture it names', async (t) => {
    const game = await app.open(t);
    assert.equal(await game.balance(), '300 ');
    for (const name of ['Help', 'Levels', 'Play with a friend', 'More games']) {
      assert.ok(await game.homeTile(name).isVisible(), name);
    }
    // Loaded by the page itself, eleven files in all: the six named here and `1.png` to `5.png`. A
    // picture that is missing or cannot be decoded rejects `decode()`, and the catch notes its
    // name instead of stopping, so one failure lists every broken file.
    const broken = await game.page.evaluate(async () => {
      const names = ['tb.gif', '6.png', 'Levels.png', '7.png', 'more.png', 'help.png'];
      for (let i = 1; i <= 5; i++) names.push(`${i}.png`);
      const failed = [];
      for (const name of names) {
        const img = new Image();
        img.src = `/images/${name}`;
        await img.decode().catch(() => failed.push(name));
      }
      return failed;
    });
    assert.deepEqual(broken, []);
  });

  it('Levels, then "5 letters", then back shows the level dialog again; a tap on its barrier closes it', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false' } });
    const levels = await game.openLevels();
    await game.expectCues(['click.mp3']);
    // The whole list is compared in order, so an added, missing or moved button fails as well as a
    // renamed one.
    assert.deepEqual(
      await levels
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
      ['Home', '4 letters', '5 letters', '6 letters', '7 letters', '8 letters'],
    );
    await levels.getByRole('button', { name: '5 letters' }).tap();
    await game.page.getByRole('table', { name: 'Guesses' }).waitFor();
    assert.equal(await game.caption(), 'Level 1/200');
    await game.page.goBack();
    await levels.waitFor();
    // `count()` does not wait, so it is asked only once the dialog is back.
    assert.equal(await game.page.getByRole('table', { name: 'Guesses' }).count(), 0);
    await tapBarrier(game);
    await levels.waitFor({ state: 'detached' });
    assert.ok(await game.homeTile('Levels').isVisible());
    // The tap on the barrier must close the level dialog and go no further back than that.
    assert.equal(await game.dialog(EXIT).count(), 0);
  });

  it('a Home uncovered by back keeps the balance it read; the home control makes one that reads anew', async (t) => {
    const game = await app.open(t, { seed: 3 });
    await earnCoins(game, FOUR);
    // Two steps back: the first leaves the word screen for the level dialog, the second closes
    // that dialog and uncovers the old Home. The 30 coins are already earned, yet this Home still
    // shows 300.
    await game.page.goBack();
    await game.dialog('Levels').waitFor();
    await game.page.goBack();
    await game.dialog('Levels').waitFor({ state: 'detached' });
    assert.equal(await game.balance(), '300 ');

    // A newly opened screen reads 330, which proves the coins were kept and only the uncovered
    // Home was out of date.
    await game.openScreen(FIVE);
    assert.equal(await game.balance(), '330 ');
    await game.tap('Home');
    await game.homeTile('Levels').waitFor();
    assert.equal(await game.balance(), '330 ');
  });

  it("the level dialog's house opens a new Home without a click, and back there asks to exit", async (t) => {
    const game = await app.open(t);
    const levels = await game.openLevels();
    // Clears the click that opening the dialog made, so the single click expected below can only
    // be Help's and the house is shown to be silent.
    await game.resetCues();
    await levels.getByRole('button', { name: 'Home' }).tap();
    await levels.waitFor({ state: 'detached' });
    await game.homeTile('Help').tap();
    await game.dialog('Help').waitFor();
    await game.expectCues(['click.mp3']);
    await game.page.goBack();
    await game.dialog('Help').waitFor({ state: 'detached' });
    // The first back closed Help; this one has nothing left to close on the new Home. It must ask
    // to exit, not bring back the level dialog left beneath.
    await game.page.goBack();
    await game.dialog(EXIT).waitFor();
    assert.equal(await game.dialog('Levels').count(), 0);
  });

  it('back asks to exit: "No" and a tap outside keep Home; "Yes" ends the game', async (t) => {
    const game = await app.open(t);
    const exit = game.dialog(EXIT);
    await game.page.goBack();
    await exit.waitFor();
    await exit.getByRole('button', { name: 'No' }).tap();
    await exit.waitFor({ state: 'detached' });
    assert.deepEqual(game.logs, ['no selected']);

    // This round is closed by the barrier and logs nothing, so the final list holds one "no
    // selected" from the first round and one "yes selected" from the last.
    await game.page.goBack();
    await exit.waitFor();
    await tapBarrier(game);
    await exit.waitFor({ state: 'detached' });
    assert.ok(await game.homeTile('Levels').isVisible());

    await game.page.goBack();
    await exit.getByRole('button', { name: 'Yes' }).tap();
    await game.page.getByText('The game has ended.').waitFor();
    assert.deepEqual(game.logs, ['no selected', 'yes selected']);
    assert.equal(await game.page.getByRole('main', { name: 'Home' }).count(), 0);
    // No cue plays for the exit confirmation's buttons.
    assert.deepEqual(await game.cues(), []);
    await game.page.getByRole('button', { name: 'Play again' }).tap();
    await game.homeTile('Levels').waitFor();
  });

  it('back after a first tap anywhere also asks, as often as it is pressed', async (t) => {
    const game = await app.open(t);
    await game.page.touchscreen.tap(40, 500);
    // The second round shows that answering "No" leaves Home ready to ask again.
    for (let i = 0; i < 2; i++) {
      await game.page.goBack();
      await game.dialog(EXIT).waitFor();
      await pause();
      await game.dialog(EXIT).getByRole('button', { name: 'No' }).tap();
      await game.dialog(EXIT).waitFor({ state: 'detached' });
    }
    assert.ok(await game.homeTile('Levels').isVisible());
  });

  it('the help tile shows the picture with its words; "Close" clicks and closes it', async (t) => {
    const game = await app.open(t);
    await game.homeTile('Help').tap();
    const help = game.dialog('Help');
    const picture = help.getByRole('img');
    // The `s` flag lets `.` cross line breaks, so the three colours may stand on separate lines
    // but must keep this order.
    assert.match(await picture.getAttribute('alt'), /Green.*Yellow.*Grey/s);
    assert.ok(await picture.evaluate((img) => img.decode().then(() => img.naturalWidth > 0)));
    await help.getByRole('button', { name: 'Close' }).tap();
    await help.waitFor({ state: 'detached' });
    // One click for opening Help and one for "Close".
    await game.expectCues(['click.mp3', 'click.mp3']);
  });

  it('the more-apps tile opens the maker page in a new page and plays no cue', async (t) => {
    const game = await app.open(t);
    const context = game.page.context();
    // Answered here so the test needs no network. The route is on the context because one set on
    // the game's page would not cover the page it opens.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Apps</title>' }),
    );
    // The wait starts before the tap; begun after it, it could miss the new page.
    const [opened] = await Promise.all([context.waitForEvent('page'), game.homeTile('More games').tap()]);
    // A page just opened may not have reached its address yet, so the comparison is retried.
    await eventually(() => assert.equal(opened.url(), MORE_APPS));
    // The new page cannot reach back into the game.
    assert.equal(await opened.evaluate(() => window.opener), null);
    await game.homeTile('Help').tap();
    await game.dialog('Help').waitFor();
    // Help accounts for the one click, so the more-apps tile added none.
    await game.expectCues(['click.mp3']);
    assert.ok(await game.homeTile('Levels').count());
  });

  it('hides the system bars on the first tap in a touch browser tab; a refusal changes nothing', async (t) => {
    const game = await app.open(t);
    // Replaced before the first tap, so every request is counted and refused.
    await game.page.evaluate(() => {
      window.__fullscreenAsks = 0;
      Element.prototype.requestFullscreen = () => {
        window.__fullscreenAsks += 1;
        return Promise.reject(new TypeError('Permissions check failed'));
      };
    });
    await game.openLevels();
    await game.dialog('Levels').getByRole('button', { name: 'Home' }).tap();
    await game.homeTile('Help').tap();
    await game.dialog('Help').waitFor();
    // Later taps on the house and Help still work and leave the count at 1: a refused request is
    // not repeated.
    assert.equal(await game.page.evaluate(() => window.__fullscreenAsks), 1);
  });
});
