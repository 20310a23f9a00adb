// The application builder with its chunk optimizer on, so that every build of the app (ng build, ng serve,
// the tests' builds) merges the start's many small files into a few, as the start bench showed worth it.
// The switch is read when the build code loads, so it is set before that code is required.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { narrowBarrels } = require('./narrow-barrels.cjs');

// Ionic's shared indexes, imported by its outlet and providers on the start's path.
const SHARED_INDEXES = ['@ionic/angular/common', '@ionic/core/components'];

module.exports = createBuilder((options, context) =>
  buildApplication(options, context, { codePlugins: [narrowBarrels(SHARED_INDEXES)] }),
);
