import type { ClassicScreenName } from './classic/ladders';
import { PlayList } from './playList';
import type { Random } from './random';

/** The game screens that keep values of their own for the whole run of the program. */
export type ScreenClassName = ClassicScreenName | 'Freinds';

/** The screens Home opens: the game screens with values of their own, and the daily word's. */
export type GameScreenName = ScreenClassName | 'DailyWord';

/** What one screen class keeps across its openings: its level index and its play list. */
export class ScreenClassValues {
  levelIndex = 0;
  private list: PlayList | undefined;

  constructor(
    private readonly source: readonly string[],
    private readonly random: Random,
  ) {}

  /** The class's play list, built on first use. */
  get shuffledWordList(): PlayList {
    this.list ??= new PlayList(this.source, this.random);
    return this.list;
  }
}

/**
 * Everything that lives from program start to program end. Made once by the composition root;
 * a test starts the program again by making a new one.
 */
export class ProgramRun {
  private readonly classes = new Map<ScreenClassName, ScreenClassValues>();

  constructor(readonly random: Random) {}

  /** The run-wide values of one screen class, made on first request. */
  classValues(name: ScreenClassName, source: readonly string[]): ScreenClassValues {
    let values = this.classes.get(name);
    if (!values) {
      values = new ScreenClassValues(source, this.random);
      this.classes.set(name, values);
    }
    return values;
  }

  /** Puts every screen class made so far back on its first level, as a fresh installation starts. */
  resetLevels(): void {
    for (const values of this.classes.values()) values.levelIndex = 0;
  }
}
