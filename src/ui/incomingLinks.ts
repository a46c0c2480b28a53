import { openIncomingLinks } from '../app/challengeLink';
import { CHALLENGE_PARAM, PROGRESS_PARAM } from '../core/challenge/challengeAddress';
import { BROKEN_CHALLENGE_MESSAGE } from '../core/home/homeNotice';
import { SHORTCUT_PARAM } from '../core/home/shortcut';
import { keptLinkRound } from '../platform/tabLinkRound';
import { gameScreensChunk, settingsDialogsChunk } from './chunks';
import { withLoaded } from './lazy';
import type { AppContext, ScreenRoute } from './routes';
import { pushWhenReady } from './screens';

/** The opener in the screens' code for a kind of link: a challenge's code, or a shortcut's name. */
type LinkOpener = 'openChallenge' | 'openShortcut';

/**
 * Opens the screen of an incoming link with the screens' code's `opener` (`openChallenge` for a
 * challenge's code, `openShortcut` for a shortcut's name) and hands it to `push` once that code is
 * here and the screen has read what it draws; a value it cannot open calls `none` instead. Code that
 * cannot be fetched is reported on the log and nothing opens.
 */
export function openLinkScreen(
  opener: LinkOpener,
  value: string,
  context: AppContext,
  push: (screen: ScreenRoute) => void,
  none: () => void,
): void {
  gameScreensChunk.load().then(
    (code) => {
      const screen = code[opener](value, context);
      if (screen) pushWhenReady(screen, push);
      else none();
    },
    (error: unknown) => context.services.log('Could not load the screen of a link:', error),
  );
}

let listening = false;

/**
 * Opens each incoming link from now on: the one the address holds now, and each one opened later in
 * this tab; asked again, does nothing. `atStart`, the page's start, a reload finds the tab's link
 * round, if it was under way and no other link came.
 */
export function listenForLinks(
  context: AppContext,
  push: (screen: ScreenRoute) => void,
  atStart: boolean,
): void {
  if (listening) return;
  listening = true;
  // A challenge opens on top of whatever shows, as at a fresh start; a broken one is said on a new
  // Home on top.
  const challenge = (code: string) =>
    openLinkScreen('openChallenge', code, context, push, () => push(context.home(BROKEN_CHALLENGE_MESSAGE)));
  // An installed icon's shortcut opens its screen over Home, so back leads to Home as from Home; a
  // name the game does not know leaves Home as it is.
  const shortcut = (name: string) => openLinkScreen('openShortcut', name, context, push, () => {});
  // A progress link asks whether to replace this phone's progress; a broken one is said as above.
  const progress = (code: string) =>
    withLoaded(
      settingsDialogsChunk,
      ({ openProgressLink }) => openProgressLink(code, context, (text) => push(context.home(text))),
      context.services.log,
    );
  const links = { [CHALLENGE_PARAM]: challenge, [SHORTCUT_PARAM]: shortcut, [PROGRESS_PARAM]: progress };
  const opened = openIncomingLinks(window, links);
  const kept = atStart && !opened ? keptLinkRound() : null;
  if (kept !== null) challenge(kept);
}
