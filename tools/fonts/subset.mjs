// Cuts Lato 400 down to the characters of Home's coin balance (the digits and the blank after them),
// which is all the text Home shows before its load event, and of the daily control's caption that
// comes just after it, and writes the face to src/ui/fonts/.
// fonts.css declares it after the whole latin face with a `unicode-range` of these characters alone:
// the browser fetches only this small file for Home, and the whole face for any other character, so
// nothing ever falls back to another face. Deterministic: the same input gives the same bytes.
// Run with: npm install && npm run subset   (from tools/fonts)
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', '..', 'src', 'ui', 'fonts');

/**
 * The balance's characters and the daily control's caption's ("Daily"); fonts.css's `unicode-range`
 * for the cut face lists exactly these.
 */
export const BALANCE_CHARACTERS = ' 0123456789Daily';

const source = readFileSync(require.resolve('@fontsource/lato/files/lato-latin-400-normal.woff2'));
// Without the hinting instructions, half the bytes: phones' browsers draw the outlines unhinted.
const cut = await subsetFont(source, BALANCE_CHARACTERS, { targetFormat: 'woff2', noHinting: true });
const file = join(out, 'lato-400-balance.woff2');
writeFileSync(file, cut);
console.log(`${file}: ${cut.length} B for "${BALANCE_CHARACTERS}" (the whole face: ${source.length} B)`);
