import { availableParallelism } from 'node:os';
import type { Duplex } from 'node:stream';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { createAdaptorServer } from '@hono/node-server';
import type { Catalogue } from './catalogue';
import { fixtureCatalogue } from './fixtures/catalogue_generator';
import { listingIndex } from './listing_search/listing_index';
import { compression } from './compression';
import type { MarketplaceControl } from './control_state';
import { ControlState } from './control_state';
import { faultMiddleware } from './faults';
import { allowedHostNames, knownHostsOnly, loopbackOnly } from './host_names';
import { shallowJsonBodies, smallTextBodies } from './json_nesting';
import { withSecurityHeaders } from './security_headers';
import { defaultDevOrigins, devServerCors, logIds, recordRequests } from './middleware';
import type { MarketplaceApp, MarketplaceContext, MarketplaceEnv } from './route_registry';
import { ServiceDirectory } from './route_registry';
import { appFilesRouteModule } from './routes/app_files';
import { jsonControlWrites } from './control_requests';
import { controlPrefix, controlRouteModule } from './routes/control';
import { routeModules } from './routes/route_modules';
import { maxVideoBytes } from './routes/videos';
import { serviceErrorResponse, unknownOperation } from './service_errors';

export type { MarketplaceControl, GlobalFault, RecordedRequest, DocumentStore } from './control_state';
export type { RouteModule, MarketplaceContext, MarketplaceApp, ServicePrefix } from './route_registry';
export { platformError } from './platform_error';
export { pictureUrl } from './routes/pictures';
export { appContentSecurityPolicy } from './routes/app_files';

/** The largest request body the marketplace reads: a video and its form around it. */
export const maxRequestBytes = maxVideoBytes + 1024 * 1024;

export const defaultAppDir = fileURLToPath(new URL('../dist/app/', import.meta.url));
/** Outside the tracked files: `.gitignore` leaves it out. */
export const defaultDataDir = fileURLToPath(new URL('./.data/', import.meta.url));

export interface MarketplaceOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** The built app; a missing folder makes every page say how to build it. */
  readonly appDir?: string;
  /** Where members' garages are kept across restarts; without it they live as long as the server. */
  readonly dataDir?: string;
  /** A global fault mode from the start, e.g. "503" or "latency:300". */
  readonly fault?: string;
  /** Origins allowed by CORS, the Vite dev server's by default. */
  readonly devOrigins?: readonly string[];
  /** Where the marketplace is reached beyond loopback, e.g. "http://vromix.test:8787"; other host names are refused. */
  readonly origin?: string;
  /**
   * Worker threads that run catalogue searches, so many at once never hold up other requests; none runs
   * them on the event loop. A running server has a few by default, an app made for `app.request()` none.
   */
  readonly searchThreads?: number;
  /** Waits for a search thread before listening, so that not even the first searches run on the event loop. */
  readonly warmSearchThreads?: boolean;
}

export interface RunningMarketplace {
  readonly url: string;
  readonly port: number;
  readonly catalogue: Catalogue;
  readonly control: MarketplaceControl;
  close(): Promise<void>;
}

interface BuiltMarketplace {
  readonly app: MarketplaceApp;
  readonly control: MarketplaceControl;
  readonly catalogue: Catalogue;
  /** Start-up work of the route modules. */
  readonly ready: Promise<void>;
  /** Ends what the route modules keep running (worker threads). */
  stop(): Promise<void>;
}

function buildMarketplace(options: MarketplaceOptions): BuiltMarketplace {
  const control = new ControlState();
  if (options.fault) control.setFault({ mode: options.fault });
  // Listings members post here stay in this marketplace's own copy.
  const catalogue = fixtureCatalogue().copy();
  const stops: (() => Promise<void>)[] = [];
  const marketplace: MarketplaceContext = {
    catalogue,
    documents: control.documents,
    appDir: options.appDir ?? defaultAppDir,
    dataDir: options.dataDir,
    searchThreads: options.searchThreads,
    warmSearchThreads: options.warmSearchThreads,
    onStop: (stop) => stops.push(stop),
  };
  const directory = new ServiceDirectory(routeModules);

  const app: MarketplaceApp = new Hono<MarketplaceEnv>();
  app.use(logIds());
  app.use(withSecurityHeaders());
  app.use(knownHostsOnly(allowedHostNames(options.host, options.origin)));
  app.use(`${controlPrefix}/*`, loopbackOnly());
  // A body read as text has a far lower bound than a video's bytes: it is refused before it is buffered.
  app.use(smallTextBodies(directory));
  // Nothing the app sends is larger than a video; a bigger body is refused before anyone reads it.
  app.use(
    bodyLimit({
      maxSize: maxRequestBytes,
      onError: (c) => c.text(`Request bodies are limited to ${maxRequestBytes} bytes.\n`, 413),
    }),
  );
  app.use(recordRequests(control));
  app.use(devServerCors(options.devOrigins ?? defaultDevOrigins));
  app.use(shallowJsonBodies(directory));
  app.use(`${controlPrefix}/*`, jsonControlWrites());
  app.use(compression());
  app.use(faultMiddleware(directory, () => control.fault()));

  const modules = [controlRouteModule(control), ...routeModules, appFilesRouteModule(directory)];
  const startups = modules.map((module) => module.register(app, marketplace));

  app.notFound((c) => unknownOperation(directory.find(c.req.path)?.errors, c.req.method, c.req.path));
  app.onError((error, c) => {
    console.error(`Local marketplace failed on ${c.req.method} ${c.req.path}`, error);
    return serviceErrorResponse(directory.find(c.req.path)?.errors, {
      status: 500,
      errorId: '500',
      category: 'APPLICATION',
      message: `Local marketplace error: ${error.message}`,
      longMessage: `The local marketplace failed on ${c.req.method} ${c.req.path}: ${error.message}`,
    });
  });

  const ready = Promise.all(startups).then(() => undefined);
  ready.catch(() => undefined);
  const stop = () => Promise.all(stops.map((each) => each())).then(() => undefined);
  return { app, control, catalogue, ready, stop };
}

// A few threads, leaving a core to the event loop and the rest of the machine to everything else.
const defaultSearchThreads = Math.max(1, Math.min(3, availableParallelism() - 1));

/**
 * A page for an address too long to read (Node stops at 16 KB of request head), in place of the bare
 * status line Node would send: the shopper learns what happened and has a way back into the app.
 */
export const addressTooLongPage =
  '<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  '<title>Address too long</title><h1>This address is too long</h1>' +
  '<p>The link holds more than this service can read. <a href="/">Go to the start page</a>.</p>' +
  '<p lang="es">El enlace es demasiado largo para este servicio. <a href="/">Ir a la página de inicio</a>.</p>';

function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (!socket.writable) return void socket.destroy();
  if (error.code === 'HPE_HEADER_OVERFLOW') {
    const body = Buffer.from(addressTooLongPage);
    socket.end(
      'HTTP/1.1 431 Request Header Fields Too Large\r\nContent-Type: text/html; charset=utf-8\r\n' +
        `Content-Length: ${body.length}\r\nCache-Control: no-store\r\nConnection: close\r\n\r\n${body}`,
    );
    return;
  }
  socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
}

/** The marketplace as a Hono app, for `app.request()` in tests. */
export function createMarketplaceApp(options: MarketplaceOptions = {}): MarketplaceApp {
  return buildMarketplace(options).app;
}

/** Serves the marketplace on loopback (by default) and resolves once it listens and its schemas are loaded. */
export async function startMarketplace(options: MarketplaceOptions = {}): Promise<RunningMarketplace> {
  const built = buildMarketplace({
    ...options,
    searchThreads: options.searchThreads ?? defaultSearchThreads,
  });
  await built.ready;
  // A running server indexes the listings before it listens, so no shopper's first search waits for it.
  listingIndex(built.catalogue);
  const host = options.host ?? '127.0.0.1';
  const server = createAdaptorServer({ fetch: built.app.fetch, hostname: host }) as Server;
  server.on('clientError', answerClientError);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    catalogue: built.catalogue,
    control: built.control,
    close: async () => {
      await new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive connections would hold close() open until they time out.
        server.closeAllConnections();
      });
      await built.stop();
    },
  };
}
