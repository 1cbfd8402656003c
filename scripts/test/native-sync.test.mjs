// `cap sync` on a web build, as on a fresh clone and offline: it ends without an error, and the
// committed native projects are what it writes for the installed plugins (a plugin added to
// package.json without a sync shows here). Runs in a copy of the projects, so the working
// tree is left as it is.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const env = { ...process.env, NO_COLOR: '1', CI: '1', PATH: join(root, 'node_modules', '.bin') + ':' + process.env.PATH };
// What cap sync writes and the repository ignores.
const GENERATED = /(^|\/)(build|\.gradle|public|symlinks|Pods|DerivedData|capacitor-cordova-(android|ios)-plugins)(\/|$)|network_security_config\.xml$|capacitor\.(config|plugins)\.json$|config\.xml$/;

let dir;
let sync;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'halvern-native-'));
  for (const name of ['android', 'ios']) {
    cpSync(join(root, name), join(dir, name), { recursive: true, filter: (path) => !GENERATED.test(relative(root, path)) });
  }
  for (const name of ['package.json', 'capacitor.config.ts']) cpSync(join(root, name), join(dir, name));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  // The web build of this checkout when there is one, else a fresh one.
  if (existsSync(join(root, 'www', 'index.html'))) symlinkSync(join(root, 'www'), join(dir, 'www'));
  else {
    const build = spawnSync('node', ['scripts/build.mjs', '--out', join(dir, 'web')], { cwd: root, env, encoding: 'utf8' });
    assert.equal(build.status, 0, build.stderr);
    symlinkSync(join(dir, 'web', 'browser'), join(dir, 'www'));
  }
  sync = spawnSync('cap', ['sync'], { cwd: dir, env, encoding: 'utf8' });
});
after(() => rmSync(dir, { recursive: true, force: true }));

describe('cap sync on the web build', () => {
  test('ends without an error', () => {
    assert.equal(sync.status, 0, sync.stdout + sync.stderr);
    assert.doesNotMatch(sync.stdout + sync.stderr, /\[error\]/);
  });

  test('copies the web build into both projects', () => {
    for (const path of ['android/app/src/main/assets/public/index.html', 'ios/App/App/public/index.html']) {
      assert.ok(existsSync(join(dir, path)), path);
    }
  });

  test('the committed projects are what the sync writes for the installed plugins', () => {
    // The copy reaches node_modules by another path: compare what comes after it.
    const plugins = (file) => readFileSync(file, 'utf8').replace(/(["'])[^"'\n]*?node_modules\//g, '$1node_modules/');
    for (const path of ['ios/App/CapApp-SPM/Package.swift', 'android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle']) {
      assert.equal(plugins(join(dir, path)), plugins(join(root, path)), path);
    }
  });
});
