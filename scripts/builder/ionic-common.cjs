// An esbuild plugin for the imports of '@ionic/angular/common'.
//
// That entry point is one barrel over all of Ionic's Angular glue, the router outlet,
// the back button, the modal and popover, the form value accessors (with @angular/router
// and @angular/forms behind them). esbuild places a file in the chunk of every entry
// that reaches it through static imports, so with every Ionic directive importing the
// barrel, all of it lands in the first load although the login screen runs none of it.
// Here each importer gets a small module of its own that takes just the names it uses
// from the files that define them: what only the signed-in app uses stays with it.
const { readFileSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');

const SPECIFIER = /^@ionic\/angular\/common$/;
const NAMESPACE = 'ionic-common';
const SUFFIX = '#ionic-common';

/** Name -> [file, exported name] for everything the barrel exports (following `export *`). */
function barrelExports(file, found = new Map()) {
  const code = readFileSync(file, 'utf8');
  for (const m of code.matchAll(/^export\s+(?:class|const|let|var|function\*?|async\s+function)\s+([\w$]+)/gm)) {
    if (!found.has(m[1])) found.set(m[1], [file, m[1]]);
  }
  for (const m of code.matchAll(/export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
    const target = resolve(dirname(file), m[2].endsWith('.js') ? m[2] : m[2] + '.js');
    for (const part of m[1].split(',').map((p) => p.trim()).filter(Boolean)) {
      const [original, alias = original] = part.split(/\s+as\s+/);
      if (!found.has(alias)) found.set(alias, [target, original]);
    }
  }
  for (const m of code.matchAll(/export\s*\*\s*from\s*['"]([^'"]+)['"]/g)) {
    const target = resolve(dirname(file), m[1]);
    let index = target.endsWith('.js') ? target : target + '.js';
    try {
      readFileSync(index);
    } catch {
      index = join(target, 'index.js');
    }
    barrelExports(index, found);
  }
  return found;
}

/** The names a file takes from the barrel: named imports and re-exports, and `ns.Name` of a namespace import. */
function namesUsed(code) {
  const names = new Set();
  const from = String.raw`\s*from\s*['"]@ionic/angular/common['"]`;
  for (const m of code.matchAll(new RegExp(String.raw`(?:import|export)\s*(?!type\b)\{([^}]*)\}` + from, 'g'))) {
    for (const part of m[1].split(',').map((p) => p.trim()).filter(Boolean)) {
      if (!part.startsWith('type ')) names.add(part.split(/\s+as\s+/)[0]);
    }
  }
  for (const m of code.matchAll(new RegExp(String.raw`import\s*\*\s*as\s*(\w+)` + from, 'g'))) {
    for (const use of code.matchAll(new RegExp(String.raw`\b${m[1]}\.(\w+)`, 'g'))) names.add(use[1]);
  }
  return names;
}

function ionicCommonPlugin() {
  return {
    name: 'ionic-common-per-importer',
    setup(build) {
      let exportsOf = null;
      build.onResolve({ filter: SPECIFIER }, async (args) => {
        if (!args.importer || args.namespace !== 'file') return undefined;
        const barrel = await build.resolve(args.path, { kind: args.kind, resolveDir: args.resolveDir, importer: args.importer, pluginData: { ionicCommonBarrel: true } });
        if (barrel.errors.length || !barrel.path) return undefined;
        exportsOf ??= barrelExports(barrel.path);
        // A path of its own kind: Angular's loaders take every path ending in .js or .ts, whatever its namespace.
        return { path: args.importer + SUFFIX, namespace: NAMESPACE, pluginData: { barrel: barrel.path }, sideEffects: false };
      });
      build.onLoad({ filter: /#ionic-common$/, namespace: NAMESPACE }, (args) => {
        const importer = args.path.slice(0, -SUFFIX.length);
        const names = [...namesUsed(readFileSync(importer, 'utf8'))];
        const lines = names.map((name) => {
          const source = exportsOf.get(name);
          if (!source) return `export { ${name} } from ${JSON.stringify(args.pluginData.barrel)};`;
          const [file, original] = source;
          return `export { ${original === name ? name : `${original} as ${name}`} } from ${JSON.stringify(file)};`;
        });
        return { contents: lines.join('\n') || 'export {};', loader: 'js', resolveDir: dirname(importer) };
      });
    },
  };
}

module.exports = { ionicCommonPlugin };
