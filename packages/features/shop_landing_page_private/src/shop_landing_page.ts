// The shop scaffolds and the tab bodies of their own, loaded apart from start-up.
export { ShopScaffoldV2, shopCentricToolbarHeight } from './scaffold/shop_scaffold_v2.tsx';
export { ShopScaffold } from './scaffold/shop_scaffold.tsx';
export { VehicleFeedPlaceholder } from './tabs/vehicle_feed_placeholder.tsx';
export { PowersportsContents } from './tabs/powersports_contents.tsx';
export { PartsContentPlaceholder } from './tabs/parts_content_placeholder.tsx';
