import { type DialogHost, OpenDialogs } from '../dialogs';
import { Model } from '../model';
import type { GameScreenName } from '../programRun';
import { COINS_KEY, DEFAULT_COINS } from '../progress/balanceKey';
import { coinsNow, loadCoins } from '../progress/balanceRead';
import type { LinkOpener } from '../services/links';
import type { Log } from '../services/log';
import type { ObtainPreferences, StoredNow } from '../services/preferences';
import type { CueName, SoundPlayer, SoundPlayerFactory } from '../services/sound';

/** The secure address of the store page that lists the maker's apps, by its developer id "Guess Ladder Games". */
export const MORE_APPS_LINK = 'https://play.google.com/store/apps/developer?id=Guess%20Ladder%20Games';

/** The dialogs Home opens over itself. */
export type HomeDialogKind = 'levels' | 'help' | 'exit';

/** The platform services and the navigation that Home uses. */
export interface HomeServices {
  preferences: ObtainPreferences;
  /** The store's texts read at once while the store is still to come: the badge's first balance. */
  storedNow?: StoredNow;
  log: Log;
  createSoundPlayer: SoundPlayerFactory;
  links: LinkOpener;
  /** Hides the system bars, sticky: they show again for a moment after a swipe from the edge. */
  hideSystemBars(): void;
  dialogs: DialogHost<HomeDialogKind>;
  /** Puts a new game screen on top of the stack, above any open dialog. */
  openScreen(screen: GameScreenName): void;
  /** Puts a new Home on top of the stack. */
  openHome(): void;
  /** Ends the whole program with an exit status. */
  exit(status: number): void;
}

/**
 * The state of one Home: the balance it read when it was made, and its sound player. Its operations
 * are what its tiles and dialogs do.
 */
export class _HomeState extends Model {
  /** The balance in the badge: what the device holds, else the default until the store answers. */
  coins = DEFAULT_COINS;
  private sound: SoundPlayer | undefined;

  private readonly dialogs: OpenDialogs<HomeDialogKind>;
  private ending = false;
  /** Stops hearing of other pages' writes; null once the Home has left. */
  private stopWatching: (() => void) | undefined | null;

  constructor(private readonly services: HomeServices) {
    super();
    this.dialogs = new OpenDialogs(services.dialogs);
  }

  /** Whether a dialog of `kind` is open over this Home. */
  isOpen(kind: HomeDialogKind): boolean {
    return this.dialogs.has(kind);
  }

  /**
   * Called once when the Home is made: reads the balance, hides the bars, readies the click. The
   * balance is read again when another page of the game changes it, or when the page comes back.
   */
  start(): void {
    // Before the store's code is here the balance is read off the device at once, so that the badge
    // never shows the default first; the store answers the same, and hears of later changes.
    this.coins = coinsNow(this.services.storedNow) ?? this.coins;
    void this.loadBalance(true);
    this.services.hideSystemBars();
    this.sound = this.services.createSoundPlayer();
  }

  /** Called when the Home leaves the stack. */
  dispose(): void {
    this.release();
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** The progress has been reset: the badge reads the balance again, as the store now holds it. */
  balanceReset(): Promise<void> {
    return this.loadBalance();
  }

  /** Reads the balance once; a store that fails leaves the default in place, silently. */
  private async loadBalance(watch = false): Promise<void> {
    let coins: number;
    try {
      const store = await this.services.preferences();
      if (watch && this.stopWatching !== null)
        this.stopWatching = store.watch?.((key) => {
          if (key === undefined || key === COINS_KEY) void this.loadBalance();
        });
      coins = await loadCoins(this.services.preferences, store);
    } catch {
      return;
    }
    this.apply(() => {
      this.coins = coins;
    });
  }

  /** A tile that opens a game screen: click, then push it. */
  tapScreenTile(screen: GameScreenName): void {
    this.play('click.mp3');
    this.services.openScreen(screen);
  }

  /** The levels tile. */
  tapLevelsTile(): void {
    this.play('click.mp3');
    this.openLevelDialog();
  }

  /** The help tile. */
  tapHelpTile(): void {
    this.play('click.mp3');
    this.openHelp();
  }

  /** The more-apps tile: no click, only the link. */
  tapMoreAppsTile(): Promise<void> {
    return this.openMakerPage();
  }

  /** Opens the level dialog; it stays open beneath any screen it opens. */
  openLevelDialog(): void {
    this.openDialog('levels');
  }

  /** The level dialog's house button: a new Home on top, without a click; the dialog stays. */
  levelDialogHome(): void {
    this.services.openHome();
  }

  /** Opens the help picture. */
  private openHelp(): void {
    this.openDialog('help');
  }

  /** The help dialog's "Close". */
  closeHelp(): void {
    this.play('click.mp3');
    this.closeDialog('help');
  }

  /** Opens the maker's page outside the game; a failure goes to the log and changes nothing. */
  async openMakerPage(): Promise<void> {
    const url = MORE_APPS_LINK;
    const { links, log } = this.services;
    try {
      if ((await links.canLaunch(url)) && (await links.launch(url))) return;
    } catch {
      // reported below like a refusal
    }
    log(`Could not launch ${url}`);
  }

  /** The back action on Home: it asks whether to leave instead of uncovering the screen beneath. */
  handleBack(): boolean {
    this.openExitConfirmation();
    return true;
  }

  /** Opens the exit confirmation. */
  openExitConfirmation(): void {
    this.openDialog('exit');
  }

  /**
   * The exit confirmation's "Yes": ends the program, whatever lies beneath. Ending takes a moment (its
   * code is fetched then), so a second press meanwhile does nothing.
   */
  exitYes(): void {
    if (!this.dialogs.has('exit') || this.ending) return;
    this.ending = true;
    this.services.log('yes selected');
    this.services.exit(0);
  }

  /** The exit confirmation's "No": Home stays. */
  exitNo(): void {
    this.services.log('no selected');
    this.closeDialog('exit');
  }

  /** Opens a dialog of `kind` unless one is open already; back or a tap outside just closes it. */
  private openDialog(kind: HomeDialogKind): void {
    if (!this.dialogs.has(kind)) this.dialogs.open(kind, () => {});
  }

  private closeDialog(kind: HomeDialogKind): void {
    this.dialogs.close(kind);
  }

  private play(cue: CueName): void {
    this.sound?.play(cue);
  }
}
