import '../split.css';
import '../shared/component/toast.css';
import './homepage.css';
import { HomeNotice } from '../../core/home/homeNotice';
import { _HomeState } from '../../core/home/homeState';
import type { HomeRecords } from '../../core/home/settingsDialog';
import { whenLoadedAndIdle } from '../../platform/idle';
import { homeDialogsChunk, settingsDialogsChunk } from '../chunks';
import { openWhenLoaded, withLoaded } from '../lazy';
import type { AppContext, DrawnScreen } from '../routes';
import { openScreen } from '../screens';
import { IMAGES } from './images';

type RecordDialogs = typeof import('../settings/settingsDialogs');

/** What Home's tiles and round controls do, by the name in their `data-tap`. */
type HomeTap = 'help' | 'levels' | 'friends' | 'more' | 'statistics' | 'settings' | 'daily';

/**
 * One of Home's round controls: an inline icon, drawn on a 24 x 24 box, in a round button whose
 * class is `<kind>-control`: `record-control` for the two whose dialogs show the records.
 */
const control = (name: string, tap: HomeTap, path: string, kind = 'record') =>
  `<button type="button" class="${kind}-control pressable" aria-label="${name}" data-tap="${tap}">` +
  `<svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">` +
  `<path fill="#fff" d="${path}"/></svg></button>`;

/** Three bars of a chart. */
const CHART_ICON = 'M4 10h4v10H4zm6-6h4v16h-4zm6 9h4v7h-4z';
/** A cog wheel of eight teeth around a hole. */
const COG_ICON =
  'M10.3 2h3.4l.5 2.6 1.6.7 2.2-1.5 2.4 2.4-1.5 2.2.7 1.6 2.4.5v3.4l-2.6.5-.7 1.6 1.5 2.2-2.4 2.4' +
  '-2.2-1.5-1.6.7-.5 2.6h-3.4l-.5-2.6-1.6-.7-2.2 1.5-2.4-2.4 1.5-2.2-.7-1.6L2 13.7v-3.4l2.6-.5.7-1.6' +
  '-1.5-2.2 2.4-2.4 2.2 1.5 1.6-.7zM12 8.6a3.4 3.4 0 1 0 0 6.8 3.4 3.4 0 0 0 0-6.8z';
/** A page of a calendar: two rings above, a band, and one day marked. */
const CALENDAR_ICON = 'M7 2h2v2h6V2h2v2h3v17H4V4h3zM6 9v10h12V9zm2 2h3v3H8z';

/**
 * One of Home's tiles: a picture on a dark rounded box, all of it one button. Home's pictures are
 * the WebP copies of the named PNGs (the same pixels, fewer bytes), each with its size. The tiles'
 * and the coin badge's small pictures are asked for at low priority, so that on a slow network they
 * do not share it with the banner's first frame, Home's largest picture, which the page preloads.
 */
const tile = (picture: string, name: string, tap: HomeTap) =>
  `<button type="button" class="home-tile pressable h10" aria-label="${name}" data-tap="${tap}">` +
  `<img src="${IMAGES}${picture}.webp" alt="" width="540" height="200" draggable="false" fetchpriority="low"></button>`;

/**
 * Home's elements. Home is drawn with the DOM rather than the view library, so that the first load
 * carries nothing else; the markup matches the view library's tiles (the level dialog's) and coin
 * badge. Every text in it is the game's own.
 */
const HOME_MARKUP =
  '<main class="screen home split" aria-label="Home">' +
  '<header class="home-header"><div class="home-controls">' +
  control('Statistics', 'statistics', CHART_ICON) +
  control('Settings', 'settings', COG_ICON) +
  control('Daily word', 'daily', CALENDAR_ICON, 'daily') +
  '</div><div class="coin-badge home-badge">' +
  `<img src="${IMAGES}coins.webp" alt="Coins" width="32" height="32" fetchpriority="low"><span class="coin-gap"></span>` +
  `<span class="coin-balance"></span><img src="${IMAGES}add.webp" alt="" width="32" height="32" fetchpriority="low"></div></header>` +
  '<div class="home-column">' +
  // The banner spells the game's name: the page's one main heading. Players who ask for reduced
  // motion see it at rest. Its tiles' animation comes at low priority: until it has, their first
  // frame stands in for it (homepage.css), so that the whole first frame shows from a few bytes.
  `<h1 class="home-heading"><picture><source srcset="${IMAGES}tb-still.png" media="(prefers-reduced-motion: reduce)">` +
  `<img class="home-banner home-banner-waiting" src="${IMAGES}tb.webp" alt="Guess Ladder" width="200" height="220" fetchpriority="low"></picture></h1>` +
  tile('6', 'Help', 'help') +
  tile('Levels', 'Levels', 'levels') +
  tile('7', 'Play with a friend', 'friends') +
  tile('more', 'More games', 'more') +
  '</div><div class="toast-region" role="status"></div></main>';

let template: HTMLTemplateElement | undefined;

/** A fresh copy of Home's elements, parsed once per page. */
function homeElements(doc: Document): HTMLElement {
  if (!template) {
    template = doc.createElement('template');
    template.innerHTML = HOME_MARKUP;
  }
  const page = template.content.firstElementChild?.cloneNode(true) as HTMLElement;
  // Once the animation is here, the stand-in goes: a turning tile leaves gaps it would show through.
  const banner = page.querySelector('.home-banner') as HTMLImageElement;
  banner.addEventListener('load', () => banner.classList.remove('home-banner-waiting'), { once: true });
  return page;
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
  withRecords: (act: (records: HomeRecords) => void) => void,
  markDaily: (page: HTMLElement) => () => void,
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
    statistics: () => withRecords((records) => records.openStatistics()),
    settings: () => withRecords((records) => records.openSettings()),
    daily: () => state.tapScreenTile('DailyWord'),
  };
  for (const button of page.querySelectorAll<HTMLElement>('[data-tap]'))
    button.addEventListener('click', taps[button.dataset.tap as HomeTap]);
  const stopCoins = state.subscribe(showCoins);
  const stopNotice = drawNotice(page, notice);
  const stopMark = markDaily(page);
  return {
    page,
    stop() {
      stopCoins();
      stopNotice();
      stopMark();
    },
  };
}

/**
 * How a Home draws itself. Drawn into a second host while shown in a first, it moves its elements
 * there whole (a press under way still ends on the same tile); taking them down is then the second
 * host's to do.
 */
function homeDrawing(
  state: _HomeState,
  notice: HomeNotice,
  withRecords: (act: (records: HomeRecords) => void) => void,
  markDaily: (page: HTMLElement) => () => void,
): (host: HTMLElement) => () => void {
  let shown: { page: HTMLElement; stop(): void } | undefined;
  return (host) => {
    shown ??= buildHome(state, notice, withRecords, markDaily, host.ownerDocument);
    const drawn = shown;
    host.append(drawn.page);
    // Only the banner's first fetch, which the page asks for once it is in the document, yields to
    // Home's first frame (a request keeps the priority it was made with): a switch to the still banner
    // (reduced motion asked for, even before the animation has come) or back comes at the usual one.
    const banner = drawn.page.querySelector('.home-banner') as HTMLImageElement;
    setTimeout(() => {
      banner.fetchPriority = 'auto';
    });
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
    storedNow: services.storedNow,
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
              { view: (controls) => homeDialog(kind, state, controls, context) },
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
  // The model of the round controls comes with their dialogs' chunk: made on the first tap, in the
  // same step when the chunk is here (the usual case, after the prefetch). The daily word's mark
  // comes with it too, drawn at once on a Home made after the prefetch, else once it is here.
  const withDialogs = (act: (module: RecordDialogs) => void, onIdle?: boolean) => {
    const fetch = () => withLoaded(settingsDialogsChunk, act, services.log);
    if (onIdle && !settingsDialogsChunk.loaded) whenLoadedAndIdle(window, fetch);
    else fetch();
  };
  let records: HomeRecords | undefined;
  const withRecords = (act: (records: HomeRecords) => void) =>
    withDialogs((module) => {
      records ??= module.homeRecords(context, state);
      act(records);
    });
  const markDaily = (page: HTMLElement) => {
    let stop: (() => void) | undefined;
    let gone = false;
    withDialogs((module) => {
      if (!gone) stop = module.drawDailyMark(context, page);
    }, true);
    return () => {
      gone = true;
      stop?.();
    };
  };
  return {
    name: 'Home',
    draw: homeDrawing(state, notice, withRecords, markDaily),
    handleBack: () => state.handleBack(),
    dispose: () => {
      notice.dismiss();
      state.dispose();
    },
    showNotice: (text) => notice.show(text),
  };
}
