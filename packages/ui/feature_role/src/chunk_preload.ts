// How a lazy chunk's imports are fetched ahead of it. The bundler calls `preloadChunk` for every dynamic
// import with the files the chunk needs. Its own helper put a link element in the page for each of them
// in one go, in the task of the import: a first screen's chunk needs forty to a hundred files, and on a
// slow phone starting a fetch costs several milliseconds, so one import made a task of a quarter of a
// second right after the tab bar, under the user's first tap. Here the links go in a few per task, style
// sheets first, and the chunk's import starts at once beside them: the browser's module loader shares
// each fetch with its link, so nothing is fetched twice, and the import settles once the chunk's style
// sheets have loaded too, so that nothing it draws shows unstyled.

/** The time one task spends putting in links before it lets the page do something else. */
export const linkSliceMs = 6;

/** Runs `run` in a later task; the page's input and frames come between two slices. */
export type NextSlice = (run: () => void) => void;

export interface ChunkPreloader {
  /** Fetches what the chunk needs and imports it; a style sheet that fails fails the import. */
  preload<T>(importChunk: () => Promise<T>, files: readonly string[] | undefined): Promise<T>;
  /** Puts the links of the latest import, and every style sheet, that still wait in the page at once. */
  linkLatestNow(): void;
  /**
   * Fetches the scripts and style sheets a chunk imports, a few per task, without importing the chunk,
   * running a script or applying a sheet: its later import then waits for its own file alone. A warm-up,
   * so it goes behind the imports waiting; with `now`, for code the page is about to run, they go in at once.
   */
  prefetchImports(files: readonly string[] | undefined, options?: { readonly now?: boolean }): void;
}

export interface ChunkPreloaderOptions {
  readonly document: Document;
  /** A dependency's path, as the bundler names it, to its address. */
  readonly addressOf: (file: string) => string;
  readonly nextSlice?: NextSlice;
  readonly now?: () => number;
  readonly sliceMs?: number;
}

interface WaitingLink {
  readonly href: string;
  /** A preload is a style sheet fetched ahead of its chunk's import, not applied to the page. */
  readonly rel: 'modulepreload' | 'stylesheet' | 'preload';
  /** For a style sheet: told when it has loaded or failed. */
  readonly settle?: (link: HTMLLinkElement) => void;
}

// A message to itself comes back in the next task, without the few milliseconds' floor that browsers put
// on timers set from timers.
function nextTaskSlice(): NextSlice {
  const channel = new MessageChannel();
  const runs: (() => void)[] = [];
  channel.port1.onmessage = () => runs.shift()?.();
  return (run) => {
    runs.push(run);
    channel.port2.postMessage(undefined);
  };
}

export function createChunkPreloader({
  document,
  addressOf,
  nextSlice = nextTaskSlice(),
  now = () => performance.now(),
  sliceMs = linkSliceMs,
}: ChunkPreloaderOptions): ChunkPreloader {
  // Addresses with a link in the page, made here or by the page itself.
  let linked: Set<string> | undefined;
  const styleSheets = new Map<string, Promise<void>>();
  // Links not yet made: style sheets ahead of scripts, and the latest import's ahead of older ones, since
  // what the user opened last is what they wait for, while an older import is most often a warm-up.
  let waiting: WaitingLink[] = [];
  let draining = false;
  let latest: ReadonlySet<string> = new Set();

  const linkedAddresses = (): Set<string> => {
    if (linked === undefined) {
      linked = new Set();
      for (const link of document.getElementsByTagName('link')) {
        if (link.rel === 'modulepreload' || link.rel === 'stylesheet') linked.add(link.href);
      }
      // A style sheet the page carries written into it, named by the address it was built as.
      for (const style of document.getElementsByTagName('style')) {
        const href = style.dataset['href'];
        if (href !== undefined) linked.add(new URL(href, document.baseURI).href);
      }
    }
    return linked;
  };

  // Style sheets fetched ahead of their import: applied only when the import links them.
  const fetchedStyleSheets = new Set<string>();

  const appendLink = ({ href, rel, settle }: WaitingLink) => {
    if (rel === 'preload') fetchedStyleSheets.add(href);
    else linkedAddresses().add(href);
    const link = document.createElement('link');
    link.rel = rel;
    if (rel === 'modulepreload') link.as = 'script';
    if (rel === 'preload') link.as = 'style';
    link.crossOrigin = '';
    link.href = href;
    settle?.(link);
    document.head.appendChild(link);
  };

  const drain = () => {
    if (waiting.length === 0) {
      draining = false;
      return;
    }
    const start = now();
    do appendLink(waiting.shift()!);
    while (waiting.length > 0 && now() - start < sliceMs);
    if (waiting.length > 0) nextSlice(drain);
    else draining = false;
  };

  const enqueue = (links: readonly WaitingLink[], { behind = false } = {}) => {
    if (links.length === 0) return;
    const added = new Set(links.map((link) => link.href));
    if (!behind) latest = added;
    const rest = waiting.filter((link) => !added.has(link.href));
    const rank = (link: WaitingLink) => (link.rel === 'stylesheet' ? 0 : 1);
    waiting = (behind ? [...rest, ...links] : [...links, ...rest]).sort((a, b) => rank(a) - rank(b));
    if (!draining) {
      draining = true;
      nextSlice(drain);
    }
  };

  const styleSheet = (href: string, links: WaitingLink[]): Promise<void> => {
    let loading = styleSheets.get(href);
    if (loading === undefined) {
      if (linkedAddresses().has(href)) loading = Promise.resolve();
      else {
        loading = new Promise<void>((resolve, reject) => {
          const settle = (link: HTMLLinkElement) => {
            link.addEventListener('load', () => resolve(), { once: true });
            link.addEventListener(
              'error',
              () => {
                // Forgotten with its link, so that the next import of the chunk asks for it again.
                link.remove();
                linkedAddresses().delete(href);
                styleSheets.delete(href);
                reject(new Error(`The style sheet ${href} did not load`));
              },
              { once: true },
            );
          };
          links.push({ href, rel: 'stylesheet', settle });
        });
      }
      styleSheets.set(href, loading);
    }
    return loading;
  };

  return {
    async preload(importChunk, files) {
      if (files === undefined || files.length === 0) return importChunk();
      const links: WaitingLink[] = [];
      const sheets: Promise<void>[] = [];
      for (const href of files.map(addressOf)) {
        if (href.endsWith('.css')) sheets.push(styleSheet(href, links));
        else if (!linkedAddresses().has(href)) links.push({ href, rel: 'modulepreload' });
      }
      enqueue(links);
      // A chunk that loads is kept by the browser whatever its style sheets do, so a retry finds it.
      const [chunk] = await Promise.all([importChunk(), Promise.all(sheets)]);
      return chunk;
    },
    prefetchImports(files, { now = false } = {}) {
      // A script waiting is taken out of the queue when it goes in at once; a style sheet stays for its import.
      const waitingAddresses = new Set(
        waiting.filter((link) => !now || link.rel === 'stylesheet').map((link) => link.href),
      );
      const links = (files ?? [])
        .map(addressOf)
        .filter(
          (href) =>
            !linkedAddresses().has(href) && !fetchedStyleSheets.has(href) && !waitingAddresses.has(href),
        )
        .map((href) => ({
          href,
          rel: href.endsWith('.css') ? ('preload' as const) : ('modulepreload' as const),
        }));
      if (!now) return enqueue(links, { behind: true });
      const linkedNow = new Set(links.map((link) => link.href));
      waiting = waiting.filter((link) => !linkedNow.has(link.href));
      for (const link of links) appendLink(link);
    },
    linkLatestNow() {
      // Every style sheet waiting holds its import back, whichever import was the latest.
      const goesNow = (link: WaitingLink) => latest.has(link.href) || link.rel === 'stylesheet';
      const now = waiting.filter(goesNow);
      waiting = waiting.filter((link) => !goesNow(link));
      latest = new Set();
      for (const link of now) appendLink(link);
    },
  };
}

let pagePreloader: ChunkPreloader | undefined;
const thePagePreloader = () =>
  (pagePreloader ??= createChunkPreloader({
    document,
    addressOf: (file) => new URL(`${import.meta.env.BASE_URL}${file}`, document.baseURI).href,
  }));

// Set while `prefetchChunkImports` runs an import: the bundler's call then only tells the files.
let prefetching: { readonly now: boolean } | undefined;

/** Why an import run for its files alone does not settle with the chunk. */
export class ChunkNotImported extends Error {}

/**
 * Told of an import that failed, before its caller is: answers true when it has the page load a newer
 * build (the chunk is gone with the build it belonged to), and the import then never settles.
 */
export type ImportFailureHandler = (error: unknown) => Promise<boolean>;

let importFailureHandler: ImportFailureHandler | undefined;

/** Sets what is told of every failed import of the page's chunks. */
export function onChunkImportFailure(handler: ImportFailureHandler): void {
  importFailureHandler = handler;
}

/**
 * Asked as an import starts: what its chunk's import waits on once the chunk has run, before its importer
 * is answered (`undefined`, or a wait that answers `undefined`, for none).
 */
export type ChunkImportHold = () => (() => Promise<void> | undefined) | undefined;

let importHold: ChunkImportHold | undefined;

/** Sets what every import of the page's chunks waits on once its chunk has run. */
export function holdChunkImports(hold: ChunkImportHold): void {
  importHold = hold;
}

/** What the bundler's dynamic imports call in the page, with the files the chunk needs. */
export function preloadChunk<T>(importChunk: () => Promise<T>, files?: readonly string[]): Promise<T> {
  if (prefetching) {
    thePagePreloader().prefetchImports(files, prefetching);
    return Promise.reject(new ChunkNotImported('Only the imports were fetched'));
  }
  const held = importHold?.();
  return thePagePreloader()
    .preload(importChunk, files)
    .then((chunk) => {
      const wait = held?.();
      return wait === undefined ? chunk : wait.then(() => chunk);
    })
    .catch(async (error: unknown) => {
      const reloading = await importFailureHandler?.(error).catch(() => false);
      // The page is going away for the newer build: its screens wait for it rather than fail.
      if (reloading === true) return new Promise<never>(() => undefined);
      throw error;
    });
}

/**
 * Fetches the scripts that the chunk `importChunk` imports (`() => import(...)`), without importing it or
 * running any of them: for a screen the user is likely to open soon, whose code would cost the page now
 * that it is busy. The bundler's call to the helper above is synchronous within `importChunk`; where it
 * does not go through the helper (a development server), this imports the chunk. With `now`, the links go
 * in at once rather than a few per task behind the imports waiting.
 */
export function prefetchChunkImports(
  importChunk: () => Promise<unknown>,
  { now = false }: { readonly now?: boolean } = {},
): void {
  prefetching = { now };
  try {
    importChunk().catch(() => undefined);
  } finally {
    prefetching = undefined;
  }
}

/**
 * Puts the links of the latest import in the page at once rather than a few per task: for the code of a
 * screen the user has just opened, whose own first frame would otherwise hold its later links back.
 */
export function linkLatestChunkNow(): void {
  pagePreloader?.linkLatestNow();
}
