/** The 4-letter source list, in stored order; duplicates are deliberate and count as entries. */
// biome-ignore format: one long list reads best packed
export const wordList: readonly string[] = Object.freeze([
  'WORD', 'TEST', 'GAME', 'NOSE', 'WIRE', 'DRAG', 'LINK', 'LIST', 'PARK', 'SALE', 'PLAN', 'TOSS', 'WALK',
  'RAIN', 'THAT', 'NEST', 'PINK', 'BLUE', 'SUCK', 'FLAT', 'VLOG', 'GRIP', 'HINT', 'CAVE', 'PART', 'LEAP',
  'LEAF', 'LOVE', 'WORK', 'CARD', 'XRAY', 'XBOX', 'ZOOM', 'ZEST', 'ZIPS', 'USER', 'UREA', 'UTIL', 'UNDO',
  'YOGA', 'YARD', 'QUIT', 'QUIZ', 'FISH', 'FAME', 'FLOW', 'FARM', 'FINE', 'BAKE', 'FIVE', 'NINE', 'BEST',
  'CUTE', 'ZERO', 'HUGE', 'COOL', 'TREE', 'RACE', 'RICE', 'KEEP', 'LACE', 'BEAM', 'MARS', 'HIDE', 'TIDE',
  'COLD', 'NEED', 'STAY', 'COME', 'ALSO', 'ACID', 'NEED', 'STAY', 'COME', 'BALL', 'BUSY', 'BEND', 'BELL',
  'BIRD', 'COME', 'CAME', 'CALM', 'CARD', 'COAT', 'CITY', 'COOK', 'COOL', 'EACH', 'EVIL', 'EVEN', 'EVER',
  'FACE', 'FEEL', 'FIRE', 'GOLD', 'GIRL', 'HAVE', 'HEAR', 'INTO', 'IRON', 'JUMP', 'KICK', 'KILL', 'LIFE',
  'LOVE', 'MAIN', 'MOVE', 'MEET', 'OPEN', 'NEAR', 'SALE', 'SELL', 'PULL', 'GOLD', 'ABLE', 'BOTH', 'ARMY',
  'BEAT', 'BACK', 'DOWN', 'ELSE', 'BABY', 'BLOW', 'CALL', 'MINE', 'LEFT', 'OVER', 'BOOK', 'BOSS', 'ONTO',
  'PLUS', 'PAST', 'IDEA', 'LACK', 'EARN', 'LUCK', 'DEAF', 'WHEN', 'GROW', 'VICE', 'SAVE', 'YEAR', 'YOUR',
  'LONG', 'PARK', 'SUCH', 'WHEN',
]);
