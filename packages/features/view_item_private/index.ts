// What the app holds of the item page ahead of its code, which its role loads: the opening of a listing,
// the preloads and the listings' cache. The page's code is a chunk of its own, loaded from there.
export {
  createViewItemParts,
  type ViewItemParts,
  type ViewItemServices,
} from './src/wiring/view_item_parts.ts';
export type { ViewItemRoles, ViewItemSources } from './src/wiring/view_item_dependencies.ts';

// The developer's pages: the one that opens an item page by listing id, and the one that reads a page's states.
export const loadVipDebugTools = () => import('./src/debug/vip_debug_tools.ts');
