// The native projects declare what each device plugin the app uses needs on a phone: without
// an entry Android refuses the permission, and iOS ends the app at the first camera or
// position request. Android's side counts what the plugins' own manifests merge in.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { debugNetworkConfig, plainHttpHosts } from '../native-server.mjs';

/**
 * Two levels up from this test's folder is the repository root, so paths resolve the same whatever
 * directory the tests start from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const read = (path) => readFileSync(join(root, path), 'utf8');

// plugin → what it needs for what the app does with it. `android`: permissions, features and
// application meta-data; `ios`: Info.plist keys (usage texts must say something).
const NEEDS = {
  '@aparajita/capacitor-secure-storage': {},
  '@capacitor-community/file-opener': {},
  '@capacitor-community/photoviewer': { ios: ['NSPhotoLibraryUsageDescription'] },
  '@capacitor-community/sqlite': { android: ['application:allowBackup=false', 'application:dataExtractionRules=@xml/data_extraction_rules'] },
  '@capacitor-firebase/messaging': {
    android: ['permission:android.permission.POST_NOTIFICATIONS'],
    ios: ['UIBackgroundModes:remote-notification'],
  },
  '@capacitor-mlkit/barcode-scanning': {
    android: ['permission:android.permission.CAMERA', 'meta-data:com.google.mlkit.vision.DEPENDENCIES=barcode_ui'],
    ios: ['NSCameraUsageDescription'],
  },
  '@capacitor/app': {},
  '@capacitor/app-launcher': {},
  '@capacitor/browser': {},
  '@capacitor/camera': {
    android: ['permission:android.permission.READ_EXTERNAL_STORAGE', 'permission:android.permission.WRITE_EXTERNAL_STORAGE'],
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  '@capacitor/file-transfer': {},
  '@capacitor/filesystem': {},
  '@capacitor/geolocation': {
    android: [
      'permission:android.permission.ACCESS_COARSE_LOCATION',
      'permission:android.permission.ACCESS_FINE_LOCATION',
      'feature:android.hardware.location.gps',
    ],
    // the second is asked for by the position library's background reporting, never shown
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  '@capacitor/inappbrowser': {},
  '@capacitor/preferences': {},
  '@capacitor/screen-orientation': {},
  '@capacitor/share': {},
  '@capacitor/splash-screen': {},
  '@capacitor/status-bar': { ios: ['UIViewControllerBasedStatusBarAppearance'] },
  '@capawesome/capacitor-file-picker': { android: ['permission:android.permission.READ_EXTERNAL_STORAGE'] },
};

const dependencies = Object.keys(JSON.parse(read('package.json')).dependencies);
/**
 * A dependency counts as a plugin when its installed package.json has a `capacitor` member. A name
 * not installed under node_modules is passed over, so these checks cover a plugin only once it is
 * installed.
 */
const capacitorPlugins = dependencies.filter((name) => {
  const manifest = join(root, 'node_modules', name, 'package.json');
  return existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).capacitor !== undefined;
});

/** The Android entries of one manifest: permission:, feature:, meta-data:name=value and application:attribute=value. */
function androidEntries(xml) {
  const entries = new Set();
  const attr = (tag, name) => new RegExp(`android:${name}="([^"]*)"`).exec(tag)?.[1];
  // Comments go first, so a permission that is merely commented out does not count as declared.
  const plain = xml.replace(/<!--[\s\S]*?-->/g, '');
  // Without an application tag the whole optional chain ends as undefined and the loop runs over
  // the empty list. With one, `android:allowBackup="false"` becomes
  // `application:allowBackup=false`, the form used in NEEDS.
  for (const [, name, value] of /<application\b[^>]*>/.exec(plain)?.[0].matchAll(/android:(\w+)="([^"]*)"/g) ?? []) {
    entries.add(`application:${name}=${value}`);
  }
  for (const [tag] of plain.matchAll(/<(uses-permission|uses-feature|meta-data)\b[^>]*>/g)) {
    const kind = tag.startsWith('<uses-permission') ? 'permission' : tag.startsWith('<uses-feature') ? 'feature' : 'meta-data';
    const name = attr(tag, 'name');
    const value = attr(tag, 'value');
    // A meta-data tag with a value gives two entries, the bare name and name=value, so a row can
    // ask for mere presence or for one exact value.
    entries.add(`${kind}:${name}`);
    if (kind === 'meta-data' && value !== undefined) entries.add(`${kind}:${name}=${value}`);
  }
  return entries;
}

/** The top-level keys of an Info.plist with their values: a text, true/false, or an array of texts. */
function plistEntries(xml) {
  // The outer dict is cut away here, so depth 0 in the loop means the top level of the file. Text
  // that does not have this shape gives an empty map.
  const body = /<plist[^>]*>\s*<dict>([\s\S]*)<\/dict>\s*<\/plist>/.exec(xml)?.[1] ?? '';
  const entries = new Map();
  let depth = 0;
  let key = null;
  // One pass over the tokens in file order: `name` is set for a key tag, `text` for a string tag,
  // and neither for containers and booleans. `key` remembers the top-level key still waiting for
  // its value.
  for (const [token, name, text] of body.matchAll(/<key>([^<]*)<\/key>|<string>([^<]*)<\/string>|<\/?(?:dict|array)>|<(?:true|false)\/>/g)) {
    if (token === '<dict>' || token === '<array>') {
      // A top-level array starts as an empty list under its key, and the strings found at depth 1
      // are pushed into it. The key has to stay set until the array closes, or those strings would
      // have nowhere to go.
      if (depth === 0 && key && token === '<array>') entries.set(key, []);
      depth += 1;
    } else if (token === '</dict>' || token === '</array>') {
      depth -= 1;
      // Leaving an inner container keeps the key; it is dropped when the outermost one closes.
      if (depth === 0) key = null;
    } else if (depth === 0 && name !== undefined) key = name;
    else if (key && depth === 0) {
      // A string wins even when it is empty, because `??` gives way only to null and undefined.
      // Without a string the token is a boolean, true for `<true/>` and false for `<false/>`.
      entries.set(key, text ?? token === '<true/>');
      key = null;
    } else if (key && depth === 1 && Array.isArray(entries.get(key)) && text !== undefined) entries.get(key).push(text);
  }
  return entries;
}

describe('native entries of the plugins in use', () => {
  test('every Capacitor plugin in package.json has its row', () => {
    // The filter keeps the plugins without a row, so a failure prints their names. A plugin that
    // needs nothing still has to be listed, with an empty object.
    assert.deepEqual(capacitorPlugins.filter((name) => !(name in NEEDS)), []);
  });

  // The union of the app's manifest and the plugins' own is built while the suite is being
  // declared, before the tests that read it run. An entry counts whichever of the manifests brings
  // it.
  const merged = new Set(androidEntries(read('android/app/src/main/AndroidManifest.xml')));
  for (const name of capacitorPlugins) {
    const own = join(root, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(own)) for (const entry of androidEntries(readFileSync(own, 'utf8'))) merged.add(entry);
  }
  const plist = plistEntries(read('ios/App/App/Info.plist'));

  for (const name of capacitorPlugins) {
    // A plugin without a row passes here with no needs; the row test above is the one that reports
    // it.
    const needs = NEEDS[name] ?? {};
    test(`${name}: Android manifest`, () => {
      assert.deepEqual((needs.android ?? []).filter((entry) => !merged.has(entry)), []);
    });
    test(`${name}: Info.plist`, () => {
      const missing = (needs.ios ?? []).filter((entry) => {
        // `UIBackgroundModes:remote-notification` splits into the key and an item its array must
        // contain. An entry without a colon leaves `item` undefined and is checked by its key
        // alone.
        const [key, item] = entry.split(':');
        const value = plist.get(key);
        if (item !== undefined) return !Array.isArray(value) || !value.includes(item);
        // A usage text has to be a string with more than blanks in it. For other keys presence is
        // enough, so a value of false still counts as declared.
        return key.endsWith('UsageDescription') ? typeof value !== 'string' || value.trim() === '' : value === undefined;
      });
      assert.deepEqual(missing, []);
    });
  }

  test('push on iOS: the entitlement, signed in, and the registration handed to the plugin', () => {
    assert.match(read('ios/App/App/App.entitlements'), /<key>aps-environment<\/key>\s*<string>development<\/string>/);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // The setting stands once per build configuration. One match would mean that one of the two is
    // signed without the entitlement.
    assert.equal(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)?.length, 2, 'Debug and Release');
    const delegate = read('ios/App/App/AppDelegate.swift');
    for (const name of ['capacitorDidRegisterForRemoteNotifications', 'capacitorDidFailToRegisterForRemoteNotifications', 'didReceiveRemoteNotification']) {
      assert.ok(delegate.includes(name), name);
    }
  });

  test('release builds take HTTPS only; the debug builds carry the plain-HTTP exception', () => {
    // The main manifest is merged into every build type, so an exception written there would reach
    // release builds too. The debug source set goes into debug builds alone.
    assert.doesNotMatch(read('android/app/src/main/AndroidManifest.xml'), /usesCleartextTraffic|networkSecurityConfig/);
    assert.match(read('android/app/src/debug/AndroidManifest.xml'), /android:networkSecurityConfig="@xml\/network_security_config"/);
    assert.equal(plist.has('NSAppTransportSecurity'), false);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // The project file keeps a build script as one quoted string, hence the escaped quotes in the
    // pattern. `.` stops at a line break, so the condition and the command it guards must stand on
    // the same line of the file.
    assert.match(project, /CAPACITOR_DEBUG\}\\" = \\"true\\" ].*NSAllowsLocalNetworking bool true/);
    assert.match(read('ios/debug.xcconfig'), /CAPACITOR_DEBUG = true/);
  });
});

describe('plain HTTP for a local stand-in only', () => {
  const cases = [
    { addresses: ['http://localhost:8100/halvern/app.php?a=', 'http://localhost:8100/halvern/'], hosts: ['localhost'] },
    { addresses: ['http://10.0.2.2:8100/halvern/app.php?a=', 'https://files.example/halvern/'], hosts: ['10.0.2.2'] },
    { addresses: ['http://192.168.1.20:8100/a', 'http://172.20.0.5/b', 'http://guardpc.local/c', 'http://[::1]:8100/d'], hosts: ['192.168.1.20', '172.20.0.5', 'guardpc.local', '::1'] },
    { addresses: ['https://backoffice.example/halvern/app.php?a=', 'https://backoffice.example/halvern/'], hosts: [] },
    { addresses: ['http://backoffice.example/halvern/'], error: /use HTTPS for "http:\/\/backoffice\.example\/halvern\/"/ },
    { addresses: ['http://172.32.0.1/'], error: /use HTTPS/ },
    { addresses: ['http://192.169.0.1/'], error: /use HTTPS/ },
    { addresses: ['http://10.0.2.2.example/'], error: /use HTTPS/ },
    { addresses: ['ftp://localhost/'], error: /Not an HTTP or HTTPS address/ },
    { addresses: ['backoffice/halvern/'], error: /Not a server address/ },
  ];
  for (const { addresses, hosts, error } of cases) {
    test(addresses.join(' '), () => {
      if (error) assert.throws(() => plainHttpHosts(addresses), error);
      else assert.deepEqual(plainHttpHosts(addresses), hosts);
    });
  }

  test('the debug network config lets exactly those hosts through', () => {
    const xml = debugNetworkConfig(['10.0.2.2', 'localhost']);
    assert.match(xml, /<base-config cleartextTrafficPermitted="false" \/>/);
    // The list is compared in order, so the config has to keep the order in which the hosts were
    // given.
    assert.deepEqual([...xml.matchAll(/<domain includeSubdomains="false">([^<]*)<\/domain>/g)].map((m) => m[1]), ['10.0.2.2', 'localhost']);
    assert.doesNotMatch(debugNetworkConfig([]), /cleartextTrafficPermitted="true"/);
  });
});
