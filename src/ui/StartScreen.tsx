/*
 * Builds the menu from `CLASSIC_SCREENS`, so that list sets the order and number of tiles; a tap
 * passes the tile's screen class to a callback that pushes it on the navigator.
 */
import { CLASSIC_SCREENS } from './Levels';
import type { ClassicScreenClass } from './Levels/defineClassicScreen';
import { ripple } from './ripple';
import type { AppContext, ScreenRoute } from './routes';

function StartScreen({ open }: { open(screen: ClassicScreenClass): void }) {
  return (
    <main class="screen start" aria-label="Start">
      <h1 class="start-title">Choose a word length</h1>
      <nav class="start-menu">
        {CLASSIC_SCREENS.map((screen) => (
          <button type="button" class="start-tile" onPointerDown={ripple} onClick={() => open(screen)}>
            {`${screen.config.wordLength} letters`}
          </button>
        ))}
      </nav>
    </main>
  );
}

/** The first screen: it opens the five classic screens. */
export function startScreen(context: AppContext): ScreenRoute {
  // The route is made at the tap, not while the menu is drawn.
  const open = (screen: ClassicScreenClass) => context.navigator.push(screen.open(context));
  return { name: 'Start', view: () => <StartScreen open={open} />, dispose() {} };
}
