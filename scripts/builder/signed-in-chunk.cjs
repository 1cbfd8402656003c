// One file for the signed-in app. esbuild splits what app.signed-in.ts imports statically
// into some forty small chunks (one per set of pages sharing a module); a returning user
// fetches them all at once, and on a phone's network six at a time. Angular's chunk pass
// (rolldown, over esbuild's chunks) keeps the first load in `main`; this adds one group
// to it: every chunk that the signed-in entry reaches through static imports, so that the
// entry and its imports come as one file. Chunks that the first load's code imports on its
// own (the store's browser module, Ionic's helpers) stay out of it, so the login screen
// never fetches the signed-in app to get one of them.
//
// This reaches into Angular's insides: the module that loads rolldown for the chunk pass, the
// options of that pass and the graph it parses. Where any of them is not as expected the build
// stops with a message saying what changed, rather than quietly leaving the forty chunks
// (scripts/build.mjs also checks that the signed-in app came as one file).
const { dirname, join } = require('node:path');

// Angular's package exports list no deep paths; the file is loaded by its own path, which is
// the module instance its chunk pass uses.
const angularBuild = dirname(require.resolve('@angular/build/package.json'));
const loader = require(join(angularBuild, 'src', 'utils', 'load-rolldown.js'));

const SIGNED_IN_ENTRY = /^app\.signed-in-[\w-]+\.js$/;

/** Stops the build: Angular's chunk pass is not what this patch was written against. */
function unexpected(what) {
  return new Error(`scripts/builder/signed-in-chunk.cjs: ${what}; the signed-in app cannot be grouped into one file. Check it against this @angular/build.`);
}

/**
 * Which chunks go into the signed-in file, from the graph that the chunk pass parsed
 * (id -> { imports, dynamicImports }): what the signed-in entry reaches through static
 * imports, less what the first load (`mainFile` and its static imports) holds or fetches
 * on its own. Throws when the graph has no main file or no signed-in entry.
 */
function signedInGroup(graph, mainFile) {
  const reach = (from, withDynamic) => {
    const seen = new Set();
    const queue = [...from];
    while (queue.length) {
      const id = queue.shift();
      if (seen.has(id) || !graph.has(id)) continue;
      seen.add(id);
      const { imports, dynamicImports } = graph.get(id);
      queue.push(...imports);
      if (withDynamic) queue.push(...dynamicImports);
    }
    return seen;
  };
  if (!graph.has(mainFile)) throw unexpected(`the chunk graph has no main file ${mainFile}`);
  const entries = [...graph.keys()].filter((id) => SIGNED_IN_ENTRY.test(id));
  if (entries.length !== 1) throw unexpected(`the chunk graph has ${entries.length} app.signed-in entries, not one`);
  const [entry] = entries;
  const initial = reach([mainFile], false);
  if (initial.has(entry)) throw unexpected('the first load imports the signed-in app statically');
  // What the first load's own code fetches on demand, besides the signed-in app itself.
  const onDemand = new Set();
  for (const id of initial) for (const dynamic of graph.get(id).dynamicImports) if (dynamic !== entry) onDemand.add(dynamic);
  const group = new Set();
  for (const id of reach([entry], false)) if (!initial.has(id) && !onDemand.has(id)) group.add(id);
  if (!group.has(entry)) throw unexpected('the first load fetches the signed-in entry on its own');
  return group;
}

/** Angular's own grouping, as this patch expects it: everything of the first load in `main`. */
function checkChunkOptions(output) {
  const groups = output?.codeSplitting?.groups;
  const expected = Array.isArray(groups) && groups.length === 1 && groups[0].name === 'main' && String(groups[0].tags) === '$initial';
  if (!expected) throw unexpected(`the chunk pass's groups are ${JSON.stringify(groups)}, not [{ name: 'main', tags: ['$initial'] }]`);
}

function install() {
  const load = loader.loadRolldown;
  if (typeof load !== 'function') throw unexpected('src/utils/load-rolldown.js has no loadRolldown function');
  if (load.signedInChunk) return;
  const wrapped = async () => {
    const rolldownModule = await load();
    if (typeof rolldownModule.rolldown !== 'function') throw unexpected('the rolldown module has no rolldown function');
    return {
      ...rolldownModule,
      rolldown: async (options) => {
        if (typeof options?.input !== 'string') throw unexpected(`the chunk pass's input is ${JSON.stringify(options?.input)}, not one main file`);
        const graph = new Map();
        const record = {
          name: 'halvern-signed-in-graph',
          moduleParsed(info) {
            if (!Array.isArray(info.importedIds) || !Array.isArray(info.dynamicallyImportedIds)) throw unexpected(`rolldown's module info of ${info.id} has no import lists`);
            graph.set(info.id, { imports: info.importedIds, dynamicImports: info.dynamicallyImportedIds });
          },
        };
        const bundle = await rolldownModule.rolldown({ ...options, plugins: [...(options.plugins ?? []), record] });
        const generate = bundle.generate.bind(bundle);
        let generated = false;
        let group;
        bundle.generate = (output) => {
          // Angular generates a second time, without groups, when the first load has a top-level await.
          if (generated) throw unexpected('the chunk pass generated its output a second time (a top-level await in the first load?)');
          generated = true;
          checkChunkOptions(output);
          // The graph is parsed during generate, before the groups are asked.
          const test = (id) => (group ??= signedInGroup(graph, options.input)).has(id);
          return generate({ ...output, codeSplitting: { ...output.codeSplitting, groups: [...output.codeSplitting.groups, { name: 'app.signed-in', test }] } });
        };
        return bundle;
      },
    };
  };
  wrapped.signedInChunk = true;
  loader.loadRolldown = wrapped;
}

module.exports = { install, signedInGroup };
