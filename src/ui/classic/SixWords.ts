import { SIX_WORDS } from '../../core/classic/modeConfig';
import { defineClassicScreen } from './defineClassicScreen';

/** The classic screen for words of six letters. */
export const SixWords = defineClassicScreen(SIX_WORDS);
