import type { Plugin } from 'vite';

/** The information of a chunk the comment is decided on by: whether it is the start-up chunk, its entry, and its modules. */
export interface ChunkModules {
  readonly isEntry: boolean;
  /** The module a dynamic import loads the chunk through; null for a chunk of modules lazy chunks share. */
  readonly facadeModuleId: string | null;
  /** The length of each module's code in the chunk, by module id. */
  readonly modules: Readonly<Record<string, { readonly renderedLength: number }>>;
}

/**
 * The magic comment that has the browser's script engine compile every function of a script as the
 * script loads, on a background thread as it streams in, instead of each function on the main thread
 * at its first call. It must come before any code: only comments may precede it.
 */
export const compiledOnLoadComment = '//# allFunctionsCalledOnLoad';

// The code that runs for the first time between a search's Enter and its first cards: the results
// page, the search client and its reply's classes, and the list's virtualizer. Left to compile lazily,
// its first calls compile some 600 functions inside the task that draws the first cards. Most of these
// modules' functions run there. The result cards, the list and the design system's layout helpers are
// left out: the shop page loads them while the app starts and runs most of them itself, so compiling
// them whole would only add to the start-up. So are Ionic's shared chunks, of which only a few
// functions run. A chunk of other code that holds one of these modules beside it is left out too.
const firstCardModules = [
  /\/packages\/features\/search_results_ui\//,
  /\/packages\/clients\/search_domain\//,
  /\/node_modules\/@tanstack\/(react-virtual|virtual-core)\//,
];

// The code that runs for the first time between the tap on a result and the item page's details: the
// page itself, its listing's repositories and GraphQL classes, the programs client and the listing's
// entities. Their chunks load ahead while the user types, or as a search's first results come in and
// after its first cards are drawn. Compiled whole as they load, on the thread that streams them in,
// most of the tap's first-call compiles leave the main thread; what is left there, as the streamed
// module is taken in, is about a millisecond a chunk, and the first cards wait for none of them.
const itemPageModules = [
  /\/packages\/features\/view_item_private\//,
  /\/packages\/clients\/vip_domain\//,
  /\/packages\/clients\/vas_private\//,
  /\/packages\/foundation\/listing_entities\//,
];

// The listings' client is mostly the wire classes of every listing and offer reply, which other screens
// share; its chunk is compiled whole for the item page's sake, by its entry module, since the vehicle
// listing's decoders and mapping in it run first at the first open of a vehicle.
const itemPageChunkEntries = [/\/packages\/clients\/vubo_client\/src\/facade\/listing_area\.ts$/];

const mostlyOf = (chunk: ChunkModules, patterns: readonly RegExp[]) => {
  let matched = 0;
  let all = 0;
  for (const [id, { renderedLength }] of Object.entries(chunk.modules)) {
    all += renderedLength;
    if (patterns.some((pattern) => pattern.test(id))) matched += renderedLength;
  }
  return matched > 0 && matched * 2 >= all;
};

/**
 * Whether a chunk of a build is compiled whole as it loads: the start-up chunk, a lazy chunk whose code
 * is mostly code that the first cards of a search run, or a chunk that the item page's imports ask for
 * whose code is mostly the item page's way to its details. Chunks shared between lazy chunks are left
 * out of the latter: any screen may load them, the start-up among them.
 *
 * The start-up chunk is: React's renderer is about half of it, and nearly all of it runs while the app
 * starts or at the first tap, a tab change being the first update render, whose paths nothing called
 * before. Left to compile lazily, the start compiled its functions on the main thread one by one and
 * the first tap's click some 45 more; compiled on the thread that streams the script in, neither does.
 */
export function compiledOnLoad(chunk: ChunkModules): boolean {
  if (chunk.isEntry || mostlyOf(chunk, firstCardModules)) return true;
  const entry = chunk.facadeModuleId;
  if (entry === null) return false;
  return itemPageChunkEntries.some((pattern) => pattern.test(entry)) || mostlyOf(chunk, itemPageModules);
}

/** A built chunk with the magic comment as its first line, and its source map one line down to match. */
export function withCompiledOnLoadComment(
  code: string,
  map: { mappings: string } | null,
): { code: string; mappings: string | undefined } {
  return { code: `${compiledOnLoadComment}\n${code}`, mappings: map ? `;${map.mappings}` : undefined };
}

/**
 * Puts the magic comment on the chunks compiled as they load. It goes in last, once the bundler has
 * minified them (which would drop it) and put the table of a chunk's dynamic imports' files at its top
 * (ahead of which it must come). The chunk's file name was hashed before: the comment changes none of
 * its code.
 */
export function compiledOnLoadComments(): Plugin {
  return {
    name: 'vromix:compiled-on-load',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !compiledOnLoad(chunk)) continue;
          const hinted = withCompiledOnLoadComment(chunk.code, chunk.map);
          chunk.code = hinted.code;
          if (chunk.map && hinted.mappings !== undefined) {
            chunk.map.mappings = hinted.mappings;
            const mapAsset = bundle[`${chunk.fileName}.map`];
            if (mapAsset?.type === 'asset') mapAsset.source = chunk.map.toString();
          }
        }
      },
    },
  };
}
