/**
 * Which folder may import which. `npm run boundaries` checks the real tree;
 * tools/boundary_check.test.ts proves each rule catches a violation in a fixture tree.
 */
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-reaching-into-another-package',
      comment: "Packages are used through their index.ts only, never through another package's src/.",
      severity: 'error',
      from: { path: '^(packages/[^/]+|platform)/([^/]+)/' },
      to: {
        path: '^(packages/[^/]+|platform)/([^/]+)/(src|l10n)/',
        pathNot: '^$1/$2/',
      },
    },
    {
      name: 'private-packages-only-from-the-app',
      comment:
        'Only the app (packages/app/vromixapp) wires the _private implementations; benchmarks measure them.',
      severity: 'error',
      from: {
        path: '^',
        pathNot: ['^packages/app/vromixapp/', '^packages/[^/]+/([^/]+_private)/', '^bench/'],
      },
      to: { path: '^packages/[^/]+/[^/]+_private/' },
    },
    {
      name: 'private-packages-not-from-each-other',
      comment: "A _private package does not reach into another feature's _private package.",
      severity: 'error',
      from: { path: '^packages/[^/]+/([^/]+_private)/' },
      to: { path: '^packages/[^/]+/[^/]+_private/', pathNot: '^packages/[^/]+/$1/' },
    },
    {
      name: 'tiers-import-only-downwards',
      comment:
        'platform < foundation < clients < ui < features < app: a package imports its own tier and those below.',
      severity: 'error',
      from: { path: '^packages/foundation/' },
      to: { path: '^packages/(clients|ui|features|app)/' },
    },
    {
      name: 'tiers-import-only-downwards',
      severity: 'error',
      from: { path: '^packages/clients/' },
      to: { path: '^packages/(ui|features|app)/' },
    },
    {
      name: 'tiers-import-only-downwards',
      severity: 'error',
      from: { path: '^packages/ui/' },
      to: { path: '^packages/(features|app)/' },
    },
    {
      name: 'tiers-import-only-downwards',
      severity: 'error',
      from: { path: '^packages/features/' },
      to: { path: '^packages/app/' },
    },
    {
      name: 'platform-does-not-know-features',
      comment: 'Platform layers sit below every feature package.',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: '^packages/' },
    },
    {
      name: 'app-code-stays-out-of-dev-tools',
      comment: 'The app never imports the local marketplace, the end-to-end tests or the benchmarks.',
      severity: 'error',
      from: { path: '^(packages|platform)/' },
      to: { path: '^(local-marketplace|e2e|bench|tools)/' },
    },
    {
      name: 'only-the-design-system-imports-ionic',
      comment: "Screens reach the toolkit's widgets and icons only through the design system (vromix_ui).",
      severity: 'error',
      from: { pathNot: '^packages/ui/vromix_ui/' },
      to: { path: '(^|/)node_modules/(@ionic/|ionicons/)' },
    },
    {
      name: 'no-unresolvable-imports',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // The toolkit's packages stay in the graph (not followed) so the rule above can see imports of them.
    exclude: { path: ['^node_modules/(?!@ionic/|ionicons/)', '^dist/', 'tools/boundary_fixture'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
