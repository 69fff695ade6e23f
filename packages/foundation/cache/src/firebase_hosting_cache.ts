/** Runs a parse of a document's text away from the screen's work and hands back its result. */
export type BackgroundRunner = <T>(
  parse: (body: string) => T | undefined,
  body: string,
) => Promise<T | undefined>;

/**
 * Parses after the current task, so a large document does not hold up the frame that asked for it.
 * A parse function cannot be handed to a worker in a browser, so this is the runner the app uses.
 */
export const deferredBackgroundRunner: BackgroundRunner = (parse, body) =>
  new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(parse(body));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, 0);
  });

export type HostingFetch = (url: string, init: RequestInit) => Promise<Response>;

/** One JSON document of the static hosting site, fetched anew at every call and parsed into a typed value. */
export class FirebaseHostingCacheImpl<T> {
  constructor(
    private readonly baseUrl: string,
    readonly path: string,
    private readonly parser: (body: string) => T | undefined,
    private readonly runInBackground: BackgroundRunner,
    private readonly fetcher: HostingFetch,
  ) {}

  /** The parsed document. The status is not looked at: an error page reaches the parser, which normally refuses it. */
  async fetch(): Promise<T | undefined> {
    const url = new URL(`${this.baseUrl}${this.path}`).href;
    const response = await this.fetcher(url, { method: 'GET', headers: { accept: 'application/json' } });
    const body = await response.text();
    return this.runInBackground(this.parser, body);
  }
}

/** Makes the hosted documents of one site; features get it through their dependencies. */
export class FirebaseHostingCacheBuilderImpl {
  constructor(
    private readonly baseUrl: string,
    private readonly fetcher: HostingFetch = (url, init) => fetch(url, init),
    private readonly runInBackground: BackgroundRunner = deferredBackgroundRunner,
  ) {}

  /** `path` starts with "/". */
  build<T>(path: string, parser: (body: string) => T | undefined): FirebaseHostingCacheImpl<T> {
    if (!path.startsWith('/')) throw new Error(`A hosted document's path starts with "/": ${path}`);
    return new FirebaseHostingCacheImpl(this.baseUrl, path, parser, this.runInBackground, this.fetcher);
  }
}
