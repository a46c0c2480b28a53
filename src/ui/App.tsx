import type { AppNavigator } from './routes';
import { useModel } from './useModel';

/** Draws the topmost screen and the dialogs above it; covered screens keep their models but no DOM. */
export function App({ navigator }: { navigator: AppNavigator }) {
  useModel(navigator);
  return (
    <div class="frame">
      {navigator.visible.map((route) =>
        route.kind === 'screen' ? (
          <div class="route" key={route.key}>
            {route.screen.view()}
          </div>
        ) : (
          <div key={route.key}>
            {route.dialog.view({
              back: () => navigator.back(),
              outside: () => navigator.tapOutside(route.key),
            })}
          </div>
        ),
      )}
    </div>
  );
}
