// Prints the figures of the progress link: its length for a year of keen daily play, the QR version
// a camera must read, and how long making and reading the code take. Figures only: nothing here
// passes or fails.
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { runnerImport } from 'vite';
import { ROOT } from '../tests/e2e/harness.mjs';

const load = async (file) =>
  (await runnerImport(path.join(ROOT, file), { configFile: false, logLevel: 'silent' })).module;
const { encodeProgressCode, parseProgressCode } = await load('src/core/transfer/progressCode.ts');
const { FRESH_PROGRESS, yearOfPlay } = await load('src/core/transfer/progressFixtures.ts');
const { qrMatrix } = await load('src/platform/qr/qrCode.ts');

const BASE = 'https://games.example.org/guess-ladder/#p=';
const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
function timed(run, times = 200) {
  const spans = [];
  for (let i = 0; i < times; i++) {
    const start = performance.now();
    run();
    spans.push(performance.now() - start);
  }
  return `${(median(spans) * 1000).toFixed(0)} µs`;
}

for (const [name, progress] of [
  ['a fresh installation', FRESH_PROGRESS],
  ['a year of daily play', yearOfPlay()],
]) {
  const code = encodeProgressCode(progress);
  const link = BASE + code;
  const { version, size } = qrMatrix(link);
  console.log(
    `${name}: code ${code.length} characters, link ${link.length}; QR version ${version} (${size}x${size}, level L); ` +
      `encode ${timed(() => encodeProgressCode(progress))}, parse ${timed(() => parseProgressCode(code))}, ` +
      `QR ${timed(() => qrMatrix(link), 50)} (median)`,
  );
}
