import type { RouteModule } from '../route_registry';
import { appConfigRoutes } from './app_config';
import { batchTrackingRoutes } from './batch_tracking';
import { featureToggleRoutes } from './feature_toggles';
import { graphqlRoutes } from './graphql';
import { healthRoutes } from './health';
import { pictureRoutes } from './pictures';
import { staticSiteRoutes } from './static_site';
import { tarvoRoutes } from './tarvo';

/** Every service the marketplace stands in for; a new feature adds its module here. The app's files come after all. */
export const routeModules: readonly RouteModule[] = [
  healthRoutes,
  graphqlRoutes,
  tarvoRoutes,
  staticSiteRoutes,
  pictureRoutes,
  appConfigRoutes,
  batchTrackingRoutes,
  featureToggleRoutes,
];
