// `npm test`: the linter (ESLint and the Ionic import check), unit tests, then the stand-in's and
// the scripts' own tests (node --test: the build wrapper, the start-up checks, the native
// projects, the linter's rules), then the screen tests in Chromium; ends with one line
// "N passed, N failed" summed from the runners' JSON reports (for the linter: one per linted
// file, and one for the import check).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const reports = join(root, 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const env = { ...process.env, NO_COLOR: '1', PATH: join(root, 'node_modules', '.bin') + ':' + process.env.PATH };

function run(command, args, extraEnv = {}) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: 'inherit' });
  return result.status ?? 1;
}

const statuses = [];
// ESLint writes its JSON report only; the findings are printed from it below, one a line.
const lintStatus = run('eslint', ['.', '--cache', '--cache-strategy', 'content', '--cache-location', join(root, 'node_modules', '.cache', 'eslint', ''), '--format', 'json', '--output-file', join(reports, 'lint.json')]);
statuses.push(lintStatus);
const ionicStatus = run('node', ['scripts/ionic-imports.mjs', '--check']);
statuses.push(ionicStatus);
statuses.push(
  run('ng', ['test', '--no-watch', '--no-progress', '--reporters=default', '--reporters=json', `--output-file=${join(reports, 'unit.json')}`]),
);
/** node:test over `files`, its summary written to reports/`report`. */
const nodeTests = (report, files) =>
  run('node', ['--test', '--test-reporter=spec', '--test-reporter=./scripts/node-test-json.mjs', '--test-reporter-destination=stdout', `--test-reporter-destination=${join(reports, report)}`, files]);
statuses.push(nodeTests('server.json', 'server/test/*.test.ts'));
// The scripts' own pieces: the builder wrapper, the start-up checks, the native projects.
statuses.push(nodeTests('scripts.json', 'scripts/test/*.test.mjs'));
statuses.push(run('playwright', ['test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: join(reports, 'e2e.json') }));

let passed = 0;
let failed = 0;
function readJson(name) {
  const file = join(reports, name);
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}
const lint = readJson('lint.json');
if (lint) {
  for (const file of lint) {
    const errors = file.messages.filter((m) => m.severity === 2);
    for (const m of errors) console.log(`${file.filePath.slice(root.length + 1)}:${m.line}:${m.column} ${m.message} (${m.ruleId ?? 'parse'})`);
    if (errors.length) failed += 1;
    else passed += 1;
  }
  if (lintStatus !== 0 && !lint.some((f) => f.errorCount > 0)) failed += 1;
} else failed += 1;
if (ionicStatus === 0) passed += 1;
else failed += 1;
const unit = readJson('unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
} else failed += 1;
for (const name of ['server.json', 'scripts.json']) {
  const report = readJson(name);
  if (report) {
    passed += report.passed ?? 0;
    failed += report.failed ?? 0;
  } else failed += 1;
}
const e2e = readJson('e2e.json');
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
} else failed += 1;
// A runner that failed without reporting a failed test still fails the run.
if (failed === 0 && statuses.some((s) => s !== 0)) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
