// The developer's pages of the item page, a chunk of their own: the one that opens an item page by
// listing id, and the one that reads a page's states.
export { VipDebugScreen } from './vip_debug_screen.tsx';
export { ItemDataDebug } from './item_data_page.tsx';
