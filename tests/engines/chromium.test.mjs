/*
 * Hands the engine name 'chromium' to the shared journey suite.
 */
import { runJourneys } from './suite.mjs';

runJourneys('chromium');
