// Angular's application builder, with one esbuild plugin (ionic-common.cjs) and one group
// added to its chunk pass (signed-in-chunk.cjs).
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { ionicCommonPlugin } = require('./ionic-common.cjs');
const { install: signedInChunk } = require('./signed-in-chunk.cjs');

signedInChunk();

module.exports = createBuilder((options, context) => buildApplication(options, context, { codePlugins: [ionicCommonPlugin()] }));
