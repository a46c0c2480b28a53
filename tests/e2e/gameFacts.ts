export { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX } from '../../src/app/doubleTap';
export * from '../../src/core/classic/modeConfig';
export * from '../../src/core/colors';
export * from '../../src/core/random';
