import './viewFonts.css';
import { render } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { onlyWhileShown } from '../app/doubleTap';
import type { UpdateModel } from '../app/update';
import type { AppNavigator, DrawnScreen } from './routes';
import type { AppView } from './stage';
import { UpdatePrompt } from './UpdatePrompt';
import { useModel } from './useModel';

/** Draws the topmost screen and the dialogs above it; covered screens keep their models but no DOM. */
export function App({ navigator, update }: { navigator: AppNavigator; update?: UpdateModel }) {
  useModel(navigator);
  const visible = navigator.visible;
  // A route that has just stopped being on show keeps its elements until the next redraw; a second
  // press on one of them in the meantime (two presses within one frame) must not act again.
  const whileShown = (route: (typeof visible)[number]) =>
    onlyWhileShown(() => navigator.visible.includes(route));
  return (
    <div class="frame">
      {visible.map((route) =>
        route.kind === 'screen' ? (
          'draw' in route.screen ? (
            <DrawnRoute key={route.key} screen={route.screen} onClickCapture={whileShown(route)} />
          ) : (
            <div class="route" key={route.key} onClickCapture={whileShown(route)}>
              {route.screen.view()}
            </div>
          )
        ) : (
          <div key={route.key} onClickCapture={whileShown(route)}>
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

/** The route of a screen that draws itself: its elements are there while it is on show. */
function DrawnRoute({
  screen,
  onClickCapture,
}: {
  screen: DrawnScreen;
  onClickCapture: (event: Event) => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (host.current ? screen.draw(host.current) : undefined), [screen]);
  return <div class="route" ref={host} onClickCapture={onClickCapture} />;
}

/** The app's view, for the stage to mount once this chunk has arrived. */
export const appView: AppView = {
  mount(root, navigator, update) {
    render(<App navigator={navigator} update={update} />, root);
    return () => render(null, root);
  },
};
