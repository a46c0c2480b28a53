import './ui/fonts';
import './ui/styles.css';
import './ui/accessibility.css';
import { render } from 'preact';
import { installBackButton } from './app/backButton';
import { Navigator } from './app/navigator';
import { createBrowserServices, registerServiceWorker } from './app/platform';
import { safeToReload, UpdateModel } from './app/update';
import { ProgramRun } from './core/programRun';
import { closePageAudioContext } from './platform/sound/webAudio';
import { App } from './ui/App';
import { Home, homeDialogsChunk } from './ui/HomePage/homepage';
import { pressOnceWhenHeld } from './ui/heldKeys';
import { prefetchWhenIdle } from './ui/lazy';
import type { AppContext, DialogRoute, ScreenRoute } from './ui/routes';
import { screensChunk } from './ui/screens';
import { applyColors } from './ui/theme';

/** Asks for portrait; the answer is not waited for, and a refusal changes nothing. */
function requestPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait').catch(() => {});
}

/** The root: one navigator whose first screen is Home; `update` applies new versions. */
export function MyApp(root: HTMLElement, update: UpdateModel): AppContext {
  applyColors(document.documentElement);
  const navigator = new Navigator<ScreenRoute, DialogRoute>();
  // A new version takes over only when a home screen shows and no round would be lost.
  const homes = new WeakSet<ScreenRoute>();
  const home = () => {
    const screen = Home(context);
    homes.add(screen);
    return screen;
  };
  const context: AppContext = {
    navigator,
    run: new ProgramRun(Math.random),
    services: createBrowserServices(),
    home,
    // Fetched only when the player ends the game, so it weighs nothing on Home's first load.
    exit: (status) =>
      void import('./app/programEnd').then(({ endProgram }) =>
        endProgram(
          {
            win: window,
            root,
            closeScreens: () => navigator.clear(),
            stopSounds: closePageAudioContext,
            releaseBack,
            unmount: () => render(null, root),
          },
          status,
        ),
      ),
  };
  update.safeNow = () => safeToReload(navigator.routes, (screen) => homes.has(screen));
  navigator.subscribe(() => update.moment());
  navigator.push(home());
  const releaseBack = installBackButton(window, () => navigator.back());
  pressOnceWhenHeld(window);
  render(<App navigator={navigator} update={update} />, root);
  prefetchWhenIdle([screensChunk, homeDialogsChunk]);
  return context;
}

/** The entry point. */
export function main(): void {
  requestPortrait();
  if (import.meta.env.VITE_APP_VERSION)
    document.documentElement.dataset.version = import.meta.env.VITE_APP_VERSION;
  const update = new UpdateModel();
  registerServiceWorker(update);
  const root = document.getElementById('app');
  if (root) MyApp(root, update);
}

main();
