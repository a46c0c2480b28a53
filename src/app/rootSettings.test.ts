/*
 * Compares the settings object with the source text of the page and stylesheet, since these values
 * are written in both places and must change together.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ROOT_SETTINGS } from './rootSettings';

/**
 * Paths resolve against this module, not the directory the run starts in.
 */
const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');

describe('the root settings', () => {
  it('are the ones the page carries from its first paint', () => {
    const html = read('../../index.html');
    const css = read('../ui/styles.css');
    expect(html).toContain(`<title>${ROOT_SETTINGS.title}</title>`);
    expect(html).toContain(`<html lang="${ROOT_SETTINGS.locale}">`);
    expect(css).toMatch(new RegExp(`--theme-duration:\\s*${ROOT_SETTINGS.themeAnimationMs}ms;`));
  });
});
