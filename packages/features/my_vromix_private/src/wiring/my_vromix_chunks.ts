// The tab's two chunks, apart from the start-up code, which draws the signed-out top from this package.

/** The tab's code and its dependencies' building. */
export const loadMyVromixCode = () => import('./my_vromix_entry.ts');

/** A signed-out user's first view, without the tab's code. */
export const loadMyVromixFirstView = () => import('./my_vromix_first_view_entry.ts');
