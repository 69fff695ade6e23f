// How the item page is done: its one factory, and what the developer's pages read of it.
export { createViewItem, type ViewItemInsides } from './src/create_view_item.ts';
// The page's frame with what the tapped card knows, drawn before the page's code is in.
export { ItemPageOpening, type ItemPageOpeningProps } from './src/views/item_page_opening.tsx';

// The developer's pages: the one that opens an item page by listing id, and the one that reads a page's states.
export { VipDebugScreen } from './src/debug/vip_debug_screen.tsx';
export type { VipBloc } from './src/bloc/vip_bloc.ts';
export { VipLaunchInstance } from './src/bloc/vip_launch_instance.ts';
export { vipStateText } from './src/bloc/vip_state_text.ts';
export { useVipTexts } from './l10n/index.ts';
