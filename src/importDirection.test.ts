import ts from 'typescript';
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
  platform: ['uqr'],
  app: [],
  ui: ['preact', '@fontsource/lato', '@fontsource/poppins', '@fontsource/raleway'],
};

/** The package a bare specifier names: 'preact' for 'preact/hooks', '@fontsource/lato' for its files. */
const packageOf = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

/** What a dynamic `import()` names when its specifier is computed: no layer can be told from it. */
const COMPUTED = '(computed)';

/**
 * The specifiers a source file imports or re-exports from, static and dynamic, as TypeScript's own
 * parser reads them: comments and strings that only look like imports do not count, a dynamic import
 * written with backticks does, and one whose specifier is computed counts as `(computed) <its text>`.
 */
function specifiers(source: string, fileName = 'file.tsx'): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const expression = node.moduleReference.expression;
      if (ts.isStringLiteral(expression)) found.push(expression.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) found.push(argument.text);
      else found.push(`${COMPUTED} ${argument?.getText(file) ?? ''}`);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      const literal = node.argument.literal;
      if (ts.isStringLiteral(literal)) found.push(literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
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
    for (const specifier of specifiers(source, file)) {
      if (specifier.startsWith(COMPUTED)) {
        wrong.push(`${file} -> ${specifier}`);
      } else if (specifier.startsWith('.')) {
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

/**
 * The files each source file loads, static and dynamic, as paths under src: only imports that run
 * (not `import type`, nor a type's `import()`), and only of files in `files`.
 */
function loads(files: Record<string, string>): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [file, source] of Object.entries(files)) {
    const found: string[] = [];
    const add = (specifier: string) => {
      if (!specifier.startsWith('.')) return;
      const base = resolve(file, specifier);
      const target = ['', '.ts', '.tsx', '/index.ts']
        .map((ending) => base + ending)
        .find((path) => path in files);
      if (target) found.push(target);
    };
    const visit = (node: ts.Node): void => {
      if (
        ts.isImportDeclaration(node) &&
        !node.importClause?.isTypeOnly &&
        ts.isStringLiteral(node.moduleSpecifier)
      )
        add(node.moduleSpecifier.text);
      else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier)
        add((node.moduleSpecifier as ts.StringLiteral).text);
      else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const [argument] = node.arguments;
        if (argument && ts.isStringLiteralLike(argument)) add(argument.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX));
    graph.set(file, found);
  }
  return graph;
}

/** Every circle of loads with a view in it (a file under ui/), as the files it joins, sorted. */
function circlesThroughViews(files: Record<string, string>): string[][] {
  const graph = loads(files);
  // Tarjan's strongly connected components: each of more than one file, or a file that loads itself, is a circle.
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const circles: string[][] = [];
  const visit = (file: string) => {
    order.set(file, order.size);
    low.set(file, order.get(file) as number);
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (!order.has(next)) visit(next);
      if (stack.includes(next)) low.set(file, Math.min(low.get(file) as number, low.get(next) as number));
    }
    if (low.get(file) !== order.get(file)) return;
    const circle = stack.splice(stack.indexOf(file));
    if (circle.length > 1 || graph.get(file)?.includes(file)) circles.push(circle.sort());
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return circles.filter((circle) => circle.some((file) => file.startsWith('ui/')));
}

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
    expect(circlesThroughViews(sources)).toEqual([]);
  });

  it('finds a circle through a view, a lazy import in it too, and lets types and app-only circles be', () => {
    const files = {
      'ui/home/homepage.ts': "import { openScreen } from '../screens';",
      'ui/screens.ts': "const screens = () => import('./gameScreens');",
      'ui/gameScreens.ts': "export { DailyWord } from './daily/DailyWord';",
      'ui/daily/DailyWord.tsx': "import { chunk } from '../home/homepage';",
      'ui/routes.ts': "import type { Home } from './home/homepage';\ntype T = typeof import('./screens');",
      'app/a.ts': "import { b } from './b';",
      'app/b.ts': "import { a } from './a';",
    };
    expect(circlesThroughViews(files)).toEqual([
      ['ui/daily/DailyWord.tsx', 'ui/gameScreens.ts', 'ui/home/homepage.ts', 'ui/screens.ts'],
    ]);
  });

  it('catches an import that runs the wrong way, and lets the right ones through', () => {
    const files = {
      'core/classic/Game.ts':
        "import type { Clock } from '../../platform/browserClock';\nimport { h } from 'preact';",
      'core/round/Round.ts': "import { Model } from '../model';\nexport { x } from './x';",
      'platform/confetti/simulation.ts': "import { argbToCss } from '../../core/colors';",
      'platform/sound/player.ts': "import { App } from '../../ui/App';",
      'app/platform.ts': "import type { Services } from '../ui/routes';",
      'ui/classic/Screen.tsx':
        "import { useMemo } from 'preact/hooks';\nimport type { Services } from '../../app/services';",
      'ui/lazy.ts': "const m = import('../core/model');\nconst n = import(`../app/navigator`);",
      'core/round/judging.ts': 'const view = () => import(`../../ui/shared/board/Grid`);',
      'core/round/keyboard.ts': "const name = 'Grid';\nconst view = () => import('./' + name);",
      'platform/idle.ts':
        "// import { App } from '../ui/App';\nconst text = \"import('../ui/App')\";\nexport type T = typeof import('../core/model');",
      'platform/systemBars.ts': "type View = import('../ui/App').AppView;",
      'core/round/Round.test.ts': "import { FakeClock } from '../../platform/testing/fakeClock';",
      'app/backButton.test.ts': "import { Home } from '../ui/Home';",
    };
    expect(wrongWayImports(files)).toEqual([
      'core/classic/Game.ts -> ../../platform/browserClock',
      'core/classic/Game.ts -> preact',
      'platform/sound/player.ts -> ../../ui/App',
      'app/platform.ts -> ../ui/routes',
      'core/round/judging.ts -> ../../ui/shared/board/Grid',
      "core/round/keyboard.ts -> (computed) './' + name",
      'platform/systemBars.ts -> ../ui/App',
      'app/backButton.test.ts -> ../ui/Home',
    ]);
  });
});
