import { EIGHT_WORDS } from '../../core/classic/modeConfig';
import { defineClassicScreen } from './defineClassicScreen';

/** The classic screen for words of eight letters. */
export const EightWords = defineClassicScreen(EIGHT_WORDS);
