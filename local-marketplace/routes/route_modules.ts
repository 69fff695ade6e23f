import type { RouteModule } from '../route_registry';
import { appConfigRoutes } from './app_config';
import { batchTrackingRoutes } from './batch_tracking';
import { categoryFileRoutes } from './category_files';
import { checkoutRoutes } from './checkout';
import { depositPaymentRoutes } from './deposit_payment';
import { featureToggleRoutes } from './feature_toggles';
import { geocodingRoutes } from './geocoding';
import { graphqlRoutes } from './graphql';
import { healthRoutes } from './health';
import { landingPageRoutes } from './landing_pages';
import { listingWebPageRoutes } from './listing_web_pages';
import { listingXmlRoutes } from './listing_xml';
import { mapTileRoutes } from './map_tiles';
import { mediaRoutes } from './media';
import { merchandisingRoutes } from './merchandising';
import { orderPageRoutes } from './order_pages';
import { secureCheckoutRoutes } from './secure_checkout';
import { pictureRoutes } from './pictures';
import { pushRoutes } from './push';
import { signInRoutes } from './sign_in';
import { signOnRoutes } from './sign_on';
import { shopByJobRoutes } from './shop_by_job';
import { staticSiteRoutes } from './static_site';
import { suggestionRoutes } from './suggestions';
import { tarvoRoutes } from './tarvo';
import { tireServiceRoutes, tireVideoRoutes } from './tire_services';
import { videoRoutes } from './videos';

/** Every service the marketplace stands in for; a new feature adds its module here. The app's files come after all. */
export const routeModules: readonly RouteModule[] = [
  healthRoutes,
  graphqlRoutes,
  tarvoRoutes,
  categoryFileRoutes,
  // Before the site's files, whose catch-all would answer its paths first.
  shopByJobRoutes,
  tireVideoRoutes,
  staticSiteRoutes,
  pictureRoutes,
  appConfigRoutes,
  batchTrackingRoutes,
  featureToggleRoutes,
  signOnRoutes,
  suggestionRoutes,
  listingXmlRoutes,
  videoRoutes,
  mediaRoutes,
  signInRoutes,
  landingPageRoutes,
  geocodingRoutes,
  mapTileRoutes,
  pushRoutes,
  merchandisingRoutes,
  depositPaymentRoutes,
  listingWebPageRoutes,
  checkoutRoutes,
  orderPageRoutes,
  secureCheckoutRoutes,
  tireServiceRoutes,
];
