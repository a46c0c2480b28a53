/**
 * The daily word of every date, frozen: every player on a date gets the same word, whatever version
 * of the game they run, so no edit of a word list may move the word of a date to come. An era runs
 * from its first day (`dayNumber`, days since 1970-01-01) through its words and round again, until
 * the next era begins. To bring in other words, add an era that begins on a date still to come;
 * never change an era already in use.
 */
export interface ScheduleEra {
  readonly from: number;
  readonly words: readonly string[];
}

export const DAILY_SCHEDULE: readonly ScheduleEra[] = Object.freeze([
  {
    from: 0,
    words: Object.freeze(
      'SMOKE HURRY SHALL BRIEF EXIST CLASS ALONE BROWN VISIT SPORT FIFTH BAKER COULD TRACK RADIO YOUTH BEACH HEART WORRY TRIES INDEX ARISE POWER CAUSE FLASH CHECK NURSE PAPER DRAMA BASIS SCORE STILL ALIKE MAYOR SPEND LUCKY CATCH NEEDS AUDIO DANCE BLIND ARRAY PLATE ARGUE EXTRA MOUSE IMAGE STAND ABUSE THINK AWARE YOUNG NEVER MODEL UNDER BOUND DRINK BREAD SMALL MAJOR DEATH MINUS MUSIC LEAST PITCH ABOUT CREAM AGAIN GRACE CARRY FRUIT TWICE HEAVY BREAK PIECE TAXES RURAL CHILD SIXTH SCENE ROUTE GROUP SIGHT SLIDE PRINT ELITE ALERT DREAM CLAIM SCALE SHELL MOUTH PRICE PROUD PLANT BEGAN CLOCK DYING CHART HORSE BEGIN LEARN CROWD BLAME WRITE TAKEN WHICH DATED ANGER TOKEN ADULT ANGEL VITAL FORTY ANGRY STAGE BLACK DRIVE WHOLE CLEAN ENTRY ACTOR LASER PRIZE BROKE FRAME AWARD RIVER ALONG TOWER FIRST GROWN CRASH BADLY CRIME ROUND NOVEL SNAKE LATER RAISE BRAND INNER ABOVE AVOID CROSS DELAY DROVE BRAIN AFTER THIRD UPPER APPLE SHAPE HAPPY UPSET ERROR WOULD STUFF LOGIC VALUE FRESH LOSER DEBUT PRESS STORE PROVE FALSE APART BIRTH BOOTH ASSET BRAKE REFER LEGAL DEPTH STICK EQUAL VOICE FRONT DAILY TEACH SOLID STAFF BLOOD HOTEL SERVE ROMAN REACH ALLOW PANEL LEAVE SHARE BELOW CROWN DRESS YIELD BASIC SPEED RIVAL WORTH'.split(
        ' ',
      ),
    ),
  },
]);

/** The word of day number `day`. */
export function scheduledWord(day: number, schedule: readonly ScheduleEra[] = DAILY_SCHEDULE): string {
  let era = schedule[0] as ScheduleEra;
  for (const next of schedule) if (next.from <= day) era = next;
  const count = era.words.length;
  return era.words[(((day - era.from) % count) + count) % count] as string;
}
