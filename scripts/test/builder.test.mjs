// The builder wrapper's pure parts: which chunks make the signed-in file, and which names
// an importer takes from Ionic's Angular barrel.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const { signedInGroup } = require('../builder/signed-in-chunk.cjs');
const { barrelExports, importerModule, namesUsed } = require('../builder/ionic-common.cjs');

/** A chunk graph from `{ id: [static imports, dynamic imports] }`. */
const graphOf = (spec) => new Map(Object.entries(spec).map(([id, [imports, dynamicImports = []]]) => [id, { imports, dynamicImports }]));
/**
 * Used as a computed key in the graphs below, so the entry has the same name in every place of a
 * graph.
 */
const ENTRY = 'app.signed-in-AB12.js';

describe('signedInGroup', () => {
  // Each graph is written as in graphOf: static imports first, then dynamic ones. In the second
  // case main.js imports shared.js and fetches store.js itself, so of the entry's three imports
  // only menu.js stays in the group. In the third, chat.js and more.js are reached by dynamic
  // imports only and stay out.
  const cases = [
    {
      name: 'takes what the entry imports statically, through several levels',
      graph: { 'main.js': [[], [ENTRY]], [ENTRY]: [['a.js']], 'a.js': [['b.js']], 'b.js': [[]] },
      group: [ENTRY, 'a.js', 'b.js'],
    },
    {
      name: 'leaves out what the first load holds, and what it fetches on its own',
      graph: {
        'main.js': [['shared.js'], [ENTRY, 'store.js']],
        'shared.js': [[]],
        'store.js': [[]],
        [ENTRY]: [['shared.js', 'store.js', 'menu.js']],
        'menu.js': [[]],
      },
      group: [ENTRY, 'menu.js'],
    },
    {
      name: 'leaves out the pages the entry only fetches',
      graph: { 'main.js': [[], [ENTRY]], [ENTRY]: [['menu.js'], ['chat.js']], 'menu.js': [[], ['more.js']], 'chat.js': [[]], 'more.js': [[]] },
      group: [ENTRY, 'menu.js'],
    },
    {
      name: 'survives an import circle',
      graph: { 'main.js': [[], [ENTRY]], [ENTRY]: [['a.js']], 'a.js': [[ENTRY]] },
      group: [ENTRY, 'a.js'],
    },
  ];
  for (const { name, graph, group } of cases) {
    // Both sides are sorted, so a case fixes which chunks are in the group but not their order.
    it(name, () => assert.deepEqual([...signedInGroup(graphOf(graph), 'main.js')].sort(), [...group].sort()));
  }

  // Graphs that must make signedInGroup throw. The entry count in the message, 0 or 2, shows that
  // exactly one signed-in entry is accepted; the last graph has one, but main.js imports it
  // statically, which would put it in the first load.
  const faults = [
    { name: 'no main file', graph: { [ENTRY]: [[]] }, message: /no main file main\.js/ },
    { name: 'no signed-in entry', graph: { 'main.js': [[]] }, message: /0 app\.signed-in entries/ },
    { name: 'two signed-in entries', graph: { 'main.js': [[]], [ENTRY]: [[]], 'app.signed-in-CD34.js': [[]] }, message: /2 app\.signed-in entries/ },
    { name: 'the first load imports the entry', graph: { 'main.js': [[ENTRY]], [ENTRY]: [[]] }, message: /imports the signed-in app statically/ },
  ];
  for (const { name, graph, message } of faults) {
    it(`stops the build on a graph with ${name}`, () => assert.throws(() => signedInGroup(graphOf(graph), 'main.js'), message));
  }
});

describe('namesUsed', () => {
  // The names expected are the barrel's own, so `NavParams as Params` gives NavParams. Type
  // imports give nothing: Config and Nav are missing from the third case. With a namespace import
  // the members read from it count, A and B, while `a.c.D` does not, since c is a property of
  // something else there. Only the result is sorted below, so `names` must be written in sorted
  // order.
  const cases = [
    { code: `import { IonNav, NavParams as Params } from '@ionic/angular/common';`, names: ['IonNav', 'NavParams'] },
    { code: `import {\n  A,\n  B,\n} from "@ionic/angular/common";\nexport { C } from '@ionic/angular/common';`, names: ['A', 'B', 'C'] },
    { code: `import type { Config } from '@ionic/angular/common';\nimport { type Nav, Menu } from '@ionic/angular/common';`, names: ['Menu'] },
    { code: `import * as c from '@ionic/angular/common';\nc.A.x(); new c.B(); a.c.D;`, names: ['A', 'B'] },
    { code: `import { X } from '@ionic/angular/commonish';`, names: [] },
  ];
  for (const { code, names } of cases) {
    it(`reads ${JSON.stringify(code.split('\n')[0])}`, () => assert.deepEqual([...namesUsed(code)].sort(), names));
  }

  // Forms that give no list of names to take: no names at all, everything, a dynamic import, a
  // default import, and a namespace handed on whole, where the members used cannot be told.
  // namesUsed must throw on them rather than return an empty or partial set.
  const unread = [
    `import '@ionic/angular/common';`,
    `export * from '@ionic/angular/common';`,
    `const m = import('@ionic/angular/common');`,
    `import common from '@ionic/angular/common';`,
    `import * as c from '@ionic/angular/common';\nuse(c);`,
  ];
  for (const code of unread) {
    // The title shows the first line of the code only, with an ellipsis when more follows.
    it(`refuses ${JSON.stringify(code.split('\n')[0] + (code.includes('\n') ? ' …' : ''))}`, () => assert.throws(() => namesUsed(code), /@ionic\/angular\/common/));
  }
});

describe('barrelExports and importerModule', () => {
  // The folder is made and filled while the suite is being set up, not in a test, because
  // barrelExports reads it below before the first test runs.
  const dir = mkdtempSync(join(tmpdir(), 'ionic-barrel-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // The specifiers differ on purpose: './directives' is a folder with an index.js,
  // './providers.js' has its extension and './nav' has none. Menu can be had from nav.js and,
  // through directives, from other.js.
  const files = {
    'index.js': `export * from './directives';\nexport * from './providers.js';\nexport { Nav as IonNav, Menu } from './nav';\nexport const VERSION = '9';`,
    'directives/index.js': `export class IonBackButton {}\nexport function* steps() {}\nexport { Menu } from '../other';`,
    'providers.js': `export async function ready() {}\nexport let config;`,
    'nav.js': `export class Nav {}\nexport class Menu {}`,
    'other.js': `export class Menu {}`,
  };
  for (const [file, code] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), code);
  }
  const exportsOf = barrelExports(join(dir, 'index.js'));

  it('follows export * into files and folders, keeping the first source of a name', () => {
    // Each entry maps an exported name to its file and its name in that file, so IonNav leads to
    // Nav in nav.js. The slice cuts the temporary folder and the separator off the path. Menu must
    // come from nav.js although the directives line stands earlier in index.js: a name exported
    // explicitly goes before one that arrives by `export *`.
    assert.deepEqual(Object.fromEntries([...exportsOf].map(([name, [file, original]]) => [name, [file.slice(dir.length + 1), original]])), {
      VERSION: ['index.js', 'VERSION'],
      IonNav: ['nav.js', 'Nav'],
      Menu: ['nav.js', 'Menu'],
      IonBackButton: ['directives/index.js', 'IonBackButton'],
      steps: ['directives/index.js', 'steps'],
      ready: ['providers.js', 'ready'],
      config: ['providers.js', 'config'],
    });
  });

  it('gives an importer each name from the file that defines it', () => {
    // The whole text is compared, so the order of the lines, the quoting and the absolute paths
    // are all part of what is expected.
    assert.equal(
      importerModule(new Set(['IonNav', 'ready']), exportsOf),
      `export { Nav as IonNav } from ${JSON.stringify(join(dir, 'nav.js'))};\nexport { ready } from ${JSON.stringify(join(dir, 'providers.js'))};`,
    );
    // With no names the result is still a valid module, one that exports nothing.
    assert.equal(importerModule(new Set(), exportsOf), 'export {};');
  });

  it('refuses a name the barrel does not list, rather than taking the whole barrel', () => {
    // IonNav is listed and IonRouterOutlet is not: one unknown name is enough to fail the call,
    // and the message names it.
    assert.throws(() => importerModule(new Set(['IonNav', 'IonRouterOutlet']), exportsOf), /exports no IonRouterOutlet/);
  });
});
