/**
 * Settings of the application root. The page carries them itself (index.html its title and language,
 * styles.css the theme's animation time), so they hold from the first paint with no script run.
 */
export const ROOT_SETTINGS = {
  // The game's name: the page's title, as the tab, the task switcher and a screen reader name it
  // (a page without one is announced by its address).
  title: 'Guess Ladder',
  locale: 'en-US',
  themeAnimationMs: 200,
} as const;
