import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { MarketplaceContext, MarketplaceEnv, RouteModule } from '../route_registry';
import { tokenBookOf } from '../tarvo/token_book';
import { memberSessionsOf } from '../tarvo/members';
import { webSessionCookie, webSessionsOf } from '../cart/web_sessions';

export const signOnPath = '/ws/VuboISAPI.dll';
export const signOnScopePrefix = 'scope://VUBOSSO/VUBOCLASSIC:';
/** Identity tokens are good for one sign-on within this time. */
export const idTokenLifetimeMs = 5 * 60 * 1000;

const consumerIdPattern = /^urn:vubo-marketplace-consumerid:[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i;

/** Whether a token is a live member token of the running marketplace. */
export type MemberTokenCheck = (token: string, marketplace: MarketplaceContext) => Promise<boolean>;

/** Asks the token book of the marketplace's REST service, which issued the token. */
export const memberTokenOfTheService: MemberTokenCheck = async (token, marketplace) =>
  tokenBookOf(marketplace).kindOf(token) === 'user';

function oauthError(c: Context<MarketplaceEnv>, status: 400 | 401, error: string, description: string) {
  return c.json({ error, error_description: description }, status);
}

/** The page a scope names, when it is a web page. */
function pageOfScope(scope: string | null): URL | undefined {
  if (scope === null || !scope.startsWith(signOnScopePrefix)) return undefined;
  try {
    const page = new URL(scope.slice(signOnScopePrefix.length));
    return page.protocol === 'https:' || page.protocol === 'http:' ? page : undefined;
  } catch {
    return undefined;
  }
}

/** The marketplace's public sites, whose https pages the app registers as sign-on return addresses. */
export const registeredSiteDomains: readonly string[] = ['vubo.com', 'vubo.co.uk', 'vubo.de'];

/**
 * Whether the app registered `page` as a place to return to after sign-on: a page of this marketplace
 * (the origin the request came to) or an https page of a marketplace site. Anything else would make the
 * sign-on an open redirect that carries a signed-in session to a stranger's page.
 */
export function isRegisteredReturnAddress(page: URL, marketplaceOrigin: string): boolean {
  if (page.username !== '' || page.password !== '') return false;
  if (page.origin === marketplaceOrigin) return true;
  const host = page.hostname.toLowerCase();
  return (
    page.protocol === 'https:' &&
    registeredSiteDomains.some((domain) => host === domain || host.endsWith(`.${domain}`))
  );
}

/**
 * The sign-in host's single sign-on: a form post to "?OAuthAuthorize2" trades a member token for an
 * identity token bound to the page of the scope, "?SSO&id_token=" spends it once and sends the browser
 * to that page.
 */
export function signOnRouteModule(isMemberToken: MemberTokenCheck = memberTokenOfTheService): RouteModule {
  /**
   * Signing out: the member's tokens, sent as a form, end their sign-in, with every web page session opened
   * through it. Tokens it does not know end nothing, and the answer is the same, as nothing is left to end.
   */
  const revokeRoute = (marketplace: MarketplaceContext) => async (c: Context<MarketplaceEnv>) => {
    const form = new URLSearchParams(await c.req.text());
    if (!consumerIdPattern.test(form.get('client_id') ?? '')) {
      return oauthError(c, 400, 'invalid_client', 'client_id is not a marketplace consumer id');
    }
    const tokens = form.getAll('token').filter((token) => token !== '');
    if (tokens.length === 0) return oauthError(c, 400, 'invalid_request', 'token is required');
    memberSessionsOf(marketplace).endSignIns(tokens);
    return c.body(null, 200);
  };

  return {
    name: 'sign-on',
    services: [{ prefix: signOnPath, errors: 'plain' }],
    register(app, marketplace) {
      const revoke = revokeRoute(marketplace);
      const issued = new Map<
        string,
        {
          readonly page: string;
          readonly expiresAt: number;
          readonly member?: { readonly username: string; readonly token: string };
        }
      >();

      // The token request is a form post: its client secret (a member token) never rides in an address.
      app.post(signOnPath, async (c) => {
        const query = new URL(c.req.url).searchParams;
        if (query.has('OAuthRevoke')) return revoke(c);
        if (!query.has('OAuthAuthorize2'))
          return c.text(`POST ${signOnPath} answers OAuthAuthorize2 and OAuthRevoke only.`, 400);
        if (query.has('client_secret')) {
          return oauthError(c, 400, 'invalid_request', 'client_secret must be sent in the form body');
        }
        const form = new URLSearchParams(await c.req.text());
        if (form.get('grant_type') !== 'client_credentials') {
          return oauthError(c, 400, 'unsupported_grant_type', 'grant_type must be client_credentials');
        }
        if (!consumerIdPattern.test(form.get('client_id') ?? '')) {
          return oauthError(c, 400, 'invalid_client', 'client_id is not a marketplace consumer id');
        }
        const page = pageOfScope(form.get('scope'));
        if (page === undefined) {
          return oauthError(c, 400, 'invalid_scope', `scope must be ${signOnScopePrefix} and a web page`);
        }
        if (!isRegisteredReturnAddress(page, new URL(c.req.url).origin)) {
          return oauthError(c, 400, 'invalid_scope', `${page.origin} is not a registered return address`);
        }
        const secret = form.get('client_secret') ?? '';
        if (secret === '' || !(await isMemberToken(secret, marketplace))) {
          return oauthError(c, 401, 'invalid_client', 'client_secret is not a live member token');
        }
        // Standard Base64 with padding, as the real host's tokens: the app must encode it in the address.
        const idToken = randomBytes(25).toString('base64');
        const now = Date.now();
        // Tokens never spent would otherwise pile up for as long as the server runs.
        for (const [token, grant] of issued) if (grant.expiresAt <= now) issued.delete(token);
        const username = memberSessionsOf(marketplace).memberFor(`Bearer ${secret}`)?.username;
        const member = username === undefined ? undefined : { username, token: secret };
        issued.set(idToken, { page: page.href, expiresAt: now + idTokenLifetimeMs, member });
        return c.json({ id_token: idToken });
      });

      app.get(signOnPath, async (c) => {
        const query = new URL(c.req.url).searchParams;
        if (query.has('SSO')) {
          const idToken = query.get('id_token') ?? '';
          const grant = issued.get(idToken);
          issued.delete(idToken);
          if (grant === undefined || grant.expiresAt <= Date.now()) {
            return c.text('The sign-on link is not valid or has expired.', 400);
          }
          // The marketplace's own pages (its checkout) know the member by a session cookie from here on.
          if (grant.member !== undefined && new URL(grant.page).origin === new URL(c.req.url).origin) {
            const session = webSessionsOf(marketplace).open(grant.member.username, grant.member.token);
            c.header('Set-Cookie', `${webSessionCookie}=${session}; Path=/; HttpOnly; SameSite=Lax`);
          }
          return c.redirect(grant.page, 302);
        }
        return c.text(`GET ${signOnPath} answers SSO only.`, 400);
      });
    },
  };
}

export const signOnRoutes: RouteModule = signOnRouteModule();
