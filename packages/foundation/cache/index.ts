// In-memory caches (get-or-compute, time-limited) and the documents of the static hosting site.
export { LruMap, type CacheMap } from './src/lru_map.ts';
export { MapCache, type MapCacheOptions } from './src/map_cache.ts';
export { TtlCache, type WallClock } from './src/ttl_cache.ts';
export {
  FirebaseHostingCacheBuilderImpl,
  FirebaseHostingCacheImpl,
  deferredBackgroundRunner,
  type BackgroundRunner,
} from './src/firebase_hosting_cache.ts';
