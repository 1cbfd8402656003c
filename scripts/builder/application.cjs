// Angular's application builder, with one esbuild plugin (ionic-common.cjs) and one group
// added to its chunk pass (signed-in-chunk.cjs).
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { ionicCommonPlugin } = require('./ionic-common.cjs');
const { install: signedInChunk } = require('./signed-in-chunk.cjs');

signedInChunk();

// Stencil's lazy loader (inside Ionic's core) keeps an import() glob for bundles of its own,
// which an app that imports the components directly never has: esbuild's "empty-glob" warning
// about it tells nothing. The app's own code holds no import() globs.
const quietEmptyGlob = {
  name: 'quiet-empty-glob',
  setup(build) {
    build.initialOptions.logOverride = { ...build.initialOptions.logOverride, 'empty-glob': 'silent' };
  },
};

module.exports = createBuilder((options, context) => buildApplication(options, context, { codePlugins: [ionicCommonPlugin(), quietEmptyGlob] }));
