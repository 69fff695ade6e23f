import type { Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import type { Catalogue } from './catalogue';
import type { DocumentStore } from './control_state';

/** Node bindings are absent when a test drives the app through `app.request()`. */
export type MarketplaceEnv = { Bindings: Partial<HttpBindings> };
export type MarketplaceApp = Hono<MarketplaceEnv>;

/** How a service reports failures: the REST error body, a GraphQL errors body, or plain text. */
export type ErrorStyle = 'rest' | 'graphql' | 'plain';

/** A path prefix owned by a marketplace service: faults apply there and the app's SPA fallback never does. */
export interface ServicePrefix {
  readonly prefix: string;
  readonly errors: ErrorStyle;
}

/** What every route module may read from the running marketplace. */
export interface MarketplaceContext {
  readonly catalogue: Catalogue;
  readonly documents: DocumentStore;
  readonly appDir: string;
  /** Where what members keep between runs lives (their garages); none keeps it in memory only. */
  readonly dataDir?: string;
  /** Worker threads for catalogue searches beside the event loop; none runs searches on it. */
  readonly searchThreads?: number;
  /** Whether start-up waits for a search thread, so that not even the first searches run on the event loop. */
  readonly warmSearchThreads?: boolean;
  /** Registers work to do as the server stops, such as ending worker threads. */
  readonly onStop?: (stop: () => Promise<void>) => void;
}

/**
 * One feature's routes. `register` adds its handlers synchronously; a returned promise is
 * start-up work (loading schemas, say) that `startMarketplace` waits for.
 */
/** One value per running marketplace, made on first use: state that several route modules share. */
export function perMarketplace<T>(
  make: (marketplace: MarketplaceContext) => T,
): (marketplace: MarketplaceContext) => T {
  const values = new WeakMap<MarketplaceContext, T>();
  return (marketplace) => {
    let value = values.get(marketplace);
    if (value === undefined) {
      value = make(marketplace);
      values.set(marketplace, value);
    }
    return value;
  };
}

export interface RouteModule {
  readonly name: string;
  readonly services?: readonly ServicePrefix[];
  register(app: MarketplaceApp, marketplace: MarketplaceContext): void | Promise<void>;
}

/** Prefixes of services the app calls that have no handlers yet; they still get service-style replies. */
export const reservedServicePrefixes: readonly ServicePrefix[] = [
  { prefix: '/base', errors: 'plain' },
  { prefix: '/auth', errors: 'plain' },
  { prefix: '/signin', errors: 'plain' },
  { prefix: '/ws', errors: 'plain' },
  { prefix: '/videos', errors: 'plain' },
  { prefix: '/app', errors: 'plain' },
  { prefix: '/mobile', errors: 'plain' },
  { prefix: '/ads', errors: 'plain' },
  { prefix: '/wp-json', errors: 'plain' },
];

/** Finds the service that owns a path; the longest matching prefix wins. */
export class ServiceDirectory {
  private readonly prefixes: readonly ServicePrefix[];

  constructor(modules: readonly RouteModule[]) {
    const byPrefix = new Map<string, ServicePrefix>();
    for (const service of [
      ...reservedServicePrefixes,
      ...modules.flatMap((module) => module.services ?? []),
    ]) {
      const known = byPrefix.get(service.prefix);
      if (known && known.errors !== service.errors) {
        throw new Error(
          `Service prefix ${service.prefix} declared with errors ${known.errors} and ${service.errors}`,
        );
      }
      byPrefix.set(service.prefix, service);
    }
    this.prefixes = [...byPrefix.values()].sort((a, b) => b.prefix.length - a.prefix.length);
  }

  find(path: string): ServicePrefix | undefined {
    return this.prefixes.find((service) => isUnderPrefix(path, service.prefix));
  }
}

export function isUnderPrefix(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`);
}
