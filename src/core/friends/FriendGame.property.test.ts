import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FakeSharer } from '../../platform/share/sharer';
import { RecordingSoundPlayer } from '../../platform/sound/player';
import { FakeClock } from '../../platform/testing/fakeClock';
import { type Action, action, type Kind, stored } from '../../platform/testing/friendPlaySteps';
import { LateStore } from '../../platform/testing/lateStore';
import {
  CountWatch,
  expectWellFormed,
  isSharedStep,
  quietCelebration,
  StackDialogs,
  takeSharedStep,
} from '../../platform/testing/randomPlay';
import { recordServices } from '../../platform/testing/recordServices';
import { ProgramRun } from '../programRun';
import { seededRandom } from '../random';
import { wordList as fourLetterWords } from '../Words/fourLetterWords';
import { FriendGame } from './FriendGame';
import { FRIEND_SOLVE_CAP } from './friendRound';

// Random play on the friend screen: the set-up dialogs, taps on every control, hints, back actions,
// dialog buttons, countdown ticks and store answers arriving late and in any order. After every step
// the round stays well formed, the balance moves only by a hint, and a screen that was left never
// ends a round over the screen on top of it.

const RUNS = Number(process.env.PROPERTY_RUNS ?? 60);
const STEPS = 200;

/** Plays `actions` on friend screens opened one after another; throws at the first broken rule. */
async function play(initial: Record<string, string>, actions: readonly Action[]) {
  const store = new LateStore(initial);
  const clock = new FakeClock();
  const run = new ProgramRun(seededRandom(actions.length));
  const startLevel = Number(initial.currentLevel ?? 0);
  /** Screens left for another one on top: none of them may open a dialog again. */
  const left = new Set<FriendGame>();
  let dialogs = new StackDialogs<Kind>();
  let game: FriendGame;
  // One run's statistics over every screen, on the same late store.
  const records = recordServices(async () => store);
  const counts = new CountWatch(records.statistics, 'Freinds');
  let opening = 0;
  const open = () => {
    opening += 1;
    const own = new StackDialogs<Kind>();
    const opened = own.open.bind(own);
    own.open = (kind, onDismissed) => {
      if (left.has(screen)) throw new Error(`a screen already left opened "${kind}"`);
      return opened(kind, onDismissed);
    };
    const leave = () => left.add(screen);
    const screen: FriendGame = new FriendGame(run.classValues('Freinds', fourLetterWords), {
      preferences: async () => store,
      clock,
      log: () => {},
      createSoundPlayer: () => new RecordingSoundPlayer(),
      ...records,
      createCelebration: quietCelebration,
      dialogs: own,
      openHome: leave,
      openFriends: leave,
      sharer: new FakeSharer(),
      gameAddress: 'https://example.org/',
    });
    dialogs = own;
    screen.start();
    screen.afterFirstFrame();
    return screen;
  };
  game = open();
  const top = () => dialogs.open_.at(-1)?.kind;

  for (const [step, act] of actions.entries()) {
    const before = game.coins;
    const word = `${opening}:${game.round.wordNumber}`;
    // A screen that was left is beneath another one: only its clock and the store still reach it.
    if (left.has(game) && act.kind !== 'tick' && act.kind !== 'answer' && act.kind !== 'reopen') continue;
    // An open dialog is modal: only its own buttons (and back, or a tap outside) reach it.
    const screenControl = [
      'letter',
      'submit',
      'clear',
      'hint',
      'home',
      'exitPopup',
      'typeTarget',
      'typeWrong',
    ];
    if (top() !== undefined && screenControl.includes(act.kind)) continue;
    if (isSharedStep(act)) takeSharedStep(act, { game, dialogs, clock, store });
    else
      switch (act.kind) {
        case 'length':
          game.setup.chooseWordLength(act.length);
          break;
        case 'timerSwitch':
          game.setup.setTimerEnabled(act.on);
          break;
        case 'minutes':
          game.setup.moveMinutes(act.position % 6);
          break;
        case 'seconds':
          game.setup.moveSeconds(act.position);
          break;
        case 'okTimer':
          game.setup.confirmTimer();
          break;
        case 'field':
          game.setup.editField(act.index, act.letter);
          break;
        case 'submitWord':
          game.setup.submitWord();
          break;
        case 'crossField':
          game.setup.clearLastField();
          break;
        case 'restart':
          game.exits.restartLevel();
          break;
        case 'tryAgain':
          game.exits.playAnotherRound();
          break;
        case 'backHome':
          game.exits.backToHome();
          break;
        case 'exitPopup':
          game.exits.openExitConfirmation();
          break;
        case 'yes':
          game.exits.confirmExit();
          break;
        case 'no':
          game.exits.refuseExit();
          break;
        case 'reopen':
          // Coming back takes taps elsewhere: the store has answered by then.
          await store.drain();
          game.dispose();
          game = open();
          break;
      }
    await store.settle();

    const where = `step ${step} (${act.kind})`;
    expectWellFormed(game, game.round.wordLength, where);
    counts.check(where, word, act.kind === 'hint');
    const level = store.texts.get('currentLevel');
    // A stored count above the cap stays as it was; the screen itself never writes one.
    if (level !== undefined && Number(level) !== startLevel)
      expect(Number(level), where).toBeLessThanOrEqual(FRIEND_SOLVE_CAP);
    // A friend's word earns no coins: the balance moves only by a hint's 30, or takes the stored value
    // when the store answers the balance read (or a new screen starts from 300).
    const change = game.coins - before;
    if (act.kind !== 'answer' && act.kind !== 'reopen')
      expect(act.kind === 'hint' ? [0, -30] : [0], `${where}: balance ${before} → ${game.coins}`).toContain(
        change,
      );
  }

  await store.drain();
  if (store.texts.has('availableCoins')) expect(store.texts.get('availableCoins')).toBe(String(game.coins));
  counts.expectStored(store);
  game.dispose();
  // Every countdown of every screen is gone: ticks now open nothing.
  clock.advance(10 * 60_000);
}

describe('Freinds under random play', () => {
  it(`keeps its rules through ${RUNS} runs of ${STEPS} random steps`, async () => {
    await fc.assert(fc.asyncProperty(stored, fc.array(action, { maxLength: STEPS, size: 'max' }), play), {
      numRuns: RUNS,
    });
  }, 120_000);
});

// Runs that once broke a rule, kept as they were shrunk: the friend screen reads the balance twice;
// a hint taken before either read answered was written by the first answer, and the second, asked
// before that write, put the old balance back on the screen.
describe('random play cases that once failed', () => {
  it.each([
    {
      name: 'a hint before both balance reads answer',
      actions: [{ kind: 'back' }, { kind: 'hint' }] as Action[],
    },
  ])('$name', async ({ actions }) => {
    await play({}, actions);
  });
});
