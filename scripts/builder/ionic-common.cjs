// An esbuild plugin for the imports of '@ionic/angular/common'.
//
// That entry point is one barrel over all of Ionic's Angular glue, the router outlet,
// the back button, the modal and popover, the form value accessors (with @angular/router
// and @angular/forms behind them). esbuild places a file in the chunk of every entry
// that reaches it through static imports, so with every Ionic directive importing the
// barrel, all of it lands in the first load although the login screen runs none of it.
// Here each importer gets a small module of its own that takes just the names it uses
// from the files that define them: what only the signed-in app uses stays with it.
//
// Both the barrel and its importers are read as text. A form this reader does not know
// (an import it cannot see the names of, a name the barrel does not list) fails the build
// instead of falling back to the whole barrel, which would quietly put it all back into
// the first load after an upgrade of Ionic.
const { existsSync, readFileSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');

const SPECIFIER = /^@ionic\/angular\/common$/;
const NAMESPACE = 'ionic-common';
const SUFFIX = '#ionic-common';
const QUOTED = String.raw`['"]@ionic/angular/common['"]`;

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
    const index = target.endsWith('.js') ? target : existsSync(target + '.js') ? target + '.js' : join(target, 'index.js');
    barrelExports(index, found);
  }
  return found;
}

/**
 * The names a file takes from the barrel: named imports and re-exports (type-only ones
 * left out), and `ns.Name` of a namespace import. Throws on any other mention of the
 * barrel (a side-effect or default import, `export *`, `import()`, a namespace used
 * other than by `ns.Name`): those names cannot be read from the text.
 */
function namesUsed(code) {
  const names = new Set();
  let read = 0;
  for (const m of code.matchAll(new RegExp(String.raw`\b(?:import|export)\s*(type\s*)?\{([^}]*)\}\s*from\s*` + QUOTED, 'g'))) {
    read += 1;
    if (m[1]) continue;
    for (const part of m[2].split(',').map((p) => p.trim()).filter(Boolean)) {
      if (!/^type\s/.test(part)) names.add(part.split(/\s+as\s+/)[0]);
    }
  }
  for (const m of code.matchAll(new RegExp(String.raw`\bimport\s*\*\s*as\s*([\w$]+)\s*from\s*` + QUOTED, 'g'))) {
    read += 1;
    const ns = m[1].replace(/\$/g, '\\$');
    const uses = [...code.matchAll(new RegExp(String.raw`(?<![\w$.])${ns}\b(\.[\w$]+)?`, 'g'))];
    // The first mention is the import itself; every other one must name a member.
    if (uses.slice(1).some((use) => !use[1])) throw new Error(`the namespace ${m[1]} of @ionic/angular/common is used other than as ${m[1]}.Name`);
    for (const use of uses.slice(1)) names.add(use[1].slice(1));
  }
  const mentions = code.match(new RegExp(QUOTED, 'g'))?.length ?? 0;
  if (mentions !== read) throw new Error('an import of @ionic/angular/common in a form whose names cannot be read');
  return names;
}

/**
 * The module given to one importer: each name it uses, re-exported from the file that
 * defines it. Throws on a name the barrel does not export.
 */
function importerModule(names, exportsOf) {
  const lines = [...names].map((name) => {
    const source = exportsOf.get(name);
    if (!source) throw new Error(`@ionic/angular/common exports no ${name} that this plugin can find`);
    const [file, original] = source;
    return `export { ${original === name ? name : `${original} as ${name}`} } from ${JSON.stringify(file)};`;
  });
  return lines.join('\n') || 'export {};';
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
        return { path: args.importer + SUFFIX, namespace: NAMESPACE, sideEffects: false };
      });
      build.onLoad({ filter: /#ionic-common$/, namespace: NAMESPACE }, (args) => {
        const importer = args.path.slice(0, -SUFFIX.length);
        try {
          const contents = importerModule(namesUsed(readFileSync(importer, 'utf8')), exportsOf);
          return { contents, loader: 'js', resolveDir: dirname(importer) };
        } catch (error) {
          return { errors: [{ text: `${importer}: ${error.message} (scripts/builder/ionic-common.cjs)` }] };
        }
      });
    },
  };
}

module.exports = { ionicCommonPlugin, barrelExports, namesUsed, importerModule };
