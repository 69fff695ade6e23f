// The shop tab's page: its factory, which the app loads after the first frame.
export { createShopLandingPage } from './src/create_shop_landing_page.tsx';
export {
  shopLandingDependencies,
  type ShopApp,
  type ShopRoles,
} from './src/wiring/shop_landing_dependencies.ts';
