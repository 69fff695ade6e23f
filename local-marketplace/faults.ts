import type { Context, MiddlewareHandler } from 'hono';
import type { GlobalFault } from './control_state';
import type { ErrorStyle, MarketplaceEnv, ServiceDirectory } from './route_registry';
import { isUnderPrefix } from './route_registry';
import { FaultModeError, parseFaultMode, type FaultPlan } from './fault_mode';
import { serviceErrorResponse } from './service_errors';

export const faultHeader = 'x-vromix-fault';
export const faultQueryFlag = '__fault';
export const wrongShapeBody = { unexpected: [1, 2, 3] };

/**
 * Applies the request's fault (header or query flag, which win) or the global one to service
 * routes only; /health, /__control and the app's own files always answer normally.
 */
export function faultMiddleware(
  directory: ServiceDirectory,
  globalFault: () => GlobalFault | null,
): MiddlewareHandler<MarketplaceEnv> {
  return async (c, next) => {
    const service = c.req.method === 'OPTIONS' ? undefined : directory.find(c.req.path);
    if (!service) return next();
    const requested = c.req.header(faultHeader) ?? c.req.query(faultQueryFlag);
    let plan: FaultPlan;
    try {
      plan = requested !== undefined ? parseFaultMode(requested) : planForGlobal(globalFault(), c.req.path);
    } catch (error) {
      if (!(error instanceof FaultModeError)) throw error;
      return c.text(`${error.message}\n`, 400);
    }
    if (plan.latencyMs > 0) await delay(plan.latencyMs);
    switch (plan.kind) {
      case null:
        return next();
      case '500':
      case '503':
        return failure(service.errors, plan.kind === '500' ? 500 : 503);
      case 'wrong-shape':
        return Response.json(wrongShapeBody, { headers: { 'Cache-Control': 'no-store' } });
      case 'drop':
        return drop(c);
      case 'truncate':
        await next();
        await truncate(c);
        return;
    }
  };
}

function planForGlobal(fault: GlobalFault | null, path: string): FaultPlan {
  if (!fault) return { latencyMs: 0, kind: null };
  if (fault.pathPrefix !== undefined && !isUnderPrefix(path, fault.pathPrefix)) {
    return { latencyMs: 0, kind: null };
  }
  return parseFaultMode(fault.mode);
}

function failure(style: ErrorStyle, status: 500 | 503): Response {
  return serviceErrorResponse(style, {
    status,
    errorId: String(status),
    category:
      style === 'graphql' ? (status === 500 ? 'INTERNAL_SERVER_ERROR' : 'SERVICE_UNAVAILABLE') : 'SYSTEM',
    message: status === 500 ? 'Internal server error' : 'Service unavailable',
    longMessage:
      status === 500
        ? 'The service failed while handling the request (injected fault 500).'
        : 'The service is temporarily unavailable (injected fault 503).',
  });
}

/** Closes the connection without a byte of reply; in-process requests have no socket and get a 502. */
function drop(c: Context<MarketplaceEnv>): Response {
  const socket = c.env?.incoming?.socket;
  if (socket) {
    socket.destroy();
  }
  return new Response('Connection dropped (injected fault drop)\n', {
    status: 502,
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
  });
}

/** Keeps the real status and headers but only the first half of the body, with an honest length. */
async function truncate(c: Context<MarketplaceEnv>): Promise<void> {
  const response = c.res;
  if (!response.body) return;
  const bytes = new Uint8Array(await response.arrayBuffer());
  const headers = new Headers(response.headers);
  headers.delete('Content-Length');
  headers.delete('ETag');
  headers.set('Cache-Control', 'no-store');
  // Clear first: assigning over a response copies its old headers, Content-Length among them.
  c.res = undefined;
  c.res = new Response(bytes.slice(0, Math.floor(bytes.length / 2)), { status: response.status, headers });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
