import type { Handler } from 'hono';
import type { MarketplaceContext, MarketplaceEnv } from '../route_registry';
import type { MemberSessions } from './members';
import type { TokenBook } from './token_book';

export type TarvoMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Who may call an operation: anyone, any holder of an application or user token, or a signed-in member. */
export type TarvoAccess = 'open' | 'token' | 'member';

/** Registers REST operations by their path under "/tarvo/v1", e.g. `operation('GET', '/listing/:itemId', ...)`. */
export interface TarvoRouter {
  operation(method: TarvoMethod, path: string, handler: Handler<MarketplaceEnv>, access?: TarvoAccess): void;
}

/** What the operations of one running marketplace share. */
export interface TarvoSession {
  readonly tokens: TokenBook;
  readonly members: MemberSessions;
}

/** One feature's REST operations. */
export type TarvoOperations = (
  router: TarvoRouter,
  marketplace: MarketplaceContext,
  session: TarvoSession,
) => void;
