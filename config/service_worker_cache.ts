import type { Plugin, Rolldown } from 'vite';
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

/** The script the service worker imports to fetch the shell at once, by its path in the build. */
export const shellWarmUpScript = 'shell_warm_up.js';

/**
 * The source of a script for the service worker that, as it installs, asks for all of `files` at once.
 * The precache asks for its files one after another, a round trip apiece; with these already coming or
 * come, each of its requests is answered from the browser's cache.
 */
export function shellWarmUpSource(files: Iterable<string>): string {
  return `self.addEventListener('install', (event) => {
  event.waitUntil(Promise.all(${JSON.stringify([...files])}.map((file) =>
    fetch(file, { credentials: 'same-origin' }).then((response) => response.arrayBuffer()).catch(() => undefined))));
});
`;
}

/**
 * The files the service worker installs with itself: the shell (above) and the page's own files, those
 * the bundle did not make. Every other chunk is cached as it is first used: a precache of the whole app
 * took minutes on a slow network, beside the page's own requests of a second visit. The shell's files,
 * named by their content, are asked for at once as the worker installs (`shellWarmUpScript`).
 */
export function precachedShell(isFirstScreen: (fileName: string) => boolean) {
  let bundled: ReadonlySet<string> = new Set();
  let shell: ReadonlySet<string> = new Set();
  const plugin: Plugin = {
    name: 'vromix:precached-shell',
    apply: 'build',
    generateBundle(_options, bundle: Rolldown.OutputBundle) {
      shell = shellFiles(bundle, isFirstScreen);
      this.emitFile({ type: 'asset', fileName: shellWarmUpScript, source: shellWarmUpSource(shell) });
      // The worker imports the warm-up itself, which keeps it with the worker's own script.
      bundled = new Set([...Object.keys(bundle), shellWarmUpScript]);
    },
  };
  /** Whether the precache keeps a file, by its path in the build. */
  const keeps = (url: string) => !bundled.has(url) || shell.has(url);
  return { plugin, keeps };
}

/** The app's chunks, style sheets and pictures, cached as they are first used. */
export const assetsCachedOnUse = {
  // The page's own requests only: a page the web view opens is the marketplace's, never the app's.
  urlPattern: ({ sameOrigin, url }: { readonly sameOrigin: boolean; readonly url: URL }) =>
    sameOrigin && url.pathname.startsWith('/assets/'),
  // Their names change with their content, so a cached one never goes stale.
  handler: 'CacheFirst' as const,
  options: {
    cacheName: 'vromix-assets',
    // A failed or missing file is asked for again next time rather than kept.
    cacheableResponse: { statuses: [200] },
    expiration: { maxEntries: 600, purgeOnQuotaError: true },
  },
};
