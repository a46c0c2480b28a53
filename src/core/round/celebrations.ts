import type { Celebration, CelebrationFactory } from '../services/celebration';

/** The two confetti bursts of a level-clear dialog, one from each side, made stopped. */
export class Celebrations {
  private readonly right: Celebration;
  private readonly left: Celebration;

  constructor(create: CelebrationFactory) {
    this.right = create('right');
    this.left = create('left');
  }

  /** Starts both bursts; the level-clear dialog opened in the same step shows them. */
  play(): void {
    this.right.play();
    this.left.play();
  }

  dispose(): void {
    this.right.dispose();
    this.left.dispose();
  }
}
