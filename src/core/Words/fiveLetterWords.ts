/** The 5-letter source list, in stored order; duplicates are deliberate and count as entries. */
// biome-ignore format: one long list reads best packed
export const wordList: readonly string[] = Object.freeze([
  'ABOUT', 'ALERT', 'ARGUE', 'BEACH', 'ABOVE', 'ALIKE', 'ARISE', 'BEGAN', 'ABUSE', 'ABOVE', 'ARRAY',
  'SPEED', 'SHELL', 'BEGIN', 'BEGAN', 'ACTOR', 'ALLOW', 'ALONE', 'ASSET', 'ALONG', 'AUDIO', 'BELOW',
  'ALONG', 'AVOID', 'PROVE', 'RIVER', 'ADULT', 'AFTER', 'ANGER', 'AWARD', 'BIRTH', 'AGAIN', 'ANGEL',
  'AWARE', 'BLACK', 'ANGRY', 'BADLY', 'PLATE', 'PLANT', 'BLAME', 'APPLE', 'BASIC', 'BLOOD', 'BLIND',
  'BAKER', 'APART', 'BOOTH', 'CRASH', 'BASIS', 'BRAIN', 'BOUND', 'ROMAN', 'CARRY', 'CLAIM', 'CREAM',
  'BRAND', 'CATCH', 'CLASS', 'CRIME', 'BREAD', 'CAUSE', 'CLEAN', 'CROSS', 'CROWD', 'SHAPE', 'BRIEF',
  'CHART', 'CLOCK', 'DAILY', 'BRAKE', 'BREAK', 'CROWN', 'BROKE', 'CHECK', 'DANCE', 'BROWN', 'COULD',
  'SHARE', 'DATED', 'GROUP', 'ENTRY', 'DEBUT', 'DELAY', 'EQUAL', 'FORTY', 'GROWN', 'DEPTH', 'ERROR',
  'DEATH', 'FRAME', 'EXIST', 'DRAMA', 'EXTRA', 'FRESH', 'HURRY', 'HAPPY', 'CHILD', 'FRONT', 'HEART',
  'DREAM', 'FALSE', 'FRUIT', 'HEAVY', 'DRESS', 'DRINK', 'HORSE', 'DRIVE', 'FIFTH', 'HOTEL', 'DROVE',
  'DYING', 'FIRST', 'GRACE', 'IMAGE', 'INDEX', 'FLASH', 'MOUSE', 'INNER', 'ELITE', 'LOGIC', 'MINUS',
  'NOVEL', 'NURSE', 'LATER', 'LOSER', 'LASER', 'LUCKY', 'MODEL', 'NURSE', 'MAJOR', 'LEAVE', 'LEAST',
  'LEARN', 'LEGAL', 'MUSIC', 'MOUTH', 'POWER', 'RADIO', 'ROUND', 'PANEL', 'PRESS', 'RAISE', 'ROUTE',
  'NEVER', 'NEEDS', 'RADIO', 'PAPER', 'PANEL', 'PRESS', 'MAYOR', 'PRICE', 'PIECE', 'PRINT', 'REACH',
  'SCENE', 'SCALE', 'RURAL', 'PRIZE', 'REFER', 'SCORE', 'PITCH', 'PRINT', 'SIXTH', 'STAND', 'SHAPE',
  'SHALL', 'SERVE', 'RIVAL', 'PROUD', 'SPEND', 'SPORT', 'STAFF', 'TAXES', 'TOWER', 'STAGE', 'TEACH',
  'TRACK', 'SIGHT', 'TAKEN', 'TOKEN', 'STICK', 'SLIDE', 'TRIES', 'SMALL', 'STILL', 'SMOKE', 'SNAKE',
  'STORE', 'THIRD', 'THINK', 'TWICE', 'SOLID', 'UNDER', 'UPSET', 'STUFF', 'UPSET', 'WHOLE', 'UPPER',
  'WRITE', 'YOUNG', 'WHICH', 'VALUE', 'WORRY', 'VISIT', 'WOULD', 'VITAL', 'VOICE', 'YIELD', 'YOUNG',
  'YOUTH', 'WORTH',
]);
