import { lazy } from './lazy';

/*
 * The chunks the game's code comes in beyond Home's first load, each fetched once it is first asked
 * for; main prefetches most of them once Home is idle. A chunk's own code never imports this file
 * (so that no import runs in a circle): what one screen needs of another chunk reaches it through
 * the app's context. The update notice is the app view's own chunk (UpdatePrompt).
 */

/** The game screens (five classic, the friend's, the daily word's), their word lists, and the reading of challenge links. */
export const gameScreensChunk = lazy(() => import('./gameScreens'));

/** The views of Home's three dialogs: help, levels, exit. */
export const homeDialogsChunk = lazy(() => import('./home/homeDialogs'));

/** Home's settings and statistics, their model and their dialogs, and Home's daily mark. */
export const settingsDialogsChunk = lazy(() => import('./settings/settingsDialogs'));

/** The app's view, with the view library: it draws every screen but the first Home. */
export const appViewChunk = lazy(() => import('./App').then(({ appView }) => appView));

/** The run's stores, starting with the player's settings, asked for at start-up. */
export const runStoresChunk = lazy(() => import('../app/runStores'));

/** What ends the program, fetched only when the player ends the game. */
export const programEndChunk = lazy(() => import('../app/programEnd'));
