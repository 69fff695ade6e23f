// The app's service worker: the build bundles it with the parts of the worker library it uses, and puts the
// precache's list in place of `self.__WB_MANIFEST`. One script, so that installing it is one request
// before the precache's own.
import {
  cleanupOutdatedCaches,
  PrecacheController,
  PrecacheRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { appShellRoutes } from './app_shell_routes.ts';
import { assetsCachedOnUse, precacheAtOnce, type WorkerEvent } from './service_worker_cache.ts';

// What the worker uses of its global scope (the page's types are the program's, not a worker's).
declare const self: {
  readonly __WB_MANIFEST: readonly PrecacheEntry[];
  readonly location: Location;
  addEventListener(type: 'install' | 'activate', listener: (event: WorkerEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  skipWaiting(): Promise<void>;
};

const manifest = self.__WB_MANIFEST;
const precache = new PrecacheController();
precache.addToCacheList([...manifest]);
// A new version takes over as soon as its files are in, rather than once every page of the app has closed:
// an open tab's next load is the new build, and a chunk the old one no longer finds loads it (the app's
// own part).
self.addEventListener('install', (event) =>
  event.waitUntil(
    precacheAtOnce(precache, manifest, self.location.href, event).then(() => self.skipWaiting()),
  ),
);
// The shell's files no longer listed leave the cache once this version takes over, and an older
// library's caches with them.
self.addEventListener('activate', (event) => void precache.activate(event));
cleanupOutdatedCaches();
registerRoute(new PrecacheRoute(precache));
// The cached app answers a page load at the app's own addresses only: any other page is the
// marketplace's, as the web view's checkout and sign-in are.
registerRoute(
  new NavigationRoute(precache.createHandlerBoundToURL('/index.html'), { allowlist: [...appShellRoutes] }),
);
registerRoute(
  assetsCachedOnUse.urlPattern,
  new CacheFirst({
    cacheName: assetsCachedOnUse.options.cacheName,
    plugins: [
      new CacheableResponsePlugin(assetsCachedOnUse.options.cacheableResponse),
      new ExpirationPlugin(assetsCachedOnUse.options.expiration),
    ],
  }),
  'GET',
);
// A version still waiting (its install began before it could take over) takes over when the app asks.
self.addEventListener('message', (event) => {
  const data = event.data as { readonly type?: unknown } | null;
  if (data?.type === 'SKIP_WAITING') void self.skipWaiting();
});
