// Rewrites value imports from the '@ionic/angular' package root into its per-component
// entry points ('@ionic/angular/ion-header', '@ionic/angular/alert-controller', ...), so
// that a component used only by a lazily loaded page stays in that page's chunk.
// Usage: node scripts/ionic-imports.mjs [--check] [files or folders...] (default: src)
import { readFileSync, writeFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pkgDir = join(root, 'node_modules', '@ionic', 'angular');
const pkg = JSON.parse(readFileSync(join(pkgDir, 'package.json'), 'utf8'));

// name -> entry point, from the .d.ts of every per-component entry
const entryOf = new Map();
for (const [subpath, target] of Object.entries(pkg.exports)) {
  if (subpath === '.' || typeof target !== 'string' || !target.endsWith('.js')) continue;
  if (!/^\.\/(ion-|[a-z-]+-controller$|provide$|nav-params$|config$|platform$|dom-controller$|nav-controller$)/.test(subpath)) continue;
  let dts;
  try {
    dts = readFileSync(join(pkgDir, target.replace(/\.js$/, '.d.ts')), 'utf8');
  } catch {
    continue;
  }
  const names = new Set();
  for (const m of dts.matchAll(/export declare (?:class|const|function) (\w+)/g)) names.add(m[1]);
  for (const m of dts.matchAll(/export \{([^}]+)\} from/g)) for (const n of m[1].split(',')) names.add(n.trim().split(/\s+as\s+/).pop());
  for (const name of names) if (!entryOf.has(name)) entryOf.set(name, '@ionic/angular/' + subpath.slice(2));
}

const check = process.argv.includes('--check');
const targets = process.argv.slice(2).filter((a) => a !== '--check');
const files = [];
const walk = (p) => {
  if (statSync(p).isDirectory()) for (const f of readdirSync(p)) walk(join(p, f));
  else if (p.endsWith('.ts') && !p.endsWith('.spec.ts')) files.push(p);
};
for (const t of targets.length ? targets : [join(root, 'src')]) walk(t);

let problems = 0;
const importRe = /import\s*\{([^}]*)\}\s*from\s*'@ionic\/angular';?\n?/g;
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  if (!importRe.test(text)) continue;
  importRe.lastIndex = 0;
  const out = text.replace(importRe, (whole, list) => {
    const byEntry = new Map();
    const keep = [];
    for (const raw of list.split(',').map((s) => s.trim()).filter(Boolean)) {
      const name = raw.replace(/^type\s+/, '').split(/\s+as\s+/)[0];
      const entry = raw.startsWith('type ') ? undefined : entryOf.get(name);
      if (!entry) {
        keep.push(raw);
        continue;
      }
      if (!byEntry.has(entry)) byEntry.set(entry, []);
      byEntry.get(entry).push(raw);
    }
    let result = '';
    for (const [entry, names] of byEntry) result += `import { ${names.join(', ')} } from '${entry}';\n`;
    // Names no entry point exports are types (a value among them fails the build).
    if (keep.length) result += `import type { ${keep.map((k) => k.replace(/^type\s+/, '')).join(', ')} } from '@ionic/angular';\n`;
    return result;
  });
  if (out !== text) {
    if (check) {
      problems++;
      console.error(`${file}: imports from the '@ionic/angular' root`);
    } else writeFileSync(file, out);
  }
}
process.exit(problems ? 1 : 0);
