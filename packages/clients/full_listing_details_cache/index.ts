// The app-wide cache of listings' REST full details: 50 listings, 15 minutes each, one shared load.
export {
  FullListingDetailsCacheImpl,
  fullDetailsCapacity,
  fullDetailsTimeToLiveMs,
  type FullListingDetailsCache,
  type ListingDetailsSource,
} from './src/full_listing_details_cache.ts';
