import { HINT_COST } from '../coins';
import type { Clock } from '../services/clock';
import type { CueName, SoundPlayer } from '../services/sound';
import { MessageSlot } from '../transientMessage';
import type { GuessChecks } from './guessChecks';
import {
  type HintOutcome,
  isRefusal,
  type KeyOutcome,
  Round,
  type RoundRules,
  refusalMessage,
  SHORT_ROW_MESSAGE_MS,
} from './Round';

/** The balance a hint is paid from. */
export interface HintWallet {
  readonly coins: number;
  spend(amount: number): void;
}

/**
 * A game screen's round with what both game screens add around its taps: the click of every key and
 * of the hint control, the message of a refused row, and the hint paid from the balance. Each tap answers
 * the round's outcome; the screen runs the rest (a solve, a loss, the hints dialog).
 */
export class RoundControls {
  readonly round: Round;
  readonly messages: MessageSlot;
  /** The screen's sound player, made when the screen starts (`useSound`). */
  private sound: SoundPlayer | undefined;

  /** `later` runs a timer's change (the message going) as an update step of the screen. */
  constructor(
    rules: RoundRules,
    targetWord: string,
    clock: Clock,
    later: (change: () => void) => void,
    private readonly wallet: HintWallet,
    /** The play settings a row must pass (hard mode, real words); none when absent. */
    checks?: GuessChecks,
  ) {
    this.round = new Round(rules, targetWord, checks);
    this.messages = new MessageSlot(clock, later);
  }

  useSound(sound: SoundPlayer): void {
    this.sound = sound;
  }

  play(cue: CueName): void {
    this.sound?.play(cue);
  }

  /**
   * A key of the on-screen keyboard: it clicks; a refused row says why, in the place and for the
   * time of "Not enough letters!".
   */
  tapKey(label: string): KeyOutcome {
    this.play('click.mp3');
    const outcome = this.round.tapKey(label);
    if (isRefusal(outcome)) this.messages.show(refusalMessage(outcome), SHORT_ROW_MESSAGE_MS);
    return outcome;
  }

  /** The hint control: it clicks; a granted letter is paid for from the balance. */
  tapHint(): HintOutcome {
    this.play('click.mp3');
    const outcome = this.round.takeHint(this.wallet.coins);
    if (outcome === 'granted') this.wallet.spend(HINT_COST);
    return outcome;
  }

  dispose(): void {
    this.messages.stop();
  }
}
