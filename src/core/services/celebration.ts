/** Which of a level-clear dialog's two confetti emitters a celebration drives. */
export type CelebrationSide = 'right' | 'left';

/** A confetti burst the game starts and stops; the view that draws it listens to the same object. */
export interface Celebration {
  /** Starts a burst, a fresh one when already playing. */
  play(): void;
  stop(): void;
  /** Stops for good; later calls do nothing. */
  dispose(): void;
}

/** Makes the celebration of one side, stopped. */
export type CelebrationFactory = (side: CelebrationSide) => Celebration;
