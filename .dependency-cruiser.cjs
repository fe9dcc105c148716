// `npm run lint` fails on an import circle, and on an import that takes a way round the boundaries the
// README states: screen families, the packages' names, the library's feature indexes.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'Modules that import each other, type imports included: untie them (a shared type, a handed-over function).',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'app-family-by-alias',
      comment:
        'An import in app/src that leaves its screen family (Ui/<Family>, App, Utils, router, data, generated, constants) names it by the alias: "@/…".',
      severity: 'error',
      from: { path: '^app/src/(Ui/[^/]+|[^/]+)/' },
      // The alias reaches the same files: only a relative path out of the family is refused.
      to: { path: '^app/src/', pathNot: '^app/src/$1/', dependencyTypesNot: ['aliased'] },
    },
    {
      name: 'app-tests-and-assets-by-alias',
      comment:
        'app/src reaches the shared test helpers and the assets by their aliases: "@test/…", "@assets/…".',
      severity: 'error',
      from: { path: '^app/src/' },
      to: { path: '^app/(test|assets)/', dependencyTypesNot: ['aliased'] },
    },
    {
      name: 'packages-by-their-names',
      comment:
        'The app, the browser tests and the bench reach the library and fake-shop only as @orvessia/service-client and @orvessia/fake-shop.',
      severity: 'error',
      // Build configs may extend the library's own (the bench's Jest config does).
      from: { path: '^(app|e2e|bench)/', pathNot: '\\.config\\.js$' },
      to: {
        path: '^(service-client|fake-shop)/',
        pathNot: '^(service-client|fake-shop)/src/index\\.ts$',
      },
    },
    {
      name: 'features-through-their-index',
      comment:
        "A feature of the library reaches another feature (core included) only through that feature's index.ts.",
      severity: 'error',
      from: { path: '^service-client/src/features/([^/]+)/' },
      to: {
        path: '^service-client/src/features/',
        pathNot: ['^service-client/src/features/$1/', '^service-client/src/features/[^/]+/index\\.ts$'],
      },
    },
  ],
  options: {
    // Type-only imports tie modules as much as value imports do.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.base.json' },
    webpackConfig: { fileName: '.dependency-cruiser.resolve.cjs' },
    doNotFollow: { path: 'node_modules' },
    // The phone variants first, as the typecheck and the native bundle resolve them.
    enhancedResolveOptions: {
      extensions: ['.native.tsx', '.native.ts', '.tsx', '.ts', '.mjs', '.js'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'default'],
    },
  },
};
