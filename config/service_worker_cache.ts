import type { Plugin, PluginOption, Rolldown } from 'vite';
import type { VitePluginPWAAPI } from 'vite-plugin-pwa';
import type { LoadStage } from './lazy_chunk_groups.ts';

/** What the shell needs of a bundle's file: its kind, and for a chunk what it loads with it. */
type BundleFile =
  | { readonly type: 'asset' }
  | {
      readonly type: 'chunk';
      readonly isEntry: boolean;
      readonly imports: readonly string[];
      readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
    };

/**
 * The files of `bundle` a first start needs: the start-up script with what it imports and the chunks
 * `isFirstScreen` names with theirs, style sheets included.
 */
export function shellFiles(
  bundle: Readonly<Record<string, BundleFile>>,
  isFirstScreen: (fileName: string) => boolean,
): ReadonlySet<string> {
  const shell = new Set<string>();
  const add = (fileName: string) => {
    const file = bundle[fileName];
    if (file === undefined || shell.has(fileName)) return;
    shell.add(fileName);
    if (file.type !== 'chunk') return;
    for (const imported of file.imports) add(imported);
    for (const css of file.viteMetadata?.importedCss ?? []) add(css);
  };
  for (const [fileName, file] of Object.entries(bundle)) {
    if (file.type === 'chunk' && (file.isEntry || isFirstScreen(fileName))) add(fileName);
  }
  return shell;
}

/**
 * Whether a file of the build is a chunk a start loads up to its first screen: a stage every start loads
 * or one a link opens first, `sharedName` (what those screens share), or one of `alsoFirst` (the tabs'
 * first views). A stage added to load as a first screen is then installed with the shell without being
 * named here as well.
 */
export function firstScreenChunks(
  stages: readonly LoadStage[],
  sharedName: string,
  alsoFirst: readonly string[],
): (fileName: string) => boolean {
  const names = [
    ...stages
      .filter(({ loads }) => loads === 'with every start' || loads === 'as a first screen')
      .map(({ name }) => name),
    sharedName,
    ...alsoFirst,
  ];
  return (fileName) => names.some((name) => fileName.startsWith(`assets/${name}-`));
}

/** What the service worker's install event offers: work to wait for before it counts as installed. */
export interface WorkerEvent {
  waitUntil(work: Promise<unknown>): void;
}

/** The precache's side of installing: a strategy that caches each file under its key. */
interface Precache {
  readonly strategy: {
    handleAll(options: {
      readonly request: Request;
      readonly event: WorkerEvent;
      readonly params: { readonly cacheKey: string | undefined };
    }): readonly [Promise<Response>, Promise<void>];
  };
  getCacheKeyForURL(url: string): string | undefined;
}

/**
 * The size from which a file comes from the network only once the one before it has: all at once, the
 * chunks no page had loaded yet filled a slow link ahead of a page of the app loading meanwhile (half a
 * second later on 1.6 Mbit/s), and one after another, every small file cost a round trip of its own.
 */
export const largeFileBytes = 32 * 1024;

/** A file of the precache, with its size in bytes where the build gave it. */
export interface PrecachedFile {
  readonly url: string;
  readonly revision?: string | null;
  readonly bytes?: number;
}

/**
 * Installs every file of `manifest` into `precache`, as the precache would (a file named by its content
 * from the browser's cache, one with a revision from the network), and fails if any fails. What the
 * browser's cache holds, the files the page has loaded, are installed at once; of the rest, the small
 * ones at once and the large ones one after another. The precache's own install asks for every file one
 * after another, a round trip apiece.
 */
export async function precacheAtOnce(
  precache: Precache,
  manifest: readonly PrecachedFile[],
  scopeUrl: string,
  event: WorkerEvent,
): Promise<void> {
  const install = async (address: string, init: RequestInit) => {
    const request = new Request(address, { credentials: 'same-origin', ...init });
    const cacheKey = precache.getCacheKeyForURL(address);
    await Promise.all(precache.strategy.handleAll({ request, event, params: { cacheKey } }));
  };
  const files = manifest.map(({ url, revision, bytes = 0 }) => ({
    address: new URL(url, scopeUrl).href,
    revision,
    bytes,
  }));
  const fromTheBrowserCache = await Promise.all(
    files.map(({ address, revision }) =>
      revision
        ? false
        : install(address, { cache: 'only-if-cached', mode: 'same-origin' }).then(
            () => true,
            () => false,
          ),
    ),
  );
  const fromTheNetwork = files.filter((_, index) => !fromTheBrowserCache[index]);
  const fetched = (file: (typeof files)[number]) =>
    install(file.address, { cache: file.revision ? 'reload' : 'default' });
  const large = fromTheNetwork.filter(({ bytes }) => bytes >= largeFileBytes);
  await Promise.all([
    ...fromTheNetwork.filter(({ bytes }) => bytes < largeFileBytes).map(fetched),
    large.reduce((before: Promise<void>, file) => before.then(() => fetched(file)), Promise.resolve()),
  ]);
}

/**
 * The files the service worker installs with itself: the shell (above) and the page's own files, those
 * the bundle did not make, each with its size (`precacheAtOnce` paces the large ones). Every other chunk
 * is cached as it is first used: a precache of the whole app took minutes on a slow network, beside the
 * page's own requests of a second visit.
 */
export function precachedShell(isFirstScreen: (fileName: string) => boolean) {
  let bundled: ReadonlySet<string> = new Set();
  let shell: ReadonlySet<string> = new Set();
  const plugin: Plugin = {
    name: 'vromix:precached-shell',
    apply: 'build',
    generateBundle(_options, bundle: Rolldown.OutputBundle) {
      shell = shellFiles(bundle, isFirstScreen);
      bundled = new Set(Object.keys(bundle));
    },
  };
  /** The precache's entries it keeps, by their path in the build, each with its size. */
  const entries = (manifest: readonly { url: string; revision: string | null; size: number }[]) =>
    manifest
      .filter(({ url }) => !bundled.has(url) || shell.has(url))
      .map((entry) => ({ ...entry, bytes: entry.size }));
  return { plugin, entries };
}

/** The app's chunks, style sheets and pictures, cached as they are first used. */
export const assetsCachedOnUse = {
  // The page's own requests only: a page the web view opens is the marketplace's, never the app's.
  urlPattern: ({ sameOrigin, url }: { readonly sameOrigin: boolean; readonly url: URL }) =>
    sameOrigin && url.pathname.startsWith('/assets/'),
  // Answered from the cache first (config/sw.ts): their names change with their content, so a cached one
  // never goes stale.
  options: {
    cacheName: 'vromix-assets',
    // A failed or missing file is asked for again next time rather than kept.
    cacheableResponse: { statuses: [200] },
    expiration: { maxEntries: 600, purgeOnQuotaError: true },
  },
};

/**
 * `pwaPlugins` (the worker's build) with the web manifest left out of the precache, where the plugin puts
 * it of its own: the browser asks for it only to install the app to a home screen, which takes the
 * network, and the install asked for it again after the first visit had.
 */
export function withoutWebManifest(
  pwaPlugins: readonly PluginOption[],
  manifestFile: string,
): PluginOption[] {
  const api = pwaPlugins
    .map((plugin) => (plugin as { readonly api?: VitePluginPWAAPI } | null)?.api)
    .find((found) => found !== undefined);
  if (api === undefined) throw new Error('The worker plugin offers no way to change its precache.');
  const leaveOut: Plugin = {
    // Named as the worker plugin's own, so that a build that leaves the worker out leaves this out too.
    name: 'vite-plugin-pwa:precache-without-web-manifest',
    apply: 'build',
    buildStart() {
      api.extendManifestEntries((entries) =>
        entries.filter((entry) => (typeof entry === 'string' ? entry : entry.url) !== manifestFile),
      );
    },
  };
  return [...pwaPlugins, leaveOut];
}
