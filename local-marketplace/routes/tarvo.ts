/*
 * Mounts groups of REST operations under one base path and holds each of them to a service
 * description. During registration every group hands its operations to a small router, which looks
 * up the method and path in the description and wraps the handler. At request time the wrapper
 * checks access, then the request, runs the handler, checks a JSON reply and finally ties newly
 * issued tokens to a member. The wrapped handlers share one token book and one set of member
 * sessions, taken from the marketplace at registration.
 */
import { Hono } from 'hono';
import type { Handler } from 'hono';
import type { CheckedRequest, OperationCheck } from '../openapi_validation';
import { ServiceValidator } from '../openapi_validation';
import type { MarketplaceEnv, RouteModule } from '../route_registry';
import { serviceErrorResponse } from '../service_errors';
import { memberForCode, memberSessionsOf } from '../tarvo/members';
import { recordCall, tarvoFailure } from '../tarvo/operation_context';
import { tarvoBidOperations } from '../bidding/bid_operations';
import { tarvoPurchaseOperations } from '../purchases/purchase_operations';
import { tarvoListingOperations } from '../tarvo/listing_operations';
import { tarvoMemberOperations } from '../tarvo/member_operations';
import { tarvoInterestOperations } from '../following/interest_operations';
import { tarvoMessageOperations } from '../messaging/message_operations';
import { tarvoDeviceOperations } from '../notifications/device_operations';
import { tarvoOfferOperations } from '../offers/offer_operations';
import { tarvoSellingOperations } from '../selling/selling_operations';
import type { TarvoAccess, TarvoOperations, TarvoRouter, TarvoSession } from '../tarvo/tarvo_router';
import { tokenBookOf } from '../tarvo/token_book';
import { authTokenOperations } from './auth_tokens';

export const tarvoBasePath = '/tarvo/v1';

/**
 * The token operations need the token book, which is known only once a session exists, so this
 * adapter builds them at registration and runs them at once.
 */
const tokenOperations: TarvoOperations = (router, marketplace, session) =>
  authTokenOperations(session.tokens)(router, marketplace, session);

/** Every feature's operations; an operation not registered here answers 404 with the service's error body. */
export const tarvoOperations: readonly TarvoOperations[] = [
  tokenOperations,
  tarvoListingOperations,
  tarvoBidOperations,
  tarvoPurchaseOperations,
  tarvoOfferOperations,
  tarvoMemberOperations,
  tarvoInterestOperations,
  tarvoMessageOperations,
  tarvoDeviceOperations,
  tarvoSellingOperations,
];

/**
 * Both refusals are a 401 with the same error id; the access level changes only the wording.
 */
function unauthorized(access: TarvoAccess): Response {
  const response = tarvoFailure(
    401,
    '1100',
    access === 'member' ? 'A user access token is required' : 'An access token is required',
    access === 'member'
      ? 'This operation belongs to a signed-in member: send "Authorization: Bearer" with a live user token.'
      : 'Send "Authorization: Bearer" with a live application or user token.',
  );
  // HTTP asks a 401 to name the scheme it expects, here Bearer.
  response.headers.set('WWW-Authenticate', 'Bearer');
  return response;
}

/** "/vehicle/:listing_id" as the description writes it: "/vehicle/{listing_id}". */
function pathTemplate(honoPath: string): string {
  // The g flag rewrites every parameter. A path with two of them would otherwise keep its second
  // colon and not be found in the description.
  return honoPath.replace(/:([A-Za-z0-9_]+)/g, '{$1}');
}

/**
 * Undefined means there is no JSON to check, either because of the content type or because the
 * body is null.
 */
async function replyText(response: Response): Promise<string | undefined> {
  const type = response.headers.get('content-type') ?? '';
  if (!/json/i.test(type) || response.body === null) return undefined;
  // A body can be read only once, so the clone is read and the original stays whole for the
  // client.
  return response.clone().text();
}

/** Ties the user and refresh tokens the token operations hand out to the member the code names. */
async function bindIssuedTokens(
  check: OperationCheck,
  request: CheckedRequest,
  response: Response,
  session: TarvoSession,
) {
  if (response.status !== 200) return;
  if (check.operationId !== 'postUserToken' && check.operationId !== 'postRefreshUserToken') return;
  // Cloned again for the same reason: this response is still to be sent.
  const reply = JSON.parse(await response.clone().text()) as { accessToken?: string; refreshToken?: string };
  const body = request.body as { authorizationCode?: string; refreshToken?: string } | undefined;
  const member =
    check.operationId === 'postUserToken'
      ? memberForCode(body?.authorizationCode ?? '')
      : session.members.ownerOfRefreshToken(body?.refreshToken ?? '');
  // With no member known for the code or refresh token, the reply still goes out but its tokens
  // stay unbound.
  if (member === undefined) return;
  // A refresh stays in the sign-in of its refresh token; a new sign-in is named by its own.
  const signIn =
    check.operationId === 'postUserToken' ? (reply.refreshToken ?? reply.accessToken) : body?.refreshToken;
  // Either token may be absent from the reply; only strings are bound.
  for (const token of [reply.accessToken, reply.refreshToken]) {
    if (typeof token === 'string') session.members.bind(token, member, signIn);
  }
}

function checkedHandler(
  check: OperationCheck,
  handler: Handler<MarketplaceEnv>,
  access: TarvoAccess,
  session: TarvoSession,
): Handler<MarketplaceEnv> {
  return async (c, next) => {
    const authorization = c.req.header('authorization');
    // Looked up at every access level, so an open operation is also recorded with its member when
    // the token names one.
    const member = session.members.memberFor(authorization);
    // Access is settled before the request is checked, so a caller without a token gets 401 even
    // when the body is malformed too. Open operations pass both tests.
    if (access === 'member' && member === undefined) return unauthorized(access);
    if (access === 'token' && !session.tokens.isAuthorized(authorization)) return unauthorized(access);
    const verdict = check.checkRequest({
      pathParams: c.req.param() as Record<string, string>,
      query: new URL(c.req.url).searchParams,
      header: (name) => c.req.header(name),
      contentType: c.req.header('content-type'),
      bodyText: c.req.method === 'GET' ? '' : await c.req.text(),
    });
    if (!verdict.ok)
      return tarvoFailure(400, '2000', verdict.problem, `${check.operationId}: ${verdict.problem}`);
    recordCall(c, verdict.request, member);
    const response = (await handler(c, next)) as Response;
    const text = await replyText(response);
    // Replies without JSON text skip the check.
    const problem = text === undefined ? undefined : check.checkResponse(response.status, text);
    if (problem !== undefined) {
      // A reply that breaks the description would let the server and the app's models drift apart unnoticed.
      console.error(`Local marketplace: ${problem}`);
      return serviceErrorResponse('rest', {
        status: 500,
        errorId: '5000',
        category: 'SYSTEM',
        message: `Local marketplace reply breaks the service description: ${problem}`,
        longMessage: `Local marketplace reply breaks the service description: ${problem}`,
      });
    }
    // Runs after the reply check, so a reply replaced by the 500 above binds nothing, and before
    // the return, so the client can use its tokens as soon as it has them.
    await bindIssuedTokens(check, verdict.request, response, session);
    return response;
  };
}

export function tarvoRouteModule(
  groups: readonly TarvoOperations[],
  validator?: ServiceValidator,
): RouteModule {
  return {
    name: 'tarvo',
    services: [{ prefix: '/tarvo', errors: 'rest' }],
    register(app, marketplace) {
      // The description is loaded here, not when the module is created, and only if the caller
      // passed no validator.
      const checks = validator ?? ServiceValidator.fromFile();
      if (checks.unresolvedSchemas.length > 0) {
        console.warn(
          `Local marketplace: models missing from the service description accept any value: ${checks.unresolvedSchemas.join(', ')}`,
        );
      }
      const tokens = tokenBookOf(marketplace);
      const session: TarvoSession = {
        tokens,
        members: memberSessionsOf(marketplace),
      };
      const operations = new Hono<MarketplaceEnv>();
      const router: TarvoRouter = {
        operation: (method, path, handler, access = 'open') => {
          const check = checks.operation(method, pathTemplate(path));
          // Throwing here stops registration, so a mistyped path shows at startup instead of at
          // its first request.
          if (check === undefined) {
            throw new Error(`${method} ${tarvoBasePath}${path} is not in the service description`);
          }
          operations.on(method, path, checkedHandler(check, handler, access, session));
        },
      };
      for (const group of groups) group(router, marketplace, session);
      // Must follow the loop: Hono copies the routes the sub-application holds at this moment, and
      // later ones would not be mounted.
      app.route(tarvoBasePath, operations);
    },
  };
}

export const tarvoRoutes: RouteModule = tarvoRouteModule(tarvoOperations);
