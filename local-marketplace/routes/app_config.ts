import type { RouteModule } from '../route_registry';

/** The control document that stands in for the app's remote configuration. */
export const remoteConfigDocument = 'remote_config';

export const appConfigRoutes: RouteModule = {
  name: 'app-config',
  services: [{ prefix: '/app-config', errors: 'plain' }],
  register(app, marketplace) {
    app.get('/app-config/remote_config.json', () =>
      Response.json(marketplace.documents.get(remoteConfigDocument) ?? {}, {
        headers: { 'Cache-Control': 'no-store' },
      }),
    );
  },
};
