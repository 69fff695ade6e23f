import { describe, expect, it } from 'vitest';
import type { LoadStage } from './lazy_chunk_groups.ts';
import {
  assetsCachedOnUse,
  firstScreenChunks,
  largeFileBytes,
  precacheAtOnce,
  shellFiles,
} from './service_worker_cache.ts';

/**
 * A chunk with just the fields these tests need; by default it is no entry and brings no styles.
 */
const chunk = (imports: readonly string[], options: { isEntry?: boolean; css?: readonly string[] } = {}) => ({
  type: 'chunk' as const,
  isEntry: options.isEntry ?? false,
  imports,
  viteMetadata: { importedCss: new Set(options.css ?? []) },
});
const asset = { type: 'asset' as const };

describe("the service worker's precache", () => {
  // Start-up imports a shared chunk, which imports another; the Shop shares one of them; the item page
  // and what only it imports are left to be cached as they are used.
  const bundle = {
    'assets/index.js': chunk(['assets/shared.js'], { isEntry: true, css: ['assets/index.css'] }),
    'assets/index.css': asset,
    'assets/shared.js': chunk(['assets/deeper.js']),
    'assets/deeper.js': chunk([]),
    'assets/shop-1.js': chunk(['assets/shared.js', 'assets/shop_parts.js'], { css: ['assets/shop-1.css'] }),
    'assets/shop-1.css': asset,
    'assets/shop_parts.js': chunk([]),
    'assets/item-1.js': chunk(['assets/item_parts.js', 'assets/shared.js'], { css: ['assets/item-1.css'] }),
    'assets/item-1.css': asset,
    'assets/item_parts.js': chunk([]),
    'assets/picture.png': asset,
  };

  // From the entry the walk goes over shared.js to deeper.js, and from the Shop to shop_parts.js,
  // taking each chunk's styles along. The item page imports shared.js too, but being an importer
  // of a shell file does not bring it in. The result is sorted because only membership matters.
  it('holds the start-up script and the first screens with all they import, and nothing else', () => {
    const shell = shellFiles(bundle, (file) => file.startsWith('assets/shop-'));
    expect([...shell].sort()).toEqual([
      'assets/deeper.js',
      'assets/index.css',
      'assets/index.js',
      'assets/shared.js',
      'assets/shop-1.css',
      'assets/shop-1.js',
      'assets/shop_parts.js',
    ]);
  });

  // The roots are empty because these cases turn on a stage's name and when it loads.
  const stages: readonly LoadStage[] = [
    { name: 'clients', loads: 'with every start', roots: [] },
    { name: 'shop', loads: 'as a first screen', roots: [] },
    { name: 'link_routing', loads: 'as a first screen', roots: [] },
    { name: 'warm_ups', loads: 'after the first screen', roots: [] },
    { name: 'fields', loads: 'with a screen drawing it', roots: [] },
  ];
  // `shared` and `tab_view` are no stages; they come in through the other two arguments.
  // `shopping_cart` begins with the stage name `shop` and must still be refused, so a name has to
  // match up to the hyphen before the hash.
  it.each([
    ['assets/clients-Ab3.js', true],
    ['assets/link_routing-Ab3.js', true],
    ['assets/shared-Ab3.js', true],
    ['assets/tab_view-Ab3.js', true],
    ['assets/warm_ups-Ab3.js', false],
    // Drawn parts come with a first screen that imports them, not of their own.
    ['assets/fields-Ab3.js', false],
    ['assets/shopping_cart-Ab3.js', false],
  ])('takes %s as a first screen: %s', (file, first) => {
    expect(firstScreenChunks(stages, 'shared', ['tab_view'])(file)).toBe(first);
  });

  // Being of the same origin is not enough: the path must also lie under assets, which keeps pages
  // such as the checkout out of this cache.
  it.each([
    ['a chunk of the app', 'http://app.test/assets/Ab3.js', true, true],
    ['a picture of the app', 'http://app.test/assets/packages/offer_ui/images/dealer.svg', true, true],
    ['a marketplace page the web view opens', 'http://app.test/checkout/start', true, false],
    ['the page itself', 'http://app.test/', true, false],
    ['another origin', 'http://cdn.test/assets/Ab3.js', false, false],
  ])('%s at %s (same origin: %s) is cached as it is used', (_, address, sameOrigin, cached) => {
    expect(assetsCachedOnUse.urlPattern({ sameOrigin, url: new URL(address) })).toBe(cached);
  });

  describe('installing', () => {
    // The precache's side: a file the browser's cache holds answers a request that may not go to the
    // network; any other request is held until answered.
    const precacheOver = (browserCache: readonly string[]) => {
      // One line for each request, in order: its address, its cache mode and the key it is stored
      // under.
      const asked: string[] = [];
      // Holds only the requests that may go to the network, so its indexes do not line up with
      // those of `asked`. Calling an entry answers that request, or fails it when given an error.
      const answers: ((failed?: Error) => void)[] = [];
      const precache = {
        strategy: {
          handleAll: ({
            request,
            params,
          }: {
            request: Request;
            params: { cacheKey: string | undefined };
          }) => {
            asked.push(`${request.url} ${request.cache} ${params.cacheKey}`);
            // A miss rejects, as a browser's fetch does for this mode, and does so without waiting
            // for the test.
            const cached =
              request.cache === 'only-if-cached'
                ? browserCache.includes(request.url)
                  ? Promise.resolve(new Response(''))
                  : Promise.reject(new TypeError('not in the cache'))
                : new Promise<Response>((resolve, reject) =>
                    answers.push((failed) => (failed ? reject(failed) : resolve(new Response('')))),
                  );
            // The response and the end of its handling, as a Workbox strategy returns them; the
            // second follows the first, so a failure shows in both.
            return [cached, cached.then(() => undefined)] as const;
          },
        },
        getCacheKeyForURL: (url: string) => `${url}#key`,
      };
      return { precache, asked, answers };
    };
    // The sizes sit around the limit: `a` is exactly at it and counts as large, `d` is one byte
    // below and counts as small, and `c` is well above. Only the page has a revision, and it alone
    // is not looked for in the browser's cache.
    const manifest = [
      { url: 'index.html', revision: 'r1', bytes: 4000 },
      { url: 'assets/a-Ab3.js', revision: null, bytes: largeFileBytes },
      { url: 'assets/b-Cd4.css', bytes: 900 },
      { url: 'assets/c-Ef5.js', revision: null, bytes: 3 * largeFileBytes },
      { url: 'assets/d-Gh6.js', revision: null, bytes: largeFileBytes - 1 },
    ];
    const event = { waitUntil: () => undefined };
    // A timer fires after the promise callbacks already queued, so requests that follow from an
    // answer have been made by then.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    it('takes at once what the page loaded and the small rest, then the large files one after another', async () => {
      // Only `b` is in the browser's cache, so it is the one file of the four asked there that
      // needs no second request.
      const { precache, asked, answers } = precacheOver(['http://app.test/assets/b-Cd4.css']);
      const installed = precacheAtOnce(precache, manifest, 'http://app.test/', event);
      await settle();
      expect(asked).toEqual([
        'http://app.test/assets/a-Ab3.js only-if-cached http://app.test/assets/a-Ab3.js#key',
        'http://app.test/assets/b-Cd4.css only-if-cached http://app.test/assets/b-Cd4.css#key',
        'http://app.test/assets/c-Ef5.js only-if-cached http://app.test/assets/c-Ef5.js#key',
        'http://app.test/assets/d-Gh6.js only-if-cached http://app.test/assets/d-Gh6.js#key',
        // The page with its revision past the browser's cache, the small file, and the first large one.
        'http://app.test/index.html reload http://app.test/index.html#key',
        'http://app.test/assets/d-Gh6.js default http://app.test/assets/d-Gh6.js#key',
        'http://app.test/assets/a-Ab3.js default http://app.test/assets/a-Ab3.js#key',
      ]);
      // The third network request is `a`, the first large file. Its answer lets `c` start while
      // the page and `d` are still held, so large files wait only for each other.
      answers[2]?.();
      await settle();
      expect(asked.slice(7)).toEqual([
        'http://app.test/assets/c-Ef5.js default http://app.test/assets/c-Ef5.js#key',
      ]);
      answers[0]?.();
      answers[1]?.();
      answers[3]?.();
      await expect(installed).resolves.toBeUndefined();
      // Four looks into the browser's cache and four network requests; nothing is asked twice over
      // the network.
      expect(asked).toHaveLength(8);
    });

    it('fails when a file fails, so that the worker is not installed without it', async () => {
      // With nothing cached, the looks for `a` and `b` both reject, and that alone must not fail
      // the install. The network answers are then the page, the small `b` and the large `a`, so
      // the error goes to the large file after the others have succeeded.
      const { precache, answers } = precacheOver([]);
      const installed = precacheAtOnce(precache, manifest.slice(0, 3), 'http://app.test/', event);
      await settle();
      answers[0]?.();
      answers[1]?.();
      answers[2]?.(new Error('offline'));
      await expect(installed).rejects.toThrow('offline');
    });
  });
});
