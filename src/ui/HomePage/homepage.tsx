import './homepage.css';
import { _HomeState, type HomeDialogKind } from '../../core/home/homeState';
import type { ScreenClassName } from '../../core/programRun';
import { CoinBadge } from '../component/CoinBadge';
import { Dialog } from '../dialog/Dialog';
import { ExitDialog } from '../dialog/ExitDialog';
import { HouseIcon } from '../icons';
import type { AppContext, DialogControls, ScreenRoute } from '../routes';
import { CLASSIC_TILES, openScreen } from '../screens';
import { useModel } from '../useModel';

const IMAGES = `${import.meta.env.BASE_URL}images/`;

/** The help picture's words, for whoever cannot see it. */
export const HELP_TEXT =
  'How to play: guess the hidden word in six tries. Type a word and tap SUBMIT. ' +
  'Green: the letter is in the word, in the right place. ' +
  'Yellow: the letter is in the word, in another place. ' +
  'Grey: the letter is not in the word. ' +
  'Each cleared level earns 30 coins; a hint shows the next letter for 30 coins.';

/** The word-length tiles of the level dialog: picture, screen and name. */
const LEVEL_TILES = CLASSIC_TILES.map((tile, i) => ({
  picture: `${i + 1}.png`,
  screen: tile.screen,
  name: `${tile.wordLength} letters`,
}));

interface TileProps {
  /** The picture, as a file name under images/ or a path from the site root. */
  picture: string;
  name: string;
  /** The share of the screen's height the tile takes: 10 for the menu, 15 for the levels. */
  heightFactor: 10 | 15;
  onTap(): void;
}

/** One tile of Home and of the level dialog: a picture on a dark rounded box, all of it one button. */
function Tile({ picture, name, heightFactor, onTap }: TileProps) {
  return (
    <button type="button" class={`home-tile pressable h${heightFactor}`} aria-label={name} onClick={onTap}>
      <img src={`${IMAGES}${picture}`} alt="" draggable={false} />
    </button>
  );
}

/** The tile builder: a picture under images/ that opens `screen` with a click. */
function container(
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

function LevelDialog({ state, controls }: { state: _HomeState; controls: DialogControls }) {
  return (
    <Dialog
      title="Levels"
      blur={false}
      class="level-dialog"
      titleClass="visually-hidden"
      onBack={controls.back}
      onOutside={controls.outside}
    >
      <div class="level-column">
        <button
          type="button"
          class="level-home pressable"
          aria-label="Home"
          onClick={() => state.levelDialogHome()}
        >
          <HouseIcon size={28} color="#fff" />
        </button>
        {LEVEL_TILES.map((tile) => container(state, tile.picture, tile.screen, tile.name, 15))}
      </div>
    </Dialog>
  );
}

function HelpDialog({ state, controls }: { state: _HomeState; controls: DialogControls }) {
  return (
    <Dialog
      title="Help"
      blur={false}
      class="help-dialog"
      titleClass="visually-hidden"
      onBack={controls.back}
      onOutside={controls.outside}
    >
      <img class="help-picture" src={`${IMAGES}help.png`} alt={HELP_TEXT} width={600} height={800} />
      <div class="dialog-actions help-actions">
        <button type="button" class="help-close pressable" onClick={() => state.closeHelp()}>
          Close
        </button>
      </div>
    </Dialog>
  );
}

function homeDialog(kind: HomeDialogKind, state: _HomeState, controls: DialogControls) {
  switch (kind) {
    case 'levels':
      return <LevelDialog state={state} controls={controls} />;
    case 'help':
      return <HelpDialog state={state} controls={controls} />;
    case 'exit':
      return <ExitDialog controls={controls} onYes={() => state.exitYes()} onNo={() => state.exitNo()} />;
  }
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
        navigator.openDialog(
          { view: (controls) => homeDialog(kind, state, controls) },
          { dismissible: true, onDismissed },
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
