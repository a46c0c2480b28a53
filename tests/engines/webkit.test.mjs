/*
 * Hands the engine name 'webkit' to the shared journeys on load.
 */
import { runJourneys } from './suite.mjs';

runJourneys('webkit');
