/**
 * Which folder may import which. `npm run boundaries` checks the real tree;
 * tools/boundary_check.test.ts proves each rule catches a violation in a fixture tree.
 * Files read by address rather than imported are ESLint's (tools/no_reaching_out_of_package.mjs).
 */
/** A platform layer's implementation entry (web.ts) and the files behind it (secure_store.web.ts). */
const platformImplementations = [
  '^platform/[^/]+/(web|capacitor)[.]tsx?$',
  '^platform/[^/]+/[^/]+[.](web|capacitor)[.]tsx?$',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-reaching-into-another-package',
      comment:
        'A package is used through its index.ts (and its testing.ts, from tests), never through another of its files: src/, fixtures, texts.',
      severity: 'error',
      from: { path: '^(packages/[^/]+|platform)/([^/]+)/' },
      to: {
        path: '^packages/[^/]+/[^/]+/',
        pathNot: ['^$1/$2/', '^packages/[^/]+/[^/]+/(index|testing)[.]ts$'],
      },
    },
    {
      name: 'no-reaching-into-another-package',
      comment:
        'A platform layer is used through its index.ts (the interface) and its web.ts (the implementations).',
      severity: 'error',
      from: { pathNot: '^platform/' },
      to: { path: '^platform/[^/]+/', pathNot: '^platform/[^/]+/(index|web)[.]ts$' },
    },
    {
      name: 'no-reaching-into-another-package',
      severity: 'error',
      from: { path: '^platform/([^/]+)/' },
      to: { path: '^platform/[^/]+/', pathNot: ['^platform/$1/', '^platform/[^/]+/(index|web)[.]ts$'] },
    },
    {
      name: 'testing-entries-only-from-tests',
      comment:
        "A package's testing.ts holds what other packages' tests share (recorded replies, fakes); app code never imports it.",
      severity: 'error',
      from: { path: '^(packages|platform)/', pathNot: '[.]test[.]tsx?$' },
      to: { path: '^packages/[^/]+/[^/]+/testing[.]ts$' },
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
      name: 'ui-tier-order',
      comment:
        'Inside the ui tier, routing < design system < the scaffold and the debug harness: the design system pushes routes, routing shows no widgets.',
      severity: 'error',
      from: { path: '^packages/ui/routing/' },
      to: { path: '^packages/ui/', pathNot: '^packages/ui/routing/' },
    },
    {
      name: 'ui-tier-order',
      severity: 'error',
      from: { path: '^packages/ui/vromix_ui/' },
      to: { path: '^packages/ui/', pathNot: '^packages/ui/(vromix_ui|routing)/' },
    },
    {
      name: 'platform-does-not-know-features',
      comment: 'Platform layers sit below every feature package.',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: '^packages/' },
    },
    {
      name: 'platform-implementations-only-from-the-app',
      comment:
        "Only the app's wiring constructs platform implementations (`@platform/<name>/web`): the app's folder and the wiring folder of a private package, which joins its feature to the app. Packages take the interface. A test wires what it tests and may use them.",
      severity: 'error',
      from: {
        path: '^packages/',
        pathNot: ['^packages/app/vromixapp/', '^packages/[^/]+/[^/]+_private/src/wiring/', '\\.test\\.tsx?$'],
      },
      to: { path: platformImplementations },
    },
    {
      name: 'platform-implementations-only-from-the-app',
      comment: 'A platform layer builds on the interfaces of other layers, never on their implementations.',
      severity: 'error',
      from: { path: '^platform/([^/]+)/' },
      to: { path: platformImplementations, pathNot: '^platform/$1/' },
    },
    {
      name: 'app-code-stays-out-of-dev-tools',
      comment: 'The app never imports the local marketplace, the end-to-end tests or the benchmarks.',
      severity: 'error',
      from: { path: '^(packages|platform)/' },
      to: { path: '^(local-marketplace|e2e|bench|tools)/' },
    },
    {
      name: 'no-import-cycles',
      comment: 'A module never reaches itself again through its imports.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'only-the-design-system-imports-ionic',
      comment: "Screens reach the toolkit's widgets and icons only through the design system (vromix_ui).",
      severity: 'error',
      // The benchmark's bare baseline is an Ionic app on purpose.
      from: { pathNot: ['^packages/ui/vromix_ui/', '^bench/bare_ionic_tabs/'] },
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
