// Reading a web build's chunk graph from its files: which scripts index.html loads
// first, and which chunks the signed-in app (app.signed-in.ts) brings with it; and the
// start data that the build writes into index.html (the screen tests and the bench read it).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most the first load may weigh, gzip -9 (index.html and what it fetches before anything runs). */
export const FIRST_LOAD_BUDGET_BYTES = 170 * 1024;

/** The chunks a script imports statically (esbuild writes those statements first). */
export function staticImports(dir, file) {
  let code = readFileSync(join(dir, file), 'utf8');
  const found = [];
  const statement = /^\s*(?:import|export)\s*(?:[^"'`;]*?from\s*)?["']\.\/([^"']+\.js)["'];?/;
  for (let m = statement.exec(code); m; m = statement.exec(code)) {
    found.push(m[1]);
    code = code.slice(m[0].length);
  }
  return found;
}

/** The files and every chunk they import statically, in order of discovery. */
export function closure(dir, files) {
  const seen = new Set();
  const queue = [...files];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    if (file.endsWith('.js')) queue.push(...staticImports(dir, file));
  }
  return [...seen];
}

/** What index.html loads before anything runs: its scripts, module preloads and styles, with their imports. */
export function firstLoadFiles(dir) {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of index.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) files.add(m[1]);
  for (const m of index.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g)) files.add(m[1]);
  for (const m of index.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g)) files.add(m[1]);
  return closure(dir, [...files].filter((f) => !/^https?:/.test(f) && existsSync(join(dir, f))));
}

/** The first load's weight: index.html and its files, each gzipped at level 9. */
export function firstLoadGzip(dir) {
  return ['index.html', ...firstLoadFiles(dir)].reduce((total, f) => total + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
}

/**
 * What is wrong with a build's start-up, as texts (none when all is well): the signed-in
 * app is one file beside Ionic's helpers (`ionicHelpers`, the files of @ionic/core's own
 * entry points) and the first load is within its budget. The builder wrapper
 * (scripts/builder/) reaches into Angular's and Ionic's insides to get both; an upgrade
 * that undoes them fails the build here instead of slowing the start.
 */
export function startUpFaults(dir, ionicHelpers) {
  const faults = [];
  const entry = signedInEntry(dir);
  if (!entry) faults.push('there is no app.signed-in chunk');
  else {
    const helpers = new Set(ionicHelpers);
    const others = signedInFiles(dir, ionicHelpers).filter((f) => f !== entry && !helpers.has(f));
    if (others.length) {
      faults.push(
        `the signed-in app is not one file: ${entry} comes with ${others.join(', ')} ` +
          '(scripts/builder/signed-in-chunk.cjs no longer groups it, or Ionic\'s helpers import shared chunks)',
      );
    }
  }
  const first = firstLoadGzip(dir);
  if (first > FIRST_LOAD_BUDGET_BYTES) {
    faults.push(`the first load is ${(first / 1024).toFixed(1)} kB gzip -9, over its ${FIRST_LOAD_BUDGET_BYTES / 1024} kB`);
  }
  return faults;
}

/** The signed-in app's entry chunk, if the build has one. */
export function signedInEntry(dir) {
  return readdirSync(dir).find((f) => /^app\.signed-in-[\w-]+\.js$/.test(f)) ?? null;
}

/** The chunks the signed-in app needs beyond the first load (its entry first), then those of `extra`. */
export function signedInFiles(dir, extra = []) {
  const entry = signedInEntry(dir);
  if (!entry) return [];
  const first = new Set(firstLoadFiles(dir));
  return closure(dir, [entry, ...extra]).filter((f) => !first.has(f));
}

/** The data block of index.html that says how a build starts (src/index.html has it empty). */
const START_DATA = /(<script type="application\/json" id="halvern-start">)([^<]*)(<\/script>)/;

/**
 * How a build starts, as scripts/build.mjs wrote it into index.html:
 * `{ signedInFiles, firstScript, loginRecordKey }`; null without the block.
 */
export function readStartData(indexHtml) {
  const block = START_DATA.exec(indexHtml);
  return block ? JSON.parse(block[2]) : null;
}

/** index.html with its start data block filled in; throws if the block is missing. */
export function writeStartData(indexHtml, data) {
  if (!START_DATA.test(indexHtml)) throw new Error('index.html has no start data block');
  // "<" escaped, so that no file name can close the script element.
  const json = JSON.stringify(data).replace(/</g, '\\u003c');
  return indexHtml.replace(START_DATA, (_, open, _old, close) => open + json + close);
}

/** The files index.html has a returning user fetch for the signed-in app (none in a build without the list). */
export function returningUserFiles(dir) {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const start = readStartData(index);
  if (start) return start.signedInFiles ?? [];
  // A build from before the start data block (`npm run bench -- --against` an older commit).
  const list = /\}\)\((\[[^\]]*\]), "[^"]+"\);/.exec(index);
  return list ? JSON.parse(list[1]) : [];
}
