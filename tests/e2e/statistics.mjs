// The statistics dialog as a test reads it: opened from Home's control, its figures and its bars.

/** Opens the statistics from the Home on show by its round control. */
export async function openStatistics(game) {
  await game.page
    .getByRole('main', { name: 'Home' })
    .getByRole('button', { name: 'Statistics', exact: true })
    .tap();
  const dialog = game.dialog('Statistics');
  await dialog.waitFor();
  return dialog;
}

/** The figures of the tab on show, by name, and the distribution as a screen reader reads it. */
export function figures(dialog) {
  return dialog.getByRole('tabpanel').evaluate((panel) => ({
    figures: Object.fromEntries(
      [...panel.querySelectorAll('.figure')].map((f) => [
        f.querySelector('dt').textContent,
        f.querySelector('dd').textContent,
      ]),
    ),
    bars: [...panel.querySelectorAll('.distribution li')].map((li) => ({
      said: li.querySelector('.visually-hidden').textContent,
      latest: li.classList.contains('latest'),
      width: li.querySelector('.distribution-bar').getBoundingClientRect().width,
      track: li.querySelector('.distribution-track').getBoundingClientRect().width,
    })),
  }));
}
