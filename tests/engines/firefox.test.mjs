/*
 * Hands the engine name 'firefox' to the shared journey suite.
 */
import { runJourneys } from './suite.mjs';

runJourneys('firefox');
