import type { GameScreenServices } from '../round/gameServices';
import type { Sharer } from '../services/share';

/** The dialogs the friend screen opens over itself. */
export type FriendDialogKind =
  'wordLength' | 'timer' | 'wordInput' | 'hints' | 'levelClear' | 'gameOver' | 'exit';

/** What the friend screen needs from the program around it. */
export interface FriendServices extends GameScreenServices<FriendDialogKind> {
  /** Puts a new friend screen on top of the screen stack. */
  openFriends(): void;
  /** Hands a challenge link to other apps: the share sheet, else the clipboard. */
  sharer: Sharer;
  /** The game's own address: the base of the challenge links the word dialog makes. */
  gameAddress: string;
  /** Hears, once, that the round of the challenge link this screen opened with has been left: ended, or its screen gone. */
  linkRoundLeft?(): void;
}
