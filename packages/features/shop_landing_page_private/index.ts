// The shop tab's page: its factory, which the app loads after the first frame.
export { createShopLandingPage } from './src/create_shop_landing_page.tsx';
