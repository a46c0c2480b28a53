export { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX } from '../../src/app/doubleTap';
export * from '../../src/core/challenge/challengeAddress';
export * from '../../src/core/challenge/challengeCode';
export * from '../../src/core/classic/modeConfig';
export * from '../../src/core/colors';
export * from '../../src/core/daily/dailyWord';
export * from '../../src/core/random';
export * from '../../src/core/statistics/statistics';
export { forgeChallengeCode } from '../../src/platform/testing/forgedChallengeCode';
