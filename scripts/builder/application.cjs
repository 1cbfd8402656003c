// Angular's application builder, with one esbuild plugin: ionic-common.cjs.
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { ionicCommonPlugin } = require('./ionic-common.cjs');

module.exports = createBuilder((options, context) => buildApplication(options, context, { codePlugins: [ionicCommonPlugin()] }));
