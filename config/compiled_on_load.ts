/** The information of a chunk the banner decides on: whether it is the start-up chunk, and its modules. */
export interface ChunkModules {
  readonly isEntry: boolean;
  /** The length of each module's code in the chunk, by module id. */
  readonly modules: Readonly<Record<string, { readonly renderedLength: number }>>;
}

/**
 * The magic comment that has the browser's script engine compile every function of a script as the
 * script loads, on a background thread as it streams in, instead of each function on the main thread
 * at its first call. It must be the file's first line.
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

/**
 * Whether a chunk of a build is compiled whole as it loads: a lazy chunk whose code is mostly code that
 * the first cards of a search run. The start-up chunk never is; compiling all of it would hold up the
 * first screen.
 */
export function compiledOnLoad(chunk: ChunkModules): boolean {
  if (chunk.isEntry) return false;
  let firstCard = 0;
  let all = 0;
  for (const [id, { renderedLength }] of Object.entries(chunk.modules)) {
    all += renderedLength;
    if (firstCardModules.some((pattern) => pattern.test(id))) firstCard += renderedLength;
  }
  return firstCard > 0 && firstCard * 2 >= all;
}

/** The banner of a built chunk: the magic comment for the chunks compiled as they load, else none. */
export function compiledOnLoadBanner(chunk: ChunkModules): string {
  return compiledOnLoad(chunk) ? compiledOnLoadComment : '';
}
