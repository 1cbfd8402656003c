// The build's start-up checks, on small builds written here.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { after, describe, it } from 'node:test';
import { startUpFaults } from '../chunks.mjs';

/**
 * The module preload makes main-1.js, with its static imports, the whole first load of these
 * builds.
 */
const INDEX = `<html><head><link rel="modulepreload" href="main-1.js"></head><body></body></html>`;

/** A build directory of `{ file: code }` with index.html and an Ionic helper p-1.js; returns its path. */
function buildOf(files, dirs) {
  const dir = mkdtempSync(join(tmpdir(), 'start-up-'));
  // Noted before anything is written, so that the folder is removed even if a write fails.
  dirs.push(dir);
  // A case's own files come last and replace the defaults. p-1.js is there by default because the
  // tests pass it as a helper, and following its imports reads it from the folder.
  for (const [file, code] of Object.entries({ 'index.html': INDEX, 'p-1.js': '', ...files })) writeFileSync(join(dir, file), code);
  return dir;
}

describe('startUpFaults', () => {
  const dirs = [];
  after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  // In the first case chunk-a.js counts as first load, since main-1.js imports it too, and p-1.js
  // is a helper, so the entry stands alone. In the second, chunk-b.js and chunk-c.js are neither,
  // and the fault lists them in the order of the import statements.
  const cases = [
    {
      name: 'one signed-in file with Ionic helpers',
      files: { 'main-1.js': `import "./chunk-a.js";\nx()`, 'chunk-a.js': '', 'app.signed-in-X.js': `import "./chunk-a.js";\nimport "./p-1.js";\n`, 'p-1.js': '' },
      faults: [],
    },
    {
      name: 'the signed-in app split into chunks',
      files: { 'main-1.js': '', 'app.signed-in-X.js': `import "./chunk-b.js";\nexport { c } from "./chunk-c.js";\n`, 'chunk-b.js': '', 'chunk-c.js': '' },
      faults: [/not one file: app\.signed-in-X\.js comes with chunk-b\.js, chunk-c\.js/],
    },
    {
      name: 'an Ionic helper importing a chunk of its own',
      files: { 'main-1.js': '', 'app.signed-in-X.js': '', 'p-1.js': `import "./chunk-d.js";\n`, 'chunk-d.js': '' },
      faults: [/comes with chunk-d\.js/],
    },
    { name: 'no signed-in app', files: { 'main-1.js': '' }, faults: [/no app\.signed-in chunk/] },
    {
      // Random bytes do not compress: 171 kB of them is over the budget.
      name: 'a first load over budget',
      files: { 'main-1.js': randomBytes(171 * 1024), 'app.signed-in-X.js': '' },
      faults: [/first load is 17\d\.\d kB gzip -9, over its 170 kB/],
    },
  ];
  for (const { name, files, faults } of cases) {
    it(name, () => {
      const found = startUpFaults(buildOf(files, dirs), ['p-1.js']);
      // The count is compared first, with the faults found as the message, so an unexpected extra
      // fault fails the case as well; the patterns then match by position.
      assert.equal(found.length, faults.length, found.join('\n'));
      faults.forEach((fault, i) => assert.match(found[i], fault));
    });
  }
});
