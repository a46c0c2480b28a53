import { FOUR_WORDS } from '../../core/classic/modeConfig';
import { defineClassicScreen } from './defineClassicScreen';

/** The classic screen for words of four letters. */
export const FourWords = defineClassicScreen(FOUR_WORDS);
