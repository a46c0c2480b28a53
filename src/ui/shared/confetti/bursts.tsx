import type { CelebrationFactory, CelebrationSide } from '../../../core/services/celebration';
import { ConfettiController } from '../../../platform/confetti/controller';
import { LEFT_EMITTER, RIGHT_EMITTER } from '../../../platform/confetti/settings';
import { ConfettiEmitter } from './ConfettiEmitter';

/** The confetti controllers of a screen's level-clear dialog, by side, once the screen has made them. */
export type Bursts = Partial<Record<CelebrationSide, ConfettiController>>;

const EMITTERS = { right: RIGHT_EMITTER, left: LEFT_EMITTER } as const;

/**
 * The celebrations a game screen starts and stops, kept in `bursts` so that the level-clear
 * dialog's emitters draw the very controllers the game plays.
 */
export function burstFactory(bursts: Bursts): CelebrationFactory {
  return (side) => {
    const controller = new ConfettiController(EMITTERS[side].emissionMs);
    bursts[side] = controller;
    return controller;
  };
}

/** The two emitters of a level-clear dialog's action row: the right one first, then the left one. */
export function ConfettiEmitters({ bursts }: { bursts: Bursts }) {
  return (
    <>
      {bursts.right && <ConfettiEmitter controller={bursts.right} settings={RIGHT_EMITTER} />}
      {bursts.left && <ConfettiEmitter controller={bursts.left} settings={LEFT_EMITTER} />}
    </>
  );
}
