import type { LinkPage } from './challengeLink';

/** The game's own address, without query or fragment: the base of every challenge link it makes. */
export function gameAddress(page: Pick<LinkPage, 'location'>): string {
  return page.location.origin + page.location.pathname;
}
