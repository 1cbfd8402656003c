// The import rules of eslint.config.mjs, on small sources placed where the app's files live:
// which package imports each layer may hold.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The project root as working directory makes ESLint use the project's own configuration and match
 * its file patterns against paths below that root.
 */
const eslint = new ESLint({ cwd: root });

/** The rules that fail on the source, as if it were the file at `path` (unused imports aside). */
async function failing(path, source) {
  // The source is linted as text, so no file needs to exist at the path; the path only decides
  // which parts of the configuration apply. One source gives one result.
  const [result] = await eslint.lintText(source, { filePath: join(root, path) });
  // Severity 2 is an error, so warnings are left out. The samples import names they never use,
  // hence the rule set aside. A source that does not parse gives a null rule id, which matches
  // none of the expected lists.
  return result.messages.filter((m) => m.severity === 2 && m.ruleId !== '@typescript-eslint/no-unused-vars').map((m) => m.ruleId);
}

const RESTRICTED = '@typescript-eslint/no-restricted-imports';
/**
 * Each case is a name, the path the source is placed at, the source, and the rules that must fail,
 * with an empty list for an allowed import. The near pairs mark the borders: a unit test may
 * import a plugin's types but not the plugin, a page may import neither, and a file under
 * src/platform may import a Capacitor plugin but no value from the Ionic root.
 */
const cases = [
  ['a page importing a Capacitor plugin', 'src/pages/x/x.ts', "import { Camera } from '@capacitor/camera';", [RESTRICTED]],
  ['a service importing a community plugin', 'src/shared/x.ts', "import { CapacitorSQLite } from '@capacitor-community/sqlite';", [RESTRICTED]],
  ['the app importing the secure store', 'src/app/x.ts', "import { SecureStorage } from '@aparajita/capacitor-secure-storage';", [RESTRICTED]],
  ['a page importing jeep-sqlite', 'src/pages/x/x.ts', "import 'jeep-sqlite';", [RESTRICTED]],
  ['a page importing a plugin\'s types', 'src/pages/x/x.ts', "import type { Photo } from '@capacitor/camera';", [RESTRICTED]],
  ['a unit test typing its fake by the plugin', 'src/app/x.spec.ts', "import type { AppPlugin } from '@capacitor/app';", []],
  ['a unit test importing a plugin itself', 'src/app/x.spec.ts', "import { App } from '@capacitor/app';", [RESTRICTED]],
  ['an adapter importing its plugin', 'src/platform/x.ts', "import { Camera } from '@capacitor/camera';", []],
  ['an adapter\'s test importing its plugin', 'src/platform/x.spec.ts', "import { Camera } from '@capacitor/camera';", []],
  ['a page importing from the Ionic root', 'src/pages/x/x.ts', "import { IonButton } from '@ionic/angular';", [RESTRICTED]],
  ['an adapter importing from the Ionic root', 'src/platform/x.ts', "import { Platform } from '@ionic/angular';", [RESTRICTED]],
  ['a unit test importing from the Ionic root', 'src/app/x.spec.ts', "import { provideIonicAngular } from '@ionic/angular';", [RESTRICTED]],
  ['types from the Ionic root', 'src/pages/x/x.ts', "import type { ActionSheetButton } from '@ionic/angular';", []],
  ['a per-component entry point', 'src/pages/x/x.ts', "import { IonButton } from '@ionic/angular/ion-button';", []],
];

test('package imports by layer', async () => {
  for (const [name, path, source, expected] of cases) {
    // The cases run in one test, which stops at the first mismatch; the name as message tells
    // which case it was.
    assert.deepEqual(await failing(path, source + '\n'), expected, name);
  }
});

test('an explicit any fails outside the files still to clean', async () => {
  // The parameter is used, so the explicit type is the one thing to report, once under src and
  // once under server.
  assert.deepEqual(await failing('src/shared/x.ts', 'export const f = (v: any) => v;\n'), ['@typescript-eslint/no-explicit-any']);
  assert.deepEqual(await failing('server/x.ts', 'export const f = (v: any) => v;\n'), ['@typescript-eslint/no-explicit-any']);
});
