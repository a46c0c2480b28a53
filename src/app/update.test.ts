/*
 * Drives the update model by hand through offer, moment, accept and later, with stub versions that
 * only count their apply calls and a safety answer each case controls. The second half builds
 * route stacks with a real navigator and asks whether a reload would cost the player anything.
 * Together they pin the rule that a reload waits for a safe moment or the player's consent.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type StackScreen } from './navigator';
import { safeToReload, UpdateModel } from './update';

describe('UpdateModel', () => {
  const version = () => ({ apply: vi.fn() });
  // Replaces the instance's default answer, which is always false, before any version is offered.
  const withSafety = (safeNow: () => boolean) => Object.assign(new UpdateModel(), { safeNow });

  it('applies a waiting version at once when the moment is safe, and only once', () => {
    const update = withSafety(() => true);
    const waiting = version();
    // offer() ends by calling moment() itself, so apply has already run here. The waiting version
    // stays set afterwards; only the applying flag stops the next two calls from applying it
    // again.
    update.offer(waiting);
    update.moment();
    update.accept();
    expect(waiting.apply).toHaveBeenCalledTimes(1);
    expect(update.prompting).toBe(false);
  });

  it('prompts instead while unsafe, and applies at the next safe moment', () => {
    let safe = false;
    const update = withSafety(() => safe);
    const waiting = version();
    update.offer(waiting);
    update.moment();
    expect(waiting.apply).not.toHaveBeenCalled();
    expect(update.prompting).toBe(true);
    safe = true;
    update.moment();
    expect(waiting.apply).toHaveBeenCalledTimes(1);
  });

  it('applies mid-round when the player agrees; "later" hides the prompt until the next version', () => {
    const update = withSafety(() => false);
    const first = version();
    update.offer(first);
    update.later();
    expect(update.prompting).toBe(false);
    expect(first.apply).not.toHaveBeenCalled();
    const second = version();
    // A new offer replaces the waiting version and clears the dismissal, so accepting below
    // applies the second one and the first is dropped for good.
    update.offer(second);
    expect(update.prompting).toBe(true);
    update.accept();
    expect(second.apply).toHaveBeenCalledTimes(1);
    expect(first.apply).not.toHaveBeenCalled();
  });

  it('never applies by itself before it is told how to tell a safe moment', () => {
    const update = new UpdateModel();
    const waiting = version();
    update.offer(waiting);
    expect(waiting.apply).not.toHaveBeenCalled();
    expect(update.prompting).toBe(true);
  });

  it('does nothing at a safe moment with no version waiting', () => {
    const update = withSafety(() => true);
    update.moment();
    update.accept();
    expect(update.prompting).toBe(false);
  });
});

describe('safeToReload', () => {
  interface Screen extends StackScreen {
    name: string;
  }
  // Every Home answers the back action itself: it asks to exit.
  const home = (): Screen => ({ name: 'home', dispose() {}, handleBack: () => true });
  const game = (): Screen => ({ name: 'game', dispose() {} });
  const isHome = (screen: Screen) => screen.name === 'home';

  // Pushes the entries from bottom to top; the string 'dialog' opens a dialog over whatever is on
  // top by then.
  function stack(...screens: (Screen | 'dialog')[]) {
    const navigator = new Navigator<Screen, string>();
    for (const entry of screens) {
      if (entry === 'dialog') navigator.openDialog('dialog', { dismissible: true });
      else navigator.push(entry);
    }
    return navigator.routes;
  }

  it.each([
    ['the first home alone', stack(home()), true],
    ['a game on top', stack(home(), game()), false],
    ['a dialog over home', stack(home(), 'dialog'), false],
    ['home over a round, which the back action no longer reaches', stack(home(), game(), home()), true],
    ['home over a round that a dialog covers', stack(home(), game(), 'dialog', home()), true],
    ['a dialog over a home over a round', stack(home(), game(), home(), 'dialog'), false],
  ])('%s', (_, routes, expected) => {
    // Only the last route decides, which is why a round beneath a home does not block the reload
    // while a dialog above one does.
    expect(safeToReload(routes, isHome)).toBe(expected);
  });
});
