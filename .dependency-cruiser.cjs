/**
 * The layers of the app and the test back end, checked by `npm run lint`.
 * Type-only imports count too: a loop of types still ties the files together. The layer rules hold for the
 * app's own code; a spec may assemble pieces of several layers to test how they meet.
 */
const SPEC = '\\.spec\\.ts$';

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'A loop of imports: break it by moving the shared piece into a file both can import.',
      severity: 'error',
      from: { path: '^(src|sandbox)/' },
      to: { circular: true },
    },
    {
      name: 'core-and-platform-stay-below',
      comment:
        'core/ and platform/ are the app frame: pages, the shell and widgets build on them, never the other way.',
      severity: 'error',
      from: { path: '^src/app/(core|platform)/', pathNot: SPEC },
      to: { path: '^src/app/(pages|shell|widgets)/' },
    },
    {
      name: 'widgets-take-only-records-of-pages',
      comment:
        'A widget may use the records of a product (files named *-models.ts or in models/, or types only), not its pages or services.',
      severity: 'error',
      from: { path: '^src/app/widgets/', pathNot: SPEC },
      to: {
        path: '^src/app/pages/',
        pathNot: '(-models\\.ts$|/models/)',
        dependencyTypesNot: ['type-only', 'pre-compilation-only'],
      },
    },
    {
      name: 'shared-pieces-import-no-product',
      comment:
        'pages/shared/ holds pieces several products use; a product configures them in its own folder. They take of ' +
        'the product areas only records (*-models.ts, models/, or types) and the two services every area shares ' +
        '(AccountService, InformationService).',
      severity: 'error',
      from: { path: '^src/app/pages/shared/', pathNot: SPEC },
      to: {
        path: '^src/app/pages/(?!shared/)',
        pathNot: [
          '(-models\\.ts$|/models/)',
          '^src/app/pages/account/account\\.service\\.ts$',
          '^src/app/pages/information/information\\.service\\.ts$',
        ],
        dependencyTypesNot: ['type-only', 'pre-compilation-only'],
      },
    },
    {
      name: 'areas-open-pages-by-name',
      comment:
        'An area opens the pages of another area by name (NavigationService, PagePresenter), never by importing ' +
        'a file of their page folders; what both need (a record, a service, a key) sits at the area level or lower.',
      severity: 'error',
      from: { path: '^src/app/pages/([^/]+)/', pathNot: SPEC },
      to: {
        path: '^src/app/pages/[^/]+/[^/]+/',
        pathNot: ['^src/app/pages/($1|shared)/', '-models\\.ts$'],
      },
    },
    {
      name: 'plugins-only-through-platform',
      comment: 'Capacitor and its plug-ins are reached through the adapters of src/app/platform/ only.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/platform/', SPEC] },
      to: { path: '(^|/)node_modules/(@capacitor|@capgo|@aparajita)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Keeps imports that vanish once compiled (types only), and marks them so records may cross a layer.
    tsPreCompilationDeps: 'specify',
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
