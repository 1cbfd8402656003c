// The Ionic-names plugin in an esbuild run over a small package laid out like Ionic's barrel.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { build } from 'esbuild';

const require = createRequire(import.meta.url);
const { ionicCommonPlugin } = require('../builder/ionic-common.cjs');

describe('ionicCommonPlugin', () => {
  const dir = mkdtempSync(join(tmpdir(), 'ionic-plugin-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const files = {
    'node_modules/@ionic/angular/package.json': JSON.stringify({ name: '@ionic/angular', exports: { './common': './common/index.js' } }),
    'node_modules/@ionic/angular/common/index.js': `export * from './nav.js';\nexport { Outlet as IonRouterOutlet } from './outlet.js';`,
    'node_modules/@ionic/angular/common/nav.js': `export class IonNav { kind = 'nav-file'; }`,
    'node_modules/@ionic/angular/common/outlet.js': `export class Outlet { kind = 'outlet-file'; }`,
  };
  for (const [file, code] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), code);
  }
  /** Bundles an importer of the barrel with the plugin; the bundle's text, or the build's failure. */
  const bundle = (name, code) => {
    // The importer is written beside node_modules, where the package lookup that starts from its
    // folder finds the small package. Nothing else is written: the bundle stays in memory, and the
    // silent log level keeps the expected failures out of the test output.
    writeFileSync(join(dir, name), code);
    return build({ entryPoints: [join(dir, name)], bundle: true, write: false, logLevel: 'silent', format: 'esm', plugins: [ionicCommonPlugin()] }).then((r) => r.outputFiles[0].text);
  };

  it('bundles only the files of the names the importer uses', async () => {
    // Logging an instance keeps the class in use, so that esbuild does not drop it from the bundle
    // as dead code.
    const text = await bundle('nav-only.js', `import { IonNav } from '@ionic/angular/common';\nconsole.log(new IonNav());`);
    assert.match(text, /nav-file/);
    assert.doesNotMatch(text, /outlet-file/);
  });

  // The first is well formed but asks for a name missing from the barrel; the second gives no
  // names to look up. Both must reject the build.
  const refused = [
    { name: 'a name the barrel does not list', code: `import { IonModal } from '@ionic/angular/common';\nconsole.log(IonModal);`, message: /exports no IonModal/ },
    { name: 'a side-effect import', code: `import '@ionic/angular/common';`, message: /cannot be read/ },
  ];
  for (const { name, code, message } of refused) {
    it(`fails the build on ${name}, naming the importer`, async () => {
      // A failed esbuild run rejects with an error that holds its messages in `errors`, so their
      // texts are joined before matching. The second pattern wants the importer's file name and
      // the plugin's file in one line, in that order.
      await assert.rejects(bundle('refused.js', code), (error) => {
        const text = error.errors.map((e) => e.text).join('\n');
        assert.match(text, message);
        assert.match(text, /refused\.js: .*ionic-common\.cjs/);
        // assert.rejects takes the check as passed only when this function returns true.
        return true;
      });
    });
  }
});
