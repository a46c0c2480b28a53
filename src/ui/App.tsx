import type { UpdateModel } from '../app/update';
import type { AppNavigator } from './routes';
import { UpdatePrompt } from './UpdatePrompt';
import { useModel } from './useModel';

/** Draws the topmost screen and the dialogs above it; covered screens keep their models but no DOM. */
export function App({ navigator, update }: { navigator: AppNavigator; update?: UpdateModel }) {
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
      {update && <UpdatePrompt update={update} />}
    </div>
  );
}
