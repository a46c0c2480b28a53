import { FIVE_WORDS } from '../../core/classic/modeConfig';
import { defineClassicScreen } from './defineClassicScreen';

/** The classic screen for words of five letters. */
export const FiveWords = defineClassicScreen(FIVE_WORDS);
