import { describe, expect, it } from 'vitest';

/**
 * Imports run one way: core ← platform ← app ← ui, with `main.ts` on top of them all. Each folder
 * may import its own files and the folders to its left, and only the packages listed for it:
 * - core: the rules and the round state, pure, with the interfaces of the services it needs;
 * - platform: the browser's implementations of those interfaces, and the pure engines views draw;
 * - app: the composition of the program (navigation, the service bundle, the back button);
 * - ui: the views, which draw from state and forward taps.
 * Tests follow their folder's rule, except that core's tests may drive the model with platform's
 * in-memory implementations and fakes.
 */
const LAYERS = ['core', 'platform', 'app', 'ui'] as const;
type Layer = (typeof LAYERS)[number];
const PACKAGES: Record<Layer, readonly string[]> = {
  core: [],
  platform: [],
  app: [],
  ui: ['preact', '@fontsource/lato', '@fontsource/poppins', '@fontsource/raleway'],
};

/** The package a bare specifier names: 'preact' for 'preact/hooks', '@fontsource/lato' for its files. */
const packageOf = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

/** The specifiers a source file imports or re-exports from, static and dynamic. */
function specifiers(source: string): string[] {
  const found: string[] = [];
  const patterns = [
    /^\s*(?:import|export)\s[^;]*?\sfrom\s*['"]([^'"]+)['"]/gm,
    /^\s*import\s*['"]([^'"]+)['"]/gm,
    /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns)
    for (const match of source.matchAll(pattern)) found.push(match[1] as string);
  return found;
}

/** `from` joined with a relative `specifier`, as a path under src without a leading './'. */
function resolve(from: string, specifier: string): string {
  const parts = from.split('/').slice(0, -1);
  for (const part of specifier.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return parts.join('/');
}

const layerOf = (path: string): Layer | undefined => LAYERS.find((layer) => path.startsWith(`${layer}/`));

/** Every import that runs the wrong way, as "file -> specifier" lines; `files` maps paths under src to their text. */
function wrongWayImports(files: Record<string, string>): string[] {
  const wrong: string[] = [];
  for (const [file, source] of Object.entries(files)) {
    const layer = layerOf(file);
    if (!layer) continue;
    const isCoreTest = layer === 'core' && /\.test\.tsx?$/.test(file);
    const allowed = LAYERS.slice(0, LAYERS.indexOf(layer) + 1).concat(isCoreTest ? ['platform'] : []);
    for (const specifier of specifiers(source)) {
      if (specifier.startsWith('.')) {
        const target = layerOf(resolve(file, specifier));
        if (!target || !allowed.includes(target)) wrong.push(`${file} -> ${specifier}`);
      } else if (
        !PACKAGES[layer].includes(packageOf(specifier)) &&
        !specifier.startsWith('node:') &&
        !isTestTool(specifier)
      ) {
        wrong.push(`${file} -> ${specifier}`);
      }
    }
  }
  return wrong;
}

const isTestTool = (specifier: string) => specifier === 'vitest' || specifier === 'fast-check';

describe('the import direction', () => {
  it('holds in the source tree', () => {
    const files = import.meta.glob(['./**/*.ts', './**/*.tsx'], {
      query: '?raw',
      import: 'default',
      eager: true,
    });
    const sources = Object.fromEntries(
      Object.entries(files).map(([path, text]) => [path.replace(/^\.\//, ''), text as string]),
    );
    expect(Object.keys(sources).length).toBeGreaterThan(50);
    expect(wrongWayImports(sources)).toEqual([]);
  });

  it('catches an import that runs the wrong way, and lets the right ones through', () => {
    const files = {
      'core/classic/Game.ts':
        "import type { Clock } from '../../platform/clock';\nimport { h } from 'preact';",
      'core/round/Round.ts': "import { Model } from '../model';\nexport { x } from './x';",
      'platform/confetti/simulation.ts': "import { argbToCss } from '../../core/colors';",
      'platform/sound/player.ts': "import { App } from '../../ui/App';",
      'app/platform.ts': "import type { Services } from '../ui/routes';",
      'ui/Levels/Screen.tsx':
        "import { useMemo } from 'preact/hooks';\nimport type { Services } from '../../app/services';",
      'ui/lazy.ts': "const m = import('../core/model');",
      'core/round/Round.test.ts': "import { FakeClock } from '../../platform/testing/fakeClock';",
      'app/backButton.test.ts': "import { Home } from '../ui/Home';",
    };
    expect(wrongWayImports(files)).toEqual([
      'core/classic/Game.ts -> ../../platform/clock',
      'core/classic/Game.ts -> preact',
      'platform/sound/player.ts -> ../../ui/App',
      'app/platform.ts -> ../ui/routes',
      'app/backButton.test.ts -> ../ui/Home',
    ]);
  });
});
