/** A listing's requests and the listings' cache, in a chunk of their own: lighter than the item page's code. */
export const loadListingSources = () => import('./listing_sources.ts');
