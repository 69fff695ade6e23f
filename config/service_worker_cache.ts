import type { Plugin, Rolldown } from 'vite';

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
 * The files the service worker installs with itself: the shell (above) and the page's own files, those
 * the bundle did not make. Every other chunk is cached as it is first used: a precache of the whole app
 * took minutes on a slow network, beside the page's own requests of a second visit.
 */
export function precachedShell(isFirstScreen: (fileName: string) => boolean) {
  let bundled: ReadonlySet<string> = new Set();
  let shell: ReadonlySet<string> = new Set();
  const plugin: Plugin = {
    name: 'vromix:precached-shell',
    apply: 'build',
    generateBundle(_options, bundle: Rolldown.OutputBundle) {
      bundled = new Set(Object.keys(bundle));
      shell = shellFiles(bundle, isFirstScreen);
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
