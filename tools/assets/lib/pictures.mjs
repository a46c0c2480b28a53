// The game's pictures: the level dialog's tiles and the help picture.
import { C, canvas, caption, coin, navyColours, navyGradient, shade, tileRow } from './draw.mjs';
import { smallPng } from './encode.mjs';

// --- the level tiles ---------------------------------------------------------

const SAMPLE_WORDS = { 4: 'PLAY', 5: 'WORDS', 6: 'LETTER', 7: 'PUZZLES', 8: 'SOLUTION' };
/** The sample row of a length with no word of its own: the start of this, judged in the same pattern. */
const SPARE_SAMPLE = 'CROSSWORDPUZZLES';
const JUDGED = [C.green, C.yellow, C.green, C.grey, C.green, C.yellow, C.green, C.green];

/** A word length's tile: a judged row of that many letters, its name and its number of levels. */
export function levelTile(length, levels) {
  const width = 440;
  const height = 240;
  const frame = canvas(width, height);
  const { ctx } = frame;
  const gap = 6;
  const size = Math.min(62, Math.floor((width - 40 - (length - 1) * gap) / length));
  const word = SAMPLE_WORDS[length] ?? SPARE_SAMPLE.slice(0, length);
  tileRow(ctx, {
    cx: width / 2,
    y: 98 - size,
    size,
    gap,
    letters: [...word],
    fills: [...word].map((_, i) => JUDGED[i % JUDGED.length]),
  });
  // Poppins for captions with figures: Raleway's figures are old-style and dip below the line.
  caption(ctx, `${length} LETTERS`, {
    x: width / 2,
    y: 148,
    size: 42,
    weight: 700,
    font: 'Poppins',
    align: 'center',
    spacing: 1,
  });
  caption(ctx, `${levels} LEVELS`, {
    x: width / 2,
    y: 198,
    size: 24,
    weight: 600,
    font: 'Poppins',
    colour: C.gold,
    align: 'center',
    spacing: 3,
  });
  return smallPng(frame, 96);
}

// --- the help picture --------------------------------------------------------

/** How to play: the three colours, each with an example row, and what coins are for. */
/**
 * The colours the help picture teaches, with their names: the usual pair, and the colour-blind pair
 * that the board shows instead when that setting is on (drawn exactly, not approximated).
 */
export const HELP_PALETTES = {
  usual: { right: [C.green, 'GREEN'], elsewhere: [C.yellow, 'YELLOW'], exact: [] },
  colourBlind: {
    right: [C.orange, 'ORANGE'],
    elsewhere: [C.blue, 'BLUE'],
    exact: [C.orange, C.blue].map((hex) => [...[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)), 255]),
  },
};

export function helpPicture(palette = HELP_PALETTES.usual) {
  const width = 540;
  const height = 720;
  const frame = canvas(width, height);
  const { ctx } = frame;
  navyGradient(ctx, width, height);
  const cx = width / 2;
  caption(ctx, 'HOW TO PLAY', { x: cx, y: 52, size: 44, weight: 900, align: 'center', spacing: 2 });
  caption(ctx, 'Guess the hidden word in six tries.', {
    x: cx,
    y: 100,
    size: 24,
    weight: 600,
    colour: C.soft,
    align: 'center',
  });
  const examples = [
    {
      word: 'CLIMB',
      at: 0,
      fill: palette.right[0],
      name: palette.right[1],
      text: 'C is in the word, in the right place.',
    },
    {
      word: 'HOUSE',
      at: 2,
      fill: palette.elsewhere[0],
      name: palette.elsewhere[1],
      text: 'U is in the word, in another place.',
    },
    { word: 'TRAIN', at: 4, fill: C.grey, name: 'GREY', text: 'N is not in the word at all.' },
  ];
  examples.forEach((example, k) => {
    const top = 138 + k * 146;
    tileRow(ctx, {
      cx,
      y: top,
      size: 58,
      gap: 7,
      letters: [...example.word],
      fills: [...example.word].map((_, i) => (i === example.at ? example.fill : undefined)),
    });
    caption(ctx, example.name, {
      x: cx,
      y: top + 86,
      size: 26,
      weight: 900,
      colour: example.fill === C.grey ? shade(C.grey, 0.2) : example.fill,
      align: 'center',
      spacing: 3,
    });
    caption(ctx, example.text, { x: cx, y: top + 118, size: 22, weight: 600, align: 'center' });
  });
  ctx.fillStyle = 'rgba(255, 255, 255, 0.14)';
  ctx.fillRect(40, 574, width - 80, 2);
  coin(ctx, 74, 628, 24);
  caption(ctx, 'A cleared level earns 30 coins.', { x: 114, y: 612, size: 21, weight: 600, font: 'Poppins' });
  caption(ctx, 'A hint shows a letter for 30 coins.', {
    x: 114,
    y: 646,
    size: 21,
    weight: 600,
    font: 'Poppins',
    colour: C.soft,
  });
  caption(ctx, 'Play with a friend: one sets the word, one guesses.', {
    x: cx,
    y: 692,
    size: 19,
    weight: 600,
    colour: C.soft,
    align: 'center',
  });
  return smallPng(frame, 128, [...navyColours(), ...palette.exact]);
}
