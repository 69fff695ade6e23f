import type { RouteModule } from '../route_registry';

export const healthRoutes: RouteModule = {
  name: 'health',
  register(app) {
    app.get('/health', (c) => c.json({ status: 'ok' }));
  },
};
