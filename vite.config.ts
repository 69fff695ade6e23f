import {
  defaultClientConditions,
  defineConfig,
  loadEnv,
  type LogLevel,
  type Plugin,
  type UserConfig,
} from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { workspaceAliases, workspaceRoot } from './config/aliases.ts';
import { moduleSideEffects } from './config/module_side_effects.ts';
import { capacitorWebPluginsInMainChunk } from './config/capacitor_web_plugins.ts';
import { ionicReactPureComponents } from './config/ionic_react_pure_components.ts';
import { contentSecurityPolicyMeta } from './config/content_security_policy.ts';
import { compiledOnLoadComments } from './config/compiled_on_load.ts';
import { minifiedPageScripts } from './config/minified_page_scripts.ts';
import { pageFrameScript } from './config/page_frame_script.ts';
import { inlinedPageStyle } from './config/inlined_page_style.ts';
import { inlinedPageIcon } from './config/inlined_page_icon.ts';
import { lazyChunkGroups, type LoadStage } from './config/lazy_chunk_groups.ts';
import { releaseChunkLayout } from './config/release_chunk_layout.ts';
import { firstScreenChunks, precachedShell, withoutWebManifest } from './config/service_worker_cache.ts';
import packageJson from './package.json' with { type: 'json' };

// What a start loads after its first frame, by what loads together: a chunk apiece. The first two every
// start loads; then the first screen a link opens (the Shop with what it pulls in as it draws, a launch
// link's routing, an item's page with the clients it asks with, a search's), what two of those share
// being a chunk of its own; then what loads once that screen is up (its warm-ups, the other tabs).
const loadStages: readonly LoadStage[] = [
  {
    name: 'marketplace_clients',
    loads: 'with every start',
    roots: [
      'packages/app/vromixapp/src/networking/marketplace_clients.ts',
      'platform/secure_storage/web.ts',
      // What a launch link's routing reads of a listing and a vehicle: it waits for the clients, not the tabs' set-up.
      'packages/foundation/entities/src/listing/listing_info.ts',
      'packages/foundation/entities/src/listing/listing_id.ts',
      'packages/foundation/entities/src/listing/garage_vehicle_specs.ts',
    ],
  },
  {
    name: 'app_start',
    loads: 'with every start',
    roots: [
      'packages/ui/vromix_ui/src/setup/settled_setup.ts',
      'packages/ui/vromix_ui/src/icons/more_icon_glyphs.tsx',
      'node_modules/@capacitor/device/dist/esm/index.js',
      'packages/features/notifications_private/index.ts',
      'packages/features/categories_private/index.ts',
      'packages/features/favorites_private/index.ts',
      'packages/app/vromixapp/src/app_dependencies/file_stores.ts',
      'platform/file_system/web.ts',
      'platform/background_parse/web.ts',
      // The page of a link whose screen's code did not come: there with the toolkit it draws with, not
      // asked for once the network has already failed, and not held by the link's routing.
      'packages/app/vromixapp/src/code_load_failure_page.tsx',
      // The search query, which a search link's first page sent ahead reads its link into: else it would
      // be that chunk's, and every first screen would ask for it.
      'packages/foundation/search/src/query/search_query.ts',
      // The schema enums' base, which the first screens' wire models extend: else it would be the search
      // link's chunk's, and every first screen would ask for that chunk.
      'packages/clients/gql_runtime/src/gql_enum.ts',
    ],
  },
  // A search link of keywords: its first page written as plain JSON and sent at the token, with none of the
  // tabs' set-up nor the clients' chunk, whose token it would hold back; asked for only by a search link.
  {
    name: 'search_link_body',
    loads: 'with every start',
    roots: ['packages/app/vromixapp/src/networking/search_link_body_ahead.ts'],
  },
  // A search link's first page mapped as the page maps it, for a link of more than keywords, and the
  // answer's leading pictures, once the token and the tabs' set-up (the GraphQL values and the search
  // query it writes with) are in, without waiting for the search page's code: apart from the clients,
  // whose token it would hold back, and asked for only by such a link.
  {
    name: 'search_link_ahead',
    loads: 'with every start',
    roots: ['packages/app/vromixapp/src/networking/search_link_ahead.ts'],
  },
  {
    name: 'shop_landing_page_private',
    loads: 'as a first screen',
    roots: [
      'packages/features/shop_landing_page_private/index.ts',
      'packages/features/coupons_private/index.ts',
      'packages/features/discovery_private/index.ts',
      'packages/features/personalization_private/index.ts',
      'packages/features/category_traversal_private/index.ts',
    ],
  },
  {
    name: 'route_deep_link',
    loads: 'as a first screen',
    roots: [
      'packages/features/deep_link/src/route_deep_link.ts',
      'packages/app/vromixapp/src/deep_link_destinations.ts',
    ],
  },
  // The item page's parts, with its opening frame and its failure view, apart from the page's code: the frame
  // shows while that code comes, and says so with "Try again" should it not.
  {
    name: 'view_item_private',
    loads: 'as a first screen',
    roots: ['packages/features/view_item_private/index.ts'],
  },
  {
    name: 'view_item_entry',
    loads: 'as a first screen',
    roots: [
      'packages/features/view_item_private/src/wiring/view_item_entry.ts',
      'packages/features/view_item/src/listing_sources/listing_sources.ts',
      'packages/clients/vas_private/index.ts',
      'packages/clients/vubo_client/src/facade/listing_area.ts',
      'packages/clients/vubo_client/src/facade/fitment_area.ts',
      // What Shop by job, which the page asks for a listing's job, takes of the search page's code: without
      // it in what the two pages share, an item link loaded the whole search page before its content.
      'packages/features/search_results_ui/src/results/vehicle_fitment_conversion.ts',
    ],
  },
  {
    name: 'search_entry',
    loads: 'as a first screen',
    roots: [
      'packages/features/search_results_ui/src/wiring/search_entry.ts',
      'packages/features/search_results_ui/src/feature/create_search_results.tsx',
      'packages/features/canned_searches_private/index.ts',
      'packages/features/user_activity_private/index.ts',
    ],
  },
  {
    name: 'after_first_screen',
    loads: 'after the first screen',
    roots: [
      'packages/features/analytics_private/src/wiring/app_tracking.ts',
      'packages/features/analytics_private/src/wiring/analytics_details.ts',
      'packages/app/vromixapp/src/app_dependencies/app_warm_ups.ts',
      'packages/features/my_garage_private/index.ts',
      'packages/features/saved_searches_private/index.ts',
    ],
  },
  // The design system's fields, overlays and progress bar, with the toolkit's elements they draw: the
  // tabs' set-up and the first screens reach them through the design system's index, and would load and
  // run them with every start, though of the first screens only search draws one.
  {
    name: 'drawn_controls',
    loads: 'with a screen drawing it',
    roots: [
      'packages/ui/vromix_ui/src/inputs/text_field.tsx',
      'packages/ui/vromix_ui/src/surfaces/overlays.tsx',
      'packages/ui/vromix_ui/src/surfaces/progress_bar.tsx',
      'packages/ui/vromix_ui/src/fields/range_text_input_builder.tsx',
      'packages/ui/vromix_ui/src/fields/postal_code_input.tsx',
      // Reached as well through the toolkit's React package, which imports each of its elements, with
      // those the select draws its options in.
      ...[
        'input',
        'textarea',
        'select',
        'select-option',
        'alert',
        'modal',
        'progress-bar',
        'action-sheet',
        'popover',
        'select-modal',
        'item',
        'label',
        'list',
        'list-header',
        'checkbox',
        'radio',
        'radio-group',
      ].map((element) => `node_modules/@ionic/core/components/ion-${element}.js`),
    ],
  },
];
// What two of the first screens share, loaded with either.
const firstScreensShared = 'first_screens_shared';
// The lazy chunks that preload their imports with them, by the file name of their entry module.
const chunksThatPreloadTheirImports = [
  'marketplace_clients',
  'shop_landing_page_private',
  'messaging_private',
  // A signed-out user's first view of the My Vromix tab, asked for once the tab is shown.
  'my_vromix_first_view_entry',
  'my_vromix_entry',
  // What the My Vromix tab builds its dependencies from, asked for beside the tab's chunk.
  'categories_private',
  'transactions_private',
  'search_entry',
  'create_search_results',
  'view_item_entry',
  // What a launch link is routed with: found level by level, their imports came in behind the tabs' chunks.
  'route_deep_link',
  'deep_link_destinations',
  // What a first tap on a result needs, asked for while the results page draws its first cards (the item
  // page's parts, with its opening frame): found level by level, their imports came in only after that
  // drawing, behind the tap.
  'view_item_private',
  'listing_sources',
  // The listings' client, which the item page waits for before it asks for a listing.
  'listing_area',
  // Shop by job, which the search page asks for as it opens, to match the typed words against the jobs:
  // found level by level, its imports were still coming in when a quick search was submitted, beside the
  // search's request.
  'shop_by_job_private',
];
// The chunk a stage's root would be alone: its package's name for an index.ts, else its file's.
const chunkNameOfRoot = (root: string) =>
  /([^/]+)\/index[.]tsx?$/.exec(root)?.[1] ?? root.replace(/^.*\//, '').replace(/[.][^.]+$/, '');
// A release makes a chunk of each stage in place of the chunks of the roots it takes in.
const releaseChunksThatPreloadTheirImports = [
  ...loadStages.map(({ name }) => name),
  firstScreensShared,
  ...chunksThatPreloadTheirImports.filter(
    (name) => !loadStages.some((stage) => stage.roots.map(chunkNameOfRoot).includes(name)),
  ),
];
// A chunk that is a whole package (a role's import() of a feature's private package) is named after the
// package rather than after its index.ts.
const chunkNameOf = ({
  name,
  facadeModuleId,
}: {
  readonly name: string;
  readonly facadeModuleId: string | null;
}) => /packages[\\/][^\\/]+[\\/]([^\\/]+)[\\/]index[.]tsx?$/.exec(facadeModuleId ?? '')?.[1] ?? name;
const preloadsItsImports = (preloading: readonly string[], file: string) =>
  preloading.some((name) => file.startsWith(`assets/${name}-`));

// The lazy chunks the end-to-end tests hold back or fail by their names, named so in a build with the debug
// menu on the release's chunks wherever the release makes them.
const chunksTheTestsFind = ['shopping_cart_private', 'syi_ui_private', 'offers_private', 'my_garage_private'];

// A release names its lazy scripts and style sheets by their hash alone: the start-up script carries the
// table of every lazy chunk's files, and the modules' names in it cost more bytes than anything else in
// it. The chunks named above keep their names, which the build and the tests find them by.
const fileNamesKeeping = (kept: readonly string[]) => {
  const namedByHashAlone = (names: readonly string[]) =>
    !names.some((name) => kept.includes(name.replace(/\.css$/, '')));
  return {
    chunkFileNames: (chunk: { readonly name: string; readonly facadeModuleId: string | null }) =>
      namedByHashAlone([chunkNameOf(chunk)])
        ? 'assets/[hash:7].js'
        : `assets/${chunkNameOf(chunk)}-[hash].js`,
    assetFileNames: ({ names }: { readonly names: readonly string[] }) =>
      names.every((name) => name.endsWith('.css')) && namedByHashAlone(names)
        ? 'assets/[hash][extname]'
        : 'assets/[name]-[hash][extname]',
  };
};

/** Fails the build when a chunk named above is no longer made (its module renamed or moved). */
const chunksThatPreloadTheirImportsExist = (preloading: readonly string[]): Plugin => ({
  name: 'vromix:chunks-that-preload-their-imports-exist',
  apply: 'build',
  generateBundle(_options, bundle) {
    const files = Object.keys(bundle);
    const missing = preloading.filter(
      (name) => !files.some((file) => file.startsWith(`assets/${name}-`) && file.endsWith('.js')),
    );
    if (missing.length > 0) {
      this.error(
        `No chunk for ${missing.join(', ')}, which should preload their imports: rename them in vite.config.ts`,
      );
    }
  },
});

// Dynamic imports fetch what their chunk needs through the app's own helper, which puts the links in a
// few per task rather than all in the task of the import.
const preloadHelperId = '\0vite/preload-helper.js';
const chunkPreloadHelper: Plugin = {
  name: 'vromix:chunk-preload-helper',
  apply: 'build',
  enforce: 'pre',
  load(id) {
    if (id !== preloadHelperId) return null;
    const helper = `${workspaceRoot}packages/ui/feature_role/src/chunk_preload.ts`;
    return `export { preloadChunk as __vitePreload } from ${JSON.stringify(helper)};`;
  },
};

// What a start loads up to its first screen (every start's chunks, each screen a link opens first and
// what they share) and the tabs' first views, which every start draws once the tab bar is up: the
// service worker installs them with the start-up script.
const isFirstScreen = firstScreenChunks(loadStages, firstScreensShared, [
  'messaging_private',
  'my_vromix_first_view_entry',
]);

// The app lives in packages/app/vromixapp; every other package is reached through the aliases.
const appConfig = (mode: string, command: string, { release = false } = {}): UserConfig => {
  const settings = loadEnv(mode, `${workspaceRoot}config`, 'VROMIX_');
  // A literal in the code, so a release build drops the debug tools and everything only they use.
  const debugMenu = !release && (mode === 'development' || settings.VROMIX_DEBUG_MENU === 'true');
  const lazyChunks = lazyChunkGroups(3 * 1024, loadStages, firstScreensShared);
  // With VROMIX_RELEASE_CHUNKS=true (`npm start`), a build with the debug menu is the release with the
  // debug tools in lazy chunks of their own. Without it, it keeps the bundler's own chunks, without the
  // stages, every one named for the tests and the debugger.
  const layout =
    debugMenu && settings.VROMIX_RELEASE_CHUNKS === 'true' && command === 'build'
      ? releaseChunkLayout(() => appConfig(mode, command, { release: true }))
      : undefined;
  const ownChunks = debugMenu && layout === undefined;
  const preloading = ownChunks ? chunksThatPreloadTheirImports : releaseChunksThatPreloadTheirImports;
  const shell = precachedShell(isFirstScreen);
  let workerLogLevel: LogLevel | undefined;
  return {
    root: `${workspaceRoot}packages/app/vromixapp`,
    envDir: `${workspaceRoot}config`,
    envPrefix: 'VROMIX_',
    publicDir: `${workspaceRoot}packages/app/vromixapp/public`,
    resolve: {
      // RxJS's ES2015 build: classes and spread as written, where its default (ES5) build brings its
      // helpers library and longer down-levelled code into the start-up chunk.
      conditions: ['es2015', ...defaultClientConditions],
      alias: [
        ...workspaceAliases,
        // RxJS's only use of tslib is its async iteration; native forms of those helpers are a fraction of the size.
        { find: /^tslib$/, replacement: `${workspaceRoot}config/native_async_helpers.ts` },
        // Without the menu, the debug tools' module is a stand-in: a dynamic import alone does not keep
        // the bundler from building in what the tools use.
        ...(debugMenu
          ? []
          : [{ find: /^\.\/debug\/debug_app\.tsx$/, replacement: './debug/no_debug_app.tsx' }]),
      ],
    },
    // The app's version is the package's: one number for the build, the user agent and the upgrade gates.
    define: {
      'import.meta.env.VROMIX_APP_VERSION': JSON.stringify(packageJson.version),
      __VROMIX_DEBUG_BUILD__: JSON.stringify(debugMenu),
    },
    server: { host: '127.0.0.1', port: 5173 },
    build: {
      outDir: `${workspaceRoot}dist/app`,
      emptyOutDir: true,
      target: 'es2022',
      // Maps only for debug builds: a release serves none (the service worker's would name this machine's paths).
      // The start-up benchmark asks for them to name the scripts of long tasks.
      sourcemap: debugMenu || process.env['VROMIX_SOURCE_MAPS'] === 'true',
      // The page preloads the start-up chunk's imports, and the screens a user opens first (the tabs'
      // pages, search, the item page) and the shop page's parts preload theirs with them: the browser's
      // module loader would find each level of imports only once the level above has arrived, a round
      // trip apiece. Other lazy chunks load theirs through the module loader: a link element per shared
      // chunk (dozens for a feature) is a fetch started apiece, which costs the page even when put in a
      // few per task (`chunk_preload.ts`). A chunk's own file is left to its `import()`: Chromium keeps a
      // failed module fetch for the page's life, and a preload link that failed would leave the screen's
      // "Try again" failing too, while a style sheet that failed fails the import and is asked for again.
      modulePreload: {
        resolveDependencies: (file, deps, { hostType }) => {
          if (hostType === 'html') return deps;
          return preloadsItsImports(preloading, file) ? deps.filter((dep) => dep !== file) : [];
        },
      },
      // The largest chunk, the code every first screen shares (`app_start`, about 630 KB before and 150 KB after
      // compression), is grouped so on purpose: split, it cost requests before the first content. The budget that
      // matters is what the start-up and link benchmarks measure compressed.
      chunkSizeWarningLimit: 700,
      rolldownOptions: {
        treeshake: { moduleSideEffects },
        onLog(level, log, defaultHandler) {
          // The toolkit's set-up is imported again once start-up settles only to run it in a task of its own: it is
          // meant to stay in the chunk that the first drawn page imports it with.
          if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('setup/ionic_setup.ts'))
            return;
          defaultHandler(level, log);
        },
        output: {
          ...(ownChunks
            ? {
                chunkFileNames: (chunk: { readonly name: string; readonly facadeModuleId: string | null }) =>
                  `assets/${chunkNameOf(chunk)}-[hash].js`,
              }
            : fileNamesKeeping(debugMenu ? [...preloading, ...chunksTheTestsFind] : preloading)),
          ...(ownChunks
            ? {}
            : {
                codeSplitting: layout
                  ? layout.keepingReleaseChunks(lazyChunks.codeSplitting)
                  : lazyChunks.codeSplitting,
              }),
        },
      },
    },
    plugins: [
      react(),
      chunksThatPreloadTheirImportsExist(preloading),
      ...(ownChunks ? [] : lazyChunks.plugins),
      ...(layout ? [layout.plugin] : []),
      chunkPreloadHelper,
      capacitorWebPluginsInMainChunk(),
      ionicReactPureComponents(),
      compiledOnLoadComments(),
      minifiedPageScripts(['locale_warm_up.js', 'first_frame.js']),
      pageFrameScript('/first_frame.js'),
      inlinedPageStyle(),
      inlinedPageIcon('/icons/icon-32.png'),
      contentSecurityPolicyMeta(settings),
      shell.plugin,
      ...withoutWebManifest(
        VitePWA({
          registerType: 'autoUpdate',
          // The app registers the worker itself once start-up has settled (main.tsx): its precache, the shell
          // and the tabs' first views, would otherwise compete with the first screens' requests from the page's load.
          injectRegister: false,
          // The file patterns below already find the icons, and the plugin adds the web manifest itself: named
          // twice, a file is listed twice in the precache.
          includeManifestIcons: false,
          manifest: {
            name: 'Vromix',
            short_name: 'Vromix',
            description: 'Vehicles, parts and tires on the Vubo marketplace',
            start_url: '/',
            scope: '/',
            display: 'standalone',
            orientation: 'any',
            background_color: '#ffffff',
            theme_color: '#1f4fd1',
            icons: [
              { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
              { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
              {
                src: 'icons/icon-maskable-512.png',
                sizes: '512x512',
                type: 'image/png',
                purpose: 'maskable',
              },
            ],
          },
          // The worker is the app's own (config/sw.ts), built with what it uses of the worker library, so
          // that installing it is one script rather than three, each a round trip on a slow network.
          strategies: 'injectManifest',
          srcDir: `${workspaceRoot}config`,
          filename: 'sw.ts',
          // The worker's build says as much as the app's: `npm start` prints only what needs acting on.
          integration: {
            configureOptions: (resolved) => void (workerLogLevel = resolved.logLevel),
            configureCustomSWViteBuild: (worker) => void (worker.logLevel = workerLogLevel),
          },
          injectManifest: {
            rollupFormat: 'iife',
            // The shell is cached; marketplace data always comes from the network. Pictures are not: the
            // icons are the browser's own (tab, home screen), and the screens' pictures are cached as they
            // are drawn.
            globPatterns: ['**/*.{js,css,html}'],
            manifestTransforms: [(entries) => ({ manifest: shell.entries(entries), warnings: [] })],
            maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          },
        }),
        'manifest.webmanifest',
      ),
    ],
  };
};

export default defineConfig(({ mode, command }) => appConfig(mode, command));
