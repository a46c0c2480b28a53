// Still copies of the dialogs bench/dialogRuns.mjs opens, each over the same screen as the game draws
// it but with no game script: what the browser alone spends to show that dialog there. And the copy
// of the board whose Home button swaps in Home's elements.
import { box, button, DIALOG_GAP_MS, dialog, listed } from './dialogRuns.mjs';
import { DIST, openFourLetters, tap } from './lib.mjs';
import { openRecordingPage, openStillCopy, stillCopyHtml } from './tapRuns.mjs';

/**
 * The dialogs copied still, each with the way to reach it in the game and the control its copy's
 * tap lands on (where the game's tap that opens it lands).
 */
export const COPIED_DIALOGS = [
  {
    name: 'Hints',
    async reach(page) {
      await openFourLetters(page);
      await page.getByRole('button', { name: 'Hint', exact: true }).tap();
    },
    trigger: (page) => page.getByRole('button', { name: 'Hint', exact: true }),
  },
  {
    name: 'Game Over',
    async reach(page) {
      await openFourLetters(page);
      for (let row = 0; row < 6; row++) {
        await page.keyboard.type('QQQQ');
        await page.keyboard.press('Enter');
      }
    },
    trigger: (page) => button(page, 'SUBMIT'),
  },
  homeCopy('Help'),
  homeCopy('Levels'),
  homeCopy('Statistics'),
  {
    name: 'Select Word Length',
    reach: (page) => button(page.getByRole('main', { name: 'Home' }), 'Play with a friend').tap(),
    trigger: (page) => button(page, 'SUBMIT'),
  },
  {
    // Over the board of six letters that "6 Words" lays out.
    name: 'Input your word',
    async reach(page) {
      await button(page.getByRole('main', { name: 'Home' }), 'Play with a friend').tap();
      await button(dialog(page, 'Select Word Length'), '6 Words').tap();
    },
    trigger: (page) => button(page, 'SUBMIT'),
  },
];

/** The copy of a dialog that a tile or round control of Home opens, tapped where that control is. */
function homeCopy(name) {
  const control = (page) => button(page.getByRole('main', { name: 'Home' }), name);
  return { name, reach: (page) => control(page).tap(), trigger: control };
}

/**
 * A still copy of the page with the dialog `name` open, as the game draws it, without the game's
 * scripts: a tap opens the dialog as a modal (the markup put back, `showModal()`), the next closes
 * and removes it. What the browser alone spends to show that dialog over that screen.
 */
export async function openDialogCopy(browser, server, { name, reach, trigger }) {
  const game = await openRecordingPage(browser, server, DIST);
  await reach(game);
  await dialog(game, name).waitFor();
  const triggerBox = await box(trigger(game));
  const markup = await game.evaluate((name) => {
    const shown = [...document.querySelectorAll('dialog[open]')].find(
      (d) => document.getElementById(d.getAttribute('aria-labelledby'))?.textContent === name,
    );
    shown.setAttribute('data-copied', '');
    return document.documentElement.outerHTML;
  }, name);
  await game.context().close();
  const script = `const dialog = document.querySelector('dialog[data-copied]');
    dialog.close();
    const parent = dialog.parentNode;
    const html = dialog.outerHTML;
    dialog.remove();
    let open = null;
    document.addEventListener('click', () => {
      if (open) {
        open.close();
        open.remove();
        open = null;
        return;
      }
      const template = document.createElement('template');
      template.innerHTML = html;
      open = template.content.firstElementChild;
      parent.append(open);
      open.showModal();
    });`;
  const file = `/__dialog-${name.replace(/\W+/g, '-')}.html`;
  const page = await openStillCopy(browser, server, file, stillCopyHtml(markup, script));
  return {
    page,
    name,
    async block(tag = `copy ${name}`) {
      await tap(page, triggerBox, tag, { until: name, gap: DIALOG_GAP_MS });
      await tap(page, triggerBox, null, { gap: DIALOG_GAP_MS });
    },
  };
}

/** The name of the still copy of the board whose Home button swaps in Home's elements. */
export const HOME_COPY = 'a new Home';

/** The still copies `list` keeps (every one without a list), each as how to open it. */
export function listedCopies(list) {
  const copies = COPIED_DIALOGS.filter(({ name }) => listed(list, name)).map(
    (copied) => (browser, server) => openDialogCopy(browser, server, copied),
  );
  if (listed(list, HOME_COPY)) copies.push(openHomeButtonCopy);
  return copies;
}

/**
 * A still copy of the four-letter screen whose Home button puts up a still copy of Home in place of
 * the board, as the game draws them, without the game's scripts: a tap swaps the route's elements for
 * Home's (copies made ahead from templates), the next swaps the board's back. What the browser alone
 * spends to take the board down and show a new Home.
 */
export async function openHomeButtonCopy(browser, server) {
  const game = await openRecordingPage(browser, server, DIST);
  await openFourLetters(game);
  const triggerBox = await box(button(game, 'Home'));
  const route = () => game.evaluate(() => document.querySelector('.route').innerHTML);
  const markup = await game.evaluate(() => document.documentElement.outerHTML);
  const board = await route();
  await button(game, 'Home').tap();
  await game.getByRole('main', { name: 'Home' }).waitFor();
  const home = await route();
  await game.context().close();
  const script = `const route = document.querySelector('.route');
    const template = (html) => Object.assign(document.createElement('template'), { innerHTML: html });
    const screens = [template(${JSON.stringify(home)}), template(${JSON.stringify(board)})];
    let shown = 0;
    document.addEventListener('click', () => {
      route.replaceChildren(screens[shown].content.cloneNode(true));
      shown = 1 - shown;
    });`;
  const page = await openStillCopy(browser, server, '/__home-button.html', stillCopyHtml(markup, script));
  const name = HOME_COPY;
  return {
    page,
    name,
    async block(tag = `copy ${name}`) {
      await tap(page, triggerBox, tag, { gap: DIALOG_GAP_MS });
      await tap(page, triggerBox, null, { gap: DIALOG_GAP_MS });
    },
  };
}
