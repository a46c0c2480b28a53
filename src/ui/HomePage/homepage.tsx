import '../split.css';
import './homepage.css';
import { _HomeState } from '../../core/home/homeState';
import type { ScreenClassName } from '../../core/programRun';
import { CoinBadge } from '../component/CoinBadge';
import { lazy, openWhenLoaded } from '../lazy';
import type { AppContext, ScreenRoute } from '../routes';
import { openScreen } from '../screens';
import { useModel } from '../useModel';

export const IMAGES = `${import.meta.env.BASE_URL}images/`;

/** The views of Home's three dialogs: a chunk apart, fetched on idle with the screens' code. */
export const homeDialogsChunk = lazy(() => import('./homeDialogs'));

interface TileProps {
  /** The picture, as a file name under images/ or a path from the site root. */
  picture: string;
  name: string;
  /** The share of the screen's height the tile takes: 10 for the menu, 15 for the levels. */
  heightFactor: 10 | 15;
  onTap(): void;
}

/** One tile of Home and of the level dialog: a picture on a dark rounded box, all of it one button. */
export function Tile({ picture, name, heightFactor, onTap }: TileProps) {
  return (
    <button type="button" class={`home-tile pressable h${heightFactor}`} aria-label={name} onClick={onTap}>
      <img src={`${IMAGES}${picture}`} alt="" draggable={false} />
    </button>
  );
}

/** The tile builder: a picture under images/ that opens `screen` with a click. */
export function container(
  state: _HomeState,
  picture: string,
  screen: ScreenClassName,
  name: string,
  heightFactor: 10 | 15,
) {
  return (
    <Tile picture={picture} name={name} heightFactor={heightFactor} onTap={() => state.container(screen)} />
  );
}

function HomeView({ state }: { state: _HomeState }) {
  useModel(state);
  return (
    <main class="screen home split" aria-label="Home">
      <header class="home-header">
        <CoinBadge coins={state.coins} class="home-badge" />
      </header>
      <div class="home-column">
        {/* The banner spells the game's name: the page's one main heading. */}
        <h1 class="home-heading">
          {/* Players who ask for reduced motion see the banner at rest. */}
          <picture>
            <source srcset={`${IMAGES}tb-still.png`} media="(prefers-reduced-motion: reduce)" />
            <img class="home-banner" src={`${IMAGES}tb.gif`} alt="Guess Ladder" width={200} height={220} />
          </picture>
        </h1>
        <Tile picture="6.png" name="Help" heightFactor={10} onTap={() => state.containerhelp()} />
        <Tile picture="Levels.png" name="Levels" heightFactor={10} onTap={() => state.container2()} />
        {container(state, '7.png', 'Freinds', 'Play with a friend', 10)}
        <Tile picture="more.png" name="More apps" heightFactor={10} onTap={() => state.urlcontainer()} />
      </div>
    </main>
  );
}

/** A new Home: it reads the balance once, now, and keeps it while covered. */
export function Home(context: AppContext): ScreenRoute {
  const { navigator, services } = context;
  const state: _HomeState = new _HomeState({
    preferences: services.preferences,
    log: services.log,
    createSoundPlayer: services.createSoundPlayer,
    links: services.links,
    hideSystemBars: services.hideSystemBars,
    dialogs: {
      open: (kind, onDismissed) =>
        openWhenLoaded(
          homeDialogsChunk,
          ({ homeDialog }) =>
            navigator.openDialog(
              { view: (controls) => homeDialog(kind, state, controls) },
              { dismissible: true, onDismissed },
            ),
          onDismissed,
          services.log,
        ),
    },
    openScreen: (screen) => openScreen(screen, context, (route) => navigator.push(route)),
    openHome: () => navigator.push(context.home()),
    exit: (status) => context.exit(status),
  });
  state.initState();
  return {
    name: 'Home',
    view: () => <HomeView state={state} />,
    handleBack: () => state.handleBack(),
    dispose: () => state.dispose(),
  };
}
