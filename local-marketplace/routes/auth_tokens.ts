import type { Context } from 'hono';
import type { MarketplaceEnv } from '../route_registry';
import { platformErrorResponse } from '../platform_error';
import { browserRedirectUri, signInCodesOf } from './sign_in';
import type { TarvoOperations } from '../tarvo/tarvo_router';
import type { TokenBook } from '../tarvo/token_book';

/** Lifetimes of the tokens the stand-in hands out, in seconds. */
export const accessTokenLifetimeSeconds = 3600;
export const refreshTokenLifetimeSeconds = 30 * 24 * 3600;

const appIdHeader = 'x_vubo_api_app_id';

function requestError(message: string, errorId: string): Response {
  return platformErrorResponse({ errorId, message, statusCode: 400, domain: 'auth', category: 'REQUEST' });
}

async function jsonBody(c: Context<MarketplaceEnv>): Promise<Record<string, unknown> | undefined> {
  try {
    const value: unknown = JSON.parse(await c.req.text());
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function withoutAppId(c: Context<MarketplaceEnv>): Response | undefined {
  const appId = c.req.header(appIdHeader) ?? '';
  return appId === '' ? requestError(`The header ${appIdHeader} is required`, '1001') : undefined;
}

/** The token operations of the REST service, over one token book. */
export function authTokenOperations(book: TokenBook): TarvoOperations {
  return (router, marketplace) => {
    const codes = signInCodesOf(marketplace);
    router.operation('POST', '/auth/client_token', (c) => {
      const refused = withoutAppId(c);
      if (refused !== undefined) return refused;
      return c.json({
        accessToken: book.issue('client', accessTokenLifetimeSeconds),
        expiresIn: accessTokenLifetimeSeconds,
      });
    });

    router.operation('POST', '/auth/user_token', async (c) => {
      const refused = withoutAppId(c);
      if (refused !== undefined) return refused;
      const code = (await jsonBody(c))?.['authorizationCode'];
      if (typeof code !== 'string' || code === '')
        return requestError('The authorization code is invalid', '1002');
      // A code of the sign-in page buys a token once and only for the app it was issued to; tests' own codes pass.
      if (codes.redeem(code, c.req.header(appIdHeader) ?? '').kind === 'refused')
        return requestError('The authorization code is invalid', '1002');
      return c.json({
        accessToken: book.issue('user', accessTokenLifetimeSeconds),
        expiresIn: accessTokenLifetimeSeconds,
        refreshToken: book.issue('refresh', refreshTokenLifetimeSeconds),
        refreshTokenExpiresIn: refreshTokenLifetimeSeconds,
      });
    });

    router.operation('POST', '/auth/user_token/refresh', async (c) => {
      const refused = withoutAppId(c);
      if (refused !== undefined) return refused;
      const refreshToken = (await jsonBody(c))?.['refreshToken'];
      if (typeof refreshToken !== 'string' || book.kindOf(refreshToken) !== 'refresh') {
        return requestError('The refresh token is invalid or expired', '1003');
      }
      return c.json({
        accessToken: book.issue('user', accessTokenLifetimeSeconds),
        expiresIn: accessTokenLifetimeSeconds,
      });
    });

    router.operation('GET', '/auth/info', (c) => {
      const refused = withoutAppId(c);
      if (refused !== undefined) return refused;
      const origin = new URL(c.req.url).origin;
      return c.json({
        publicScopes: ['https://api.vubo.com/oauth/scope/core'],
        userScopes: [
          'https://api.vubo.com/oauth/scope/buy.order',
          'https://api.vubo.com/oauth/scope/sell.inventory',
        ],
        // The app runs in a browser here, where its own URL scheme cannot end a page.
        redirectUri: browserRedirectUri(origin),
        webLoginUrl: `${origin}/signin/authorize`,
      });
    });
  };
}
