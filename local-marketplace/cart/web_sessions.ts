import { randomBytes } from 'node:crypto';
import { perMarketplace } from '../route_registry';
import { tokenBookOf, type TokenBook } from '../tarvo/token_book';

/** The cookie that carries a signed-on member's web session to the marketplace's own pages. */
export const webSessionCookie = 'vromix_web_session';

// The most web sessions kept at once; past it the oldest go, and its page asks to be opened from the app again.
const maxSessions = 20_000;

interface WebSession {
  readonly username: string;
  /** The member token traded for the session's sign-on: the session lasts as long as it does. */
  readonly memberToken: string;
}

/**
 * Sessions of members who reached a web page through sign-on, by their random id. A session ends with the
 * member token it was opened with, so signing out of the app (which ends that token) ends the web pages too.
 */
export class WebSessions {
  readonly #sessions = new Map<string, WebSession>();

  constructor(private readonly tokens: TokenBook) {}

  open(username: string, memberToken: string): string {
    const id = randomBytes(18).toString('base64url');
    this.#sessions.set(id, { username, memberToken });
    if (this.#sessions.size > maxSessions) this.#sessions.delete(this.#sessions.keys().next().value!);
    return id;
  }

  /** The member of the request's session cookie, if it names a live session. */
  memberOf(cookieHeader: string | undefined): string | undefined {
    for (const part of (cookieHeader ?? '').split(';')) {
      const [name, value] = part.trim().split('=');
      if (name !== webSessionCookie || value === undefined) continue;
      const session = this.#sessions.get(value);
      if (session === undefined) return undefined;
      if (this.tokens.kindOf(session.memberToken) === 'user') return session.username;
      this.#sessions.delete(value);
      return undefined;
    }
    return undefined;
  }
}

export const webSessionsOf = perMarketplace((marketplace) => new WebSessions(tokenBookOf(marketplace)));
