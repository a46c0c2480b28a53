import { SEVEN_WORDS } from '../../core/classic/modeConfig';
import { defineClassicScreen } from './defineClassicScreen';

/** The classic screen for words of seven letters. */
export const SevenWords = defineClassicScreen(SEVEN_WORDS);
