import type { GameScreenServices } from '../round/gameServices';

/** The dialogs a classic screen opens over itself. */
export type ClassicDialogKind = 'levelClear' | 'gameOver' | 'hints';

/** What a classic screen needs from the program around it. */
export type ClassicServices = GameScreenServices<ClassicDialogKind>;
