// One file for the signed-in app. esbuild splits what app.signed-in.ts imports statically
// into some forty small chunks (one per set of pages sharing a module); a returning user
// fetches them all at once, and on a phone's network six at a time. Angular's chunk pass
// (rolldown, over esbuild's chunks) keeps the first load in `main`; this adds one group
// to it: every chunk that the signed-in entry reaches through static imports, so that the
// entry and its imports come as one file. Chunks that the first load's code imports on its
// own (the store's browser module, Ionic's helpers) stay out of it, so the login screen
// never fetches the signed-in app to get one of them.
const { dirname, join } = require('node:path');

// Angular's package exports list no deep paths; the file is loaded by its own path, which is
// the module instance its chunk pass uses.
const angularBuild = dirname(require.resolve('@angular/build/package.json'));
const loader = require(join(angularBuild, 'src', 'utils', 'load-rolldown.js'));

const SIGNED_IN_ENTRY = /^app\.signed-in-[\w-]+\.js$/;

/** Which chunks go into the signed-in file, from the graph that the chunk pass parsed. */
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
  const entry = [...graph.keys()].find((id) => SIGNED_IN_ENTRY.test(id));
  if (!entry) return new Set();
  const initial = reach([mainFile], false);
  // What the first load's own code fetches on demand, besides the signed-in app itself.
  const onDemand = new Set();
  for (const id of initial) for (const dynamic of graph.get(id).dynamicImports) if (dynamic !== entry) onDemand.add(dynamic);
  const group = new Set();
  for (const id of reach([entry], false)) if (!initial.has(id) && !onDemand.has(id)) group.add(id);
  return group;
}

function install() {
  const load = loader.loadRolldown;
  if (load.signedInChunk) return;
  const wrapped = async () => {
    const rolldownModule = await load();
    return {
      ...rolldownModule,
      rolldown: async (options) => {
        const graph = new Map();
        const record = {
          name: 'halvern-signed-in-graph',
          moduleParsed(info) {
            graph.set(info.id, { imports: info.importedIds, dynamicImports: info.dynamicallyImportedIds });
          },
        };
        const bundle = await rolldownModule.rolldown({ ...options, plugins: [...(options.plugins ?? []), record] });
        const generate = bundle.generate.bind(bundle);
        let group;
        bundle.generate = (output) => {
          const groups = output.codeSplitting?.groups;
          if (!groups) return generate(output);
          const test = (id) => (group ??= signedInGroup(graph, options.input)).has(id);
          return generate({ ...output, codeSplitting: { ...output.codeSplitting, groups: [...groups, { name: 'app.signed-in', test }] } });
        };
        return bundle;
      },
    };
  };
  wrapped.signedInChunk = true;
  loader.loadRolldown = wrapped;
}

module.exports = { install, signedInGroup };
