import type { MiddlewareHandler } from 'hono';
import type { MarketplaceEnv } from './route_registry';

/** Names a browser on this machine uses for the marketplace; a page elsewhere never sends them. */
export const loopbackHostNames: readonly string[] = ['localhost', '127.0.0.1', '[::1]'];

// Addresses that stand for every interface; a request never names them as its host.
const wildcardAddresses = new Set(['0.0.0.0', '::', '[::]']);

/** The host names the marketplace answers: loopback, the address it listens on and its configured origin. */
export function allowedHostNames(listenHost: string | undefined, origin: string | undefined): Set<string> {
  const names = new Set(loopbackHostNames);
  if (listenHost !== undefined && !wildcardAddresses.has(listenHost)) {
    names.add(listenHost.includes(':') && !listenHost.startsWith('[') ? `[${listenHost}]` : listenHost);
  }
  if (origin !== undefined) names.add(new URL(origin).hostname);
  return names;
}

/** The host name a request was sent to, from its Host header (the address for in-process requests). */
function requestHostName(header: string | undefined, url: string): string | undefined {
  try {
    return new URL(header === undefined ? url : `http://${header}`).hostname;
  } catch {
    return undefined;
  }
}

function misdirected(message: string): Response {
  return new Response(`${message}\n`, {
    status: 421,
    headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' },
  });
}

/**
 * Answers only requests addressed to a known host name: the marketplace builds addresses (sign-in
 * redirects, picture and listing links) from the request's host, and a page on another name that
 * resolves here (DNS rebinding) must not read anything.
 */
export function knownHostsOnly(names: ReadonlySet<string>): MiddlewareHandler<MarketplaceEnv> {
  return async (c, next) => {
    const host = requestHostName(c.req.header('host'), c.req.url);
    if (host === undefined || !names.has(host)) {
      return misdirected(
        `The local marketplace does not answer for the host "${c.req.header('host') ?? ''}".`,
      );
    }
    return next();
  };
}

function isLoopbackAddress(address: string): boolean {
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

/** Control traffic only from this machine and to a loopback name: it changes and reads what every member sees. */
export function loopbackOnly(): MiddlewareHandler<MarketplaceEnv> {
  const loopbackNames = new Set(loopbackHostNames);
  return async (c, next) => {
    // In-process requests (`app.request()`) have no socket and come from the test itself.
    const remote = c.env?.incoming?.socket.remoteAddress;
    const host = requestHostName(c.req.header('host'), c.req.url);
    if (
      (remote !== undefined && !isLoopbackAddress(remote)) ||
      host === undefined ||
      !loopbackNames.has(host)
    ) {
      return new Response('The control API answers loopback only.\n', {
        status: 403,
        headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' },
      });
    }
    return next();
  };
}
