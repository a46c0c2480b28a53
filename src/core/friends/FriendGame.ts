import type { Challenge } from '../challenge/challengeCode';
import { type DismissReason, OpenDialogs } from '../dialogs';
import { LINK_COPIED_MESSAGE } from '../home/homeNotice';
import type { ScreenClassValues } from '../programRun';
import { PreferenceKeys } from '../progress/keys';
import { ProgressStore } from '../progress/progressStore';
import { Celebrations } from '../round/celebrations';
import { GameScreen } from '../round/gameScreen';
import type { KeyOutcome } from '../round/Round';
import { RoundControls } from '../round/roundControls';
import { ResultShare, SHARE_MESSAGE_MS, SHARE_MESSAGES } from '../share/resultShare';
import { RoundTally } from '../statistics/roundTally';
import { wordList as fourLetterWords } from '../Words/fourLetterWords';
import { ChallengeSender } from './challengeSender';
import { Countdown } from './countdown';
import { FriendSetup } from './FriendSetup';
import { FriendExits } from './friendExits';
import {
  FRIEND_LIST_CUT,
  FRIEND_SOLVE_CAP,
  type FriendTargetReason,
  friendRules,
  friendSolveCounts,
  nextFriendTarget,
} from './friendRound';
import type { FriendDialogKind, FriendServices } from './services';
import { DEFAULT_WORD_LENGTH } from './setup';

export type { FriendDialogKind, FriendServices } from './services';

/**
 * The state of one friend screen: the set-up dialogs (`setup`), then a round of guessing shared with
 * the classic screens, the countdown and the two outcomes, and the ways off the screen. Every
 * opening makes a new one; only the class-wide count of solved words and play list outlive it.
 * Opened from a challenge link, it skips the set-up and plays the link's round.
 */
export class FriendGame extends GameScreen<FriendDialogKind> {
  protected readonly controls: RoundControls;
  private readonly progress: ProgressStore;
  /** The set-up dialogs' operations. */
  readonly setup: FriendSetup;
  /** The countdown; its `time` is the duration the timer dialog set, then the seconds left. */
  readonly countdown: Countdown;
  protected readonly dialogs: OpenDialogs<FriendDialogKind>;
  private celebrations: Celebrations | undefined;
  private firstFrameSeen = false;
  private readonly sender: ChallengeSender;
  /** The outcome dialogs' ways off the screen, the home key's and the exit confirmation's. */
  readonly exits: FriendExits;
  /** Counts each word's game once, when it ends. */
  private readonly tally: RoundTally;
  /** The outcome dialogs' "Share": the round that ended last. */
  readonly share: ResultShare;
  /** Told once that the round of the link this screen opened with is left. */
  private linkRoundLeft: (() => void) | undefined;

  constructor(
    private readonly classValues: ScreenClassValues,
    private readonly services: FriendServices,
    private readonly challenge?: Challenge,
  ) {
    super();
    this.linkRoundLeft = services.linkRoundLeft;
    const later = (change: () => void) => this.apply(change);
    const { currentLevel: levelKey } = PreferenceKeys;
    const progress = { levelKey, levelCap: FRIEND_SOLVE_CAP, cutLength: FRIEND_LIST_CUT };
    this.progress = new ProgressStore(classValues, progress, services, later);
    const target = classValues.shuffledWordList.at(classValues.levelIndex);
    const rules = friendRules(DEFAULT_WORD_LENGTH);
    this.controls = new RoundControls(rules, target, services.clock, later, this.progress);
    this.dialogs = new OpenDialogs(services.dialogs);
    this.countdown = new Countdown(services.clock, () => this.apply(() => this.timeRanOut()));
    this.tally = new RoundTally(services.statistics, 'Freinds', this.controls.round);
    this.share = new ResultShare(services.sharer, services.clock, () => services.settings.colourBlind);
    this.setup = new FriendSetup({
      round: this.controls.round,
      messages: this.controls.messages,
      dialogs: this.dialogs,
      countdownTime: this.countdown.time,
      openDialog: (kind, onDismissed) => this.openDialog(kind, onDismissed),
      step: (change) => this.update(change),
      play: (cue) => this.play(cue),
      startCountdown: () => this.countdown.start(),
      sendChallenge: (challenge) => this.sender.send(challenge),
    });
    this.exits = new FriendExits({
      dialogs: this.dialogs,
      countdown: this.countdown,
      log: services.log,
      openFriends: () => {
        this.leaveLinkRound();
        services.openFriends();
      },
      openHome: (notice) => {
        this.leaveLinkRound();
        services.openHome(notice);
      },
      openDialog: (kind) => this.openDialog(kind),
      restartWord: () => this.round.startWord(this.listWord('restart'), { resetHints: true }),
      play: (cue) => this.play(cue),
      step: (change) => this.update(change),
    });
    // Shared or copied, the setter is on a new Home ("Link copied" on it for a copy).
    this.sender = new ChallengeSender(
      services,
      later,
      (outcome) => {
        this.dialogs.close('wordInput');
        this.exits.leave(() => services.openHome(outcome === 'copied' ? LINK_COPIED_MESSAGE : undefined));
      },
      // The word dialog says so, as the outcome dialogs' shares do.
      () => this.controls.messages.show(SHARE_MESSAGES.failed ?? '', SHARE_MESSAGE_MS),
    );
  }

  /** The count of friend words solved in this run (the class-wide level index). */
  get levelIndex(): number {
    return this.classValues.levelIndex;
  }

  get coins(): number {
    return this.progress.coins;
  }

  /** Whether an outcome dialog is open: the ended round's squares are on offer to share. */
  get canShare(): boolean {
    return this.dialogs.has('levelClear') || this.dialogs.has('gameOver');
  }

  /**
   * Called once when the screen is put on the stack, before its first frame: its bursts and its
   * start-up. The start-up runs again after the first frame; it reads the store again, and the
   * first answers stand.
   */
  start(): void {
    this.celebrations = new Celebrations(this.services.createCelebration);
    this.startUp();
  }

  /**
   * Called once after the screen's first frame: the set-up begins (or the challenge's round, with
   * its countdown) and the sound player is made.
   */
  afterFirstFrame(): void {
    if (this.firstFrameSeen) return;
    this.firstFrameSeen = true;
    if (this.challenge) this.setup.playChallenge(this.challenge);
    else this.setup.openWordLengthDialog();
    this.startUp();
    this.controls.useSound(this.services.createSoundPlayer());
  }

  /** Called when the screen leaves the stack; its countdown and its bursts go with it. */
  dispose(): void {
    this.leaveLinkRound();
    this.release();
    this.progress.dispose();
    this.controls.dispose();
    this.celebrations?.dispose();
    this.countdown.stop();
  }

  /** The round of the link this screen opened with is left: ended, or left by a way off the screen. */
  private leaveLinkRound(): void {
    const left = this.linkRoundLeft;
    this.linkRoundLeft = undefined;
    left?.();
  }

  // Guessing: the round does the typing and judging; these are the friend screen's answers.

  /** A key's tap: a solve or a loss follows. */
  protected keyTapped(outcome: KeyOutcome): void {
    if (outcome === 'solved' || outcome === 'lost') this.ended(outcome === 'solved');
    if (outcome === 'solved') this.solved();
    else if (outcome === 'lost') this.lost();
  }

  /** A hint paid for: it is counted, and the letter shows in the hints dialog. */
  protected hintGranted(): void {
    this.tally.hintBought();
    this.openDialog('hints');
  }

  /** The home key: a new Home goes on top; this screen stays beneath, its countdown stopped. */
  tapHome(): void {
    this.exits.home();
  }

  /** Opens one of the screen's dialogs in an update step; `onDismissed` hears back and taps outside. */
  private openDialog(kind: FriendDialogKind, onDismissed?: (reason: DismissReason) => void): void {
    this.update(() => {
      this.dialogs.open(kind, (reason) => {
        if (kind === 'levelClear' || kind === 'gameOver') this.share.clear();
        // The screen takes typing again: let it redraw, with whatever the dismissal changed.
        this.apply(() => onDismissed?.(reason));
      });
    });
  }

  private startUp(): void {
    // The list word of the stored count stands only until the friend's word is accepted.
    void this.progress.start(() => {
      if (!this.setup.friendWordAccepted) this.round.resumeWith(this.listWord('open'));
    });
  }

  /**
   * The word's game has ended: solved in the current row, or lost on the last row or at 0:0. It
   * counts once, and the round is kept as it stands, with the time left when timed, for a share.
   */
  private ended(solved: boolean): void {
    this.leaveLinkRound();
    const { round } = this;
    if (solved) this.tally.win(round.currentRow + 1);
    else this.tally.loss();
    const timed = this.setup.timerEnabled ? { remainingSeconds: this.countdown.time.seconds } : {};
    this.share.ended({
      mode: { kind: 'friend', wordLength: round.wordLength, ...timed },
      targetWord: round.targetWord,
      submittedRows: round.submittedRows,
    });
  }

  /** The solved path: confetti first, then within the cap the cue, the save, the dialog and a new board. */
  private solved(): void {
    this.celebrations?.play();
    this.countdown.stop();
    this.classValues.levelIndex += 1;
    if (!friendSolveCounts(this.levelIndex)) return;
    this.play('levelup.mp3');
    this.progress.saveLevel(this.levelIndex);
    this.openDialog('levelClear');
    this.round.startWord(this.listWord('solve'), { resetHints: true });
  }

  /** The last row was submitted without solving the word. */
  private lost(): void {
    this.countdown.stop();
    this.openDialog('gameOver');
    this.play('gameover.mp3');
  }

  private timeRanOut(): void {
    this.ended(false);
    this.play('gameover.mp3');
    this.openDialog('gameOver');
  }

  /** The list word the screen plays for `reason`, while no friend's word stands. */
  private listWord(reason: FriendTargetReason): string {
    return nextFriendTarget(reason, this.levelIndex, {
      wordList: fourLetterWords,
      playList: this.classValues.shuffledWordList,
    });
  }
}
