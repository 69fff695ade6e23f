/*
 * Builds the error responses of the local marketplace in the shape each service's clients parse. A
 * failure record goes in with a style, and out comes a platform error, a GraphQL errors array or
 * one line of plain text, each marked no-store. Requests without a handler get their record filled
 * in here and take the same path.
 */
import { platformErrorResponse } from './platform_error';
import type { ErrorStyle } from './route_registry';

export interface ServiceFailure {
  readonly status: number;
  readonly errorId: string;
  readonly category: string;
  readonly message: string;
  readonly longMessage: string;
}

/** A failure reply in the style of the service that owns the path. */
export function serviceErrorResponse(style: ErrorStyle | undefined, failure: ServiceFailure): Response {
  const headers = { 'Cache-Control': 'no-store' };
  switch (style) {
    case 'rest': {
      const response = platformErrorResponse({
        errorId: failure.errorId,
        domain: 'tarvo',
        category: failure.category,
        message: failure.message,
        longMessage: failure.longMessage,
        statusCode: failure.status,
      });
      response.headers.set('Cache-Control', 'no-store');
      return response;
    }
    // Only the message and category reach the body; the HTTP status stays the failure's own, so a
    // 404 is not sent as 200.
    case 'graphql':
      return Response.json(
        { errors: [{ message: failure.message, extensions: { code: failure.category } }] },
        { status: failure.status, headers },
      );
    // An undefined style lands here too.
    default:
      return new Response(`${failure.message}\n`, {
        status: failure.status,
        headers: { ...headers, 'Content-Type': 'text/plain; charset=utf-8' },
      });
  }
}

export function unknownOperation(style: ErrorStyle | undefined, method: string, path: string): Response {
  const operation = `${method} ${path}`;
  return serviceErrorResponse(style, {
    status: 404,
    errorId: '404',
    category: style === 'graphql' ? 'NOT_FOUND' : 'REQUEST',
    message: style === 'rest' ? `Unknown operation ${operation}` : `Not found: ${operation}`,
    longMessage: `The local marketplace has no handler for ${operation}.`,
  });
}
