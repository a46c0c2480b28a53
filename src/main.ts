import 'virtual:theme.css';
import './ui/fonts.css';
import './ui/styles.css';
import './ui/accessibility.css';
import { installBackButton } from './app/backButton';
import { keepInstallPrompt } from './app/installPrompt';
import { Navigator } from './app/navigator';
import { createBrowserServices } from './app/platform';
import { safeToReload, UpdateModel } from './app/update';
import { ProgramRun } from './core/programRun';
import { SAVE_FAULT_MS } from './core/progress/saveFault';
import type { SettingsStore } from './core/settings/settings';
import { whenIdle, whenLoadedAndIdle } from './platform/idle';
import { keptLinkRound } from './platform/tabLinkRound';
import {
  appViewChunk,
  gameScreensChunk,
  homeDialogsChunk,
  programEndChunk,
  runStoresChunk,
  settingsDialogsChunk,
} from './ui/chunks';
import { pressOnceWhenHeld } from './ui/heldKeys';
import { Home } from './ui/home/homepage';
import { lazy, prefetchWhenIdle, withLoaded } from './ui/lazy';
import { showPalette } from './ui/palette';
import type { AppContext, DialogRoute, ScreenRoute } from './ui/routes';
import { showStack } from './ui/stage';

/**
 * The reading and opening of incoming links (challenges, shortcuts, progress), asked for only when
 * the address holds one, or once the page is idle. Not among the chunks' list: its code opens those.
 */
const incomingLinksChunk = lazy(() => import('./ui/incomingLinks'));

/** Asks for portrait; the answer is not waited for, and a refusal changes nothing. */
function requestPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait').catch(() => {});
}

/** The root: one navigator whose first screen is Home; `update` applies new versions. */
export function MyApp(root: HTMLElement, update: UpdateModel): AppContext {
  const navigator = new Navigator<ScreenRoute, DialogRoute>();
  // A new version takes over only when a home screen shows and no round would be lost.
  const homes = new WeakSet<ScreenRoute>();
  const home = (notice?: string) => {
    const screen = Home(context);
    homes.add(screen);
    if (notice !== undefined) screen.showNotice(notice);
    return screen;
  };
  let settingsRead: SettingsStore | undefined;
  const services = createBrowserServices(
    () => runStoresChunk.load(),
    (settings) => {
      settingsRead = settings;
      const palette = () => showPalette(document.documentElement, settings.colourBlind);
      palette();
      settings.subscribe(palette);
    },
    (text) =>
      void import('./ui/pageNotice').then(({ showPageNotice }) =>
        showPageNotice(document, text, SAVE_FAULT_MS),
      ),
  );
  const context: AppContext = {
    navigator,
    run: new ProgramRun(Math.random),
    services,
    home,
    settings: () => settingsRead,
    // Fetched only when the player ends the game, so it weighs nothing on Home's first load.
    exit: (status) =>
      void programEndChunk.load().then(({ endProgram }) =>
        endProgram(
          {
            win: window,
            root,
            closeScreens: () => navigator.clear(),
            stopSounds: services.stopSounds,
            releaseBack,
            unmount: () => stage.unmount(),
          },
          status,
        ),
      ),
    openStatistics: (tab) =>
      withLoaded(
        settingsDialogsChunk,
        ({ openStatistics }) => void openStatistics(context, tab),
        services.log,
      ),
  };
  update.safeNow = () => safeToReload(navigator.routes, (screen) => homes.has(screen));
  navigator.subscribe(() => update.moment());
  navigator.push(home());
  const push = (screen: ScreenRoute) => navigator.push(screen);
  // The game's own entries hold no fragment: one that arrives is a link opened in this tab, no back.
  let releaseBack = () => {};
  const guardBack = () => {
    releaseBack = installBackButton(
      window,
      () => navigator.back(),
      () => location.hash.length > 1,
    );
  };
  // Incoming links come in a chunk of their own, which Home's first load does without. An address
  // that may hold one, or a tab with a link round under way, waits for it: the link is taken out of
  // the address before the back guard copies it. Otherwise their code comes once the page is idle,
  // or with the first link opened in this tab.
  const listen = (atStart: boolean) =>
    incomingLinksChunk.load().then(
      ({ listenForLinks }) => listenForLinks(context, push, atStart),
      (error: unknown) => services.log('Could not load the links:', error),
    );
  if (location.search.length > 1 || location.hash.length > 1 || keptLinkRound() !== null)
    void listen(true).then(guardBack);
  else {
    guardBack();
    window.addEventListener('hashchange', () => void listen(false));
    whenLoadedAndIdle(window, () => void listen(false));
  }
  pressOnceWhenHeld(window);
  // The screens and dialogs are drawn with the view library, which Home's first load does without.
  const stage = showStack(root, navigator, update, appViewChunk, context.services.log);
  // The faces come after the app's view and the screens' code (their style sheets declare them) and
  // after Home's largest paint, which they would otherwise share the network with; the code that
  // warms them comes with them.
  void prefetchWhenIdle([appViewChunk, gameScreensChunk, homeDialogsChunk, settingsDialogsChunk])
    .then(() => import('./ui/fonts'))
    .then(({ warmFontsAfterLargestPaint }) =>
      warmFontsAfterLargestPaint(window, (task) => whenIdle(window, task)),
    );
  return context;
}

/** The entry point. */
export function main(): void {
  requestPortrait();
  if (import.meta.env.VITE_APP_VERSION)
    document.documentElement.dataset.version = import.meta.env.VITE_APP_VERSION;
  keepInstallPrompt(window);
  const update = new UpdateModel();
  const root = document.getElementById('app');
  const context = root ? MyApp(root, update) : undefined;
  // The code that installs the service worker comes once the page has loaded and is idle: asked for
  // in the load event itself, it would share the network with Home's first paint.
  if (import.meta.env.PROD && 'serviceWorker' in navigator)
    whenLoadedAndIdle(
      window,
      () =>
        void import('./app/serviceWorker').then(({ registerServiceWorker }) =>
          registerServiceWorker(update, context?.services.log ?? console.log),
        ),
    );
}

main();
