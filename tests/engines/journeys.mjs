// The journeys a player makes, described once and run in every engine (suite.mjs). Each has a name,
// the page's set-up (seed, storage, a failing store, the viewport) and `run(player, { engine, shot })`,
// which answers a reason when the engine cannot show what the journey is about.
import { DEVICE_JOURNEYS } from './deviceJourneys.mjs';
import { LIFE_JOURNEYS } from './lifeJourneys.mjs';
import { ROUND_JOURNEYS } from './roundJourneys.mjs';

export const JOURNEYS = [...ROUND_JOURNEYS, ...LIFE_JOURNEYS, ...DEVICE_JOURNEYS];
