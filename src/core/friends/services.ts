import type { GameScreenServices } from '../round/gameServices';

/** The dialogs the friend screen opens over itself. */
export type FriendDialogKind =
  'wordLength' | 'timer' | 'wordInput' | 'hints' | 'levelClear' | 'gameOver' | 'exit';

/** What the friend screen needs from the program around it. */
export interface FriendServices extends GameScreenServices<FriendDialogKind> {
  /** Puts a new friend screen on top of the screen stack. */
  openFriends(): void;
}
