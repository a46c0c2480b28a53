import type { ScreenClassName } from '../core/programRun';
import type { AppContext, ScreenRoute } from './routes';

type Opener = (context: AppContext) => ScreenRoute;
type Openers = Partial<Record<ScreenClassName, Opener>>;

/** The word-length tiles Home offers, shortest words first: what Home shows, without the screens' code. */
export const CLASSIC_TILES = [
  { screen: 'FourWords', wordLength: 4 },
  { screen: 'FiveWords', wordLength: 5 },
  { screen: 'SixWords', wordLength: 6 },
  { screen: 'SevenWords', wordLength: 7 },
  { screen: 'EightWords', wordLength: 8 },
] as const satisfies readonly { screen: ScreenClassName; wordLength: number }[];

/**
 * The code of the screens Home opens, with their word lists: a chunk apart from Home's, so that the
 * first load is Home's alone.
 */
const loadScreens = (): Promise<Openers> =>
  import('./Levels').then(({ CLASSIC_SCREENS }) =>
    Object.fromEntries(CLASSIC_SCREENS.map((screen) => [screen.config.screen, screen.open])),
  );

let openers: Openers | undefined;
let loading: Promise<Openers> | undefined;

function load(): Promise<Openers> {
  loading ??= loadScreens().then(
    (found) => (openers = found),
    (error: unknown) => {
      // Offline before the service worker had it, say: the next tap tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Fetches the screens' code in the background once the page has loaded and the browser is idle, so
 * that the first tap on a tile opens its screen at once. The service worker keeps it for offline play.
 */
export function prefetchScreens(win: Window = window): void {
  const idle = () => {
    const fetchAll = () => void load().catch(() => {});
    if (win.requestIdleCallback) win.requestIdleCallback(fetchAll, { timeout: 2000 });
    else win.setTimeout(fetchAll, 200);
  };
  if (win.document.readyState === 'complete') idle();
  else win.addEventListener('load', idle, { once: true });
}

/**
 * Opens screen `name` and hands it to `push`: in the same step when its code is here (the usual
 * case, after the prefetch), otherwise as soon as it arrives. Code that cannot be fetched is
 * reported on the log and nothing opens.
 */
export function openScreen(
  name: ScreenClassName,
  context: AppContext,
  push: (screen: ScreenRoute) => void,
): void {
  const open = openers?.[name];
  if (open) {
    push(open(context));
    return;
  }
  load().then(
    (found) => {
      const loaded = found[name];
      if (loaded) push(loaded(context));
    },
    (error: unknown) => context.services.log(`Could not load the screen ${name}:`, error),
  );
}
