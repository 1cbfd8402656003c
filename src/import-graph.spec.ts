// The layers of src/, checked on the files themselves: no file-level import circle, and
// src/platform importing nothing above it (its tests may drive a page that uses an adapter). Every import counts: static ones, `import type`,
// `export ... from`, `typeof import(...)` and dynamic `import()`. A dynamic import is still
// a dependency (the importer names the file and breaks when it moves), and a circle through
// one is what keeps the layers from being seen, so it counts like any other.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const SRC = resolve(process.cwd(), 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith('.ts') && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Every module specifier a file names, whatever the form of the import. */
export function specifiers(code: string): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [first] = node.arguments;
      if (first && ts.isStringLiteralLike(first)) found.push(first.text);
      else throw new Error('an import() with a computed address: ' + node.getText());
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile('file.ts', code, ts.ScriptTarget.Latest, true));
  return found;
}

/** The file a relative specifier names (null for a package). */
function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  const candidate = [base, base + '.ts', join(base, 'index.ts')].find((p) => existsSync(p) && statSync(p).isFile());
  if (!candidate) throw new Error(`${relative(SRC, from)} imports ${specifier}, which is no file`);
  return candidate;
}

/** File → the files of src/ it imports, paths relative to src/. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const targets = specifiers(readFileSync(file, 'utf8'))
      .map((s) => resolveImport(file, s))
      .filter((t): t is string => t !== null && t.endsWith('.ts'))
      .map((t) => relative(SRC, t));
    graph.set(relative(SRC, file), [...new Set(targets)]);
  }
  return graph;
}

/** One circle per strongly connected group of files (Tarjan), each as a path that closes on itself. */
export function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const connect = (file: string): void => {
    index.set(file, next);
    low.set(file, next++);
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        connect(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) low.set(file, Math.min(low.get(file)!, index.get(target)!));
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) groups.push(group);
  };
  for (const file of graph.keys()) if (!index.has(file)) connect(file);
  return groups.map((group) => pathThrough(graph, new Set(group)));
}

/** A shortest circle inside one group, for the failure message. */
function pathThrough(graph: ReadonlyMap<string, readonly string[]>, group: ReadonlySet<string>): string[] {
  const start = [...group].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const file = queue.shift()!;
    for (const target of graph.get(file) ?? []) {
      if (!group.has(target)) continue;
      if (target === start) {
        const path = [start];
        for (let at = file; at !== start; at = cameFrom.get(at)!) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, file);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

/** The files that compose the app: start-up, the page table, the signed-in app, the root component, the test hooks. */
const COMPOSITION = [
  'main.ts',
  'app/app.module.ts',
  'app/app.pages.ts',
  'app/app.component.ts',
  'app/app.signed-in.ts',
  'app/app.testhooks.ts',
  'app/app.testharness.ts',
];

/** Tests and their setup may import anything. */
const isTest = (file: string) => file.endsWith('.spec.ts') || file.startsWith('testing/');

describe('import graph of src/', () => {
  const graph = importGraph();

  it('reads every form of import', () => {
    const code = `
      import { a } from './a';
      import type { B } from './b';
      import './c';
      export { d } from './d';
      export * from './e';
      type F = typeof import('./f');
      const g = () => import('./g');
      // import { h } from './h';
      const text = "import { i } from './i'";
    `;
    expect(specifiers(code)).toEqual(['./a', './b', './c', './d', './e', './f', './g']);
  });

  it('finds a circle however long, and only real ones', () => {
    const found = circles(new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts', 'd.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', []],
      ['e.ts', ['e.ts']],
    ]));
    expect(found).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts'], ['e.ts', 'e.ts']]);
    expect(circles(new Map([['a.ts', ['b.ts', 'c.ts']], ['b.ts', ['c.ts']], ['c.ts', []]]))).toEqual([]);
  });

  it('has the files of every layer', () => {
    for (const folder of ['app/', 'pages/', 'shared/', 'platform/']) {
      expect([...graph.keys()].some((file) => file.startsWith(folder)), folder).toBe(true);
    }
  });

  it('holds no import circle', () => {
    expect(circles(graph).map((path) => path.join(' → '))).toEqual([]);
  });

  it('has nothing but the composition import the composition', () => {
    for (const file of COMPOSITION) expect(graph.has(file), file).toBe(true);
    const composition = new Set(COMPOSITION);
    const upward = [...graph]
      .filter(([file]) => !composition.has(file) && !isTest(file))
      .flatMap(([file, targets]) => targets.filter((t) => composition.has(t)).map((t) => `${file} → ${t}`));
    expect(upward).toEqual([]);
  });

  it('keeps src/platform free of the layers above it', () => {
    const upward = [...graph]
      .filter(([file]) => file.startsWith('platform/') && !isTest(file))
      .flatMap(([file, targets]) => targets.filter((t) => !t.startsWith('platform/')).map((t) => `${file} → ${t}`));
    expect(upward).toEqual([]);
  });
});
