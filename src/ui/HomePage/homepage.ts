import '../split.css';
import '../toast.css';
import './homepage.css';
import { HomeNotice } from '../../core/home/homeNotice';
import { _HomeState } from '../../core/home/homeState';
import { lazy, openWhenLoaded } from '../lazy';
import type { AppContext, DrawnScreen } from '../routes';
import { openScreen } from '../screens';

export const IMAGES = `${import.meta.env.BASE_URL}images/`;

/** The views of Home's three dialogs: a chunk apart, fetched on idle with the screens' code. */
export const homeDialogsChunk = lazy(() => import('./homeDialogs'));

/** What Home's tiles do, by the name in their `data-tap`. */
type HomeTap = 'help' | 'levels' | 'friends' | 'more';

/** One of Home's tiles: a picture on a dark rounded box, all of it one button. */
const tile = (picture: string, name: string, tap: HomeTap) =>
  `<button type="button" class="home-tile pressable h10" aria-label="${name}" data-tap="${tap}">` +
  `<img src="${IMAGES}${picture}" alt="" draggable="false"></button>`;

/**
 * Home's elements. Home is drawn with the DOM rather than the view library, so that the first load
 * carries nothing else; the markup matches the view library's tiles (the level dialog's) and coin
 * badge. Every text in it is the game's own.
 */
const HOME_MARKUP =
  '<main class="screen home split" aria-label="Home">' +
  '<header class="home-header"><div class="coin-badge home-badge">' +
  `<img src="${IMAGES}coins.png" alt="Coins" height="32"><span class="coin-gap"></span>` +
  `<span class="coin-balance"></span><img src="${IMAGES}add.png" alt="" height="32"></div></header>` +
  '<div class="home-column">' +
  // The banner spells the game's name: the page's one main heading. Players who ask for reduced
  // motion see it at rest.
  `<h1 class="home-heading"><picture><source srcset="${IMAGES}tb-still.png" media="(prefers-reduced-motion: reduce)">` +
  `<img class="home-banner" src="${IMAGES}tb.gif" alt="Guess Ladder" width="200" height="220"></picture></h1>` +
  tile('6.png', 'Help', 'help') +
  tile('Levels.png', 'Levels', 'levels') +
  tile('7.png', 'Play with a friend', 'friends') +
  tile('more.png', 'More apps', 'more') +
  '</div><div class="toast-region" role="status"></div></main>';

let template: HTMLTemplateElement | undefined;

/** A fresh copy of Home's elements, parsed once per page. */
function homeElements(doc: Document): HTMLElement {
  if (!template) {
    template = doc.createElement('template');
    template.innerHTML = HOME_MARKUP;
  }
  return template.content.firstElementChild?.cloneNode(true) as HTMLElement;
}

/** Draws `notice` in Home's live region while it has a text; a tap anywhere on Home takes it down. */
function drawNotice(page: HTMLElement, notice: HomeNotice): () => void {
  const region = page.querySelector('.toast-region') as HTMLElement;
  const show = () => {
    const box = page.ownerDocument.createElement('div');
    box.className = 'toast';
    box.textContent = notice.text;
    region.replaceChildren(...(notice.text === null ? [] : [box]));
  };
  show();
  const tapped = () => notice.dismiss();
  page.addEventListener('pointerdown', tapped, { capture: true, passive: true });
  const stop = notice.subscribe(show);
  return () => {
    stop();
    page.removeEventListener('pointerdown', tapped, true);
  };
}

/** Home's elements for `state`: the balance follows the state, and each tile forwards its tap. */
function buildHome(
  state: _HomeState,
  notice: HomeNotice,
  doc: Document,
): { page: HTMLElement; stop(): void } {
  const page = homeElements(doc);
  const balance = page.querySelector('.coin-balance') as HTMLElement;
  const showCoins = () => {
    balance.textContent = `${state.coins} `;
  };
  showCoins();
  const taps: Record<HomeTap, () => void> = {
    help: () => state.tapHelpTile(),
    levels: () => state.tapLevelsTile(),
    friends: () => state.tapScreenTile('Freinds'),
    more: () => void state.tapMoreAppsTile(),
  };
  for (const button of page.querySelectorAll<HTMLElement>('[data-tap]'))
    button.addEventListener('click', taps[button.dataset.tap as HomeTap]);
  const stopCoins = state.subscribe(showCoins);
  const stopNotice = drawNotice(page, notice);
  return {
    page,
    stop() {
      stopCoins();
      stopNotice();
    },
  };
}

/**
 * How a Home draws itself. Drawn into a second host while shown in a first, it moves its elements
 * there whole (a press under way still ends on the same tile); taking them down is then the second
 * host's to do.
 */
function homeDrawing(state: _HomeState, notice: HomeNotice): (host: HTMLElement) => () => void {
  let shown: { page: HTMLElement; stop(): void } | undefined;
  return (host) => {
    shown ??= buildHome(state, notice, host.ownerDocument);
    const drawn = shown;
    host.append(drawn.page);
    return () => {
      if (shown !== drawn || drawn.page.parentNode !== host) return;
      drawn.stop();
      drawn.page.remove();
      shown = undefined;
    };
  };
}

/** A Home on the stack, which can show a transient message of its own. */
export interface HomeScreen extends DrawnScreen {
  /** Shows `text` at the foot of Home until the player taps or a few seconds pass. */
  showNotice(text: string): void;
}

/** A new Home: it reads the balance once, now, and keeps it while covered. */
export function Home(context: AppContext): HomeScreen {
  const { navigator, services } = context;
  const notice = new HomeNotice(services.clock);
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
  state.start();
  return {
    name: 'Home',
    draw: homeDrawing(state, notice),
    handleBack: () => state.handleBack(),
    dispose: () => {
      notice.dismiss();
      state.dispose();
    },
    showNotice: (text) => notice.show(text),
  };
}
