import { Hono } from 'hono';
import type { Handler } from 'hono';
import type { MarketplaceContext, MarketplaceEnv, RouteModule } from '../route_registry';
import { authTokenRoutes } from './auth_tokens';

export const tarvoBasePath = '/tarvo/v1';

export type TarvoMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Registers REST operations by their path under "/tarvo/v1", e.g. `operation('GET', '/listing/:itemId', ...)`. */
export interface TarvoRouter {
  operation(method: TarvoMethod, path: string, handler: Handler<MarketplaceEnv>): void;
}

/** One feature's REST operations. */
export type TarvoOperations = (router: TarvoRouter, marketplace: MarketplaceContext) => void;

/** Every feature's operations; an operation not registered here answers 404 with the service's error body. */
export const tarvoOperations: readonly TarvoOperations[] = [authTokenRoutes];

export function tarvoRouteModule(groups: readonly TarvoOperations[]): RouteModule {
  return {
    name: 'tarvo',
    services: [{ prefix: '/tarvo', errors: 'rest' }],
    register(app, marketplace) {
      const operations = new Hono<MarketplaceEnv>();
      const router: TarvoRouter = {
        operation: (method, path, handler) => {
          operations.on(method, path, handler);
        },
      };
      for (const group of groups) group(router, marketplace);
      app.route(tarvoBasePath, operations);
    },
  };
}

export const tarvoRoutes: RouteModule = tarvoRouteModule(tarvoOperations);
