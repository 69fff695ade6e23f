import { randomBytes } from 'node:crypto';
import { perMarketplace } from '../route_registry';

/** The cookie that carries a signed-on member's web session to the marketplace's own pages. */
export const webSessionCookie = 'vromix_web_session';

/** Sessions of members who reached a web page through sign-on, by their random id. */
export class WebSessions {
  readonly #members = new Map<string, string>();

  open(username: string): string {
    const id = randomBytes(18).toString('base64url');
    this.#members.set(id, username);
    return id;
  }

  /** The member of the request's session cookie, if it names a live session. */
  memberOf(cookieHeader: string | undefined): string | undefined {
    for (const part of (cookieHeader ?? '').split(';')) {
      const [name, value] = part.trim().split('=');
      if (name === webSessionCookie && value !== undefined) return this.#members.get(value);
    }
    return undefined;
  }
}

export const webSessionsOf = perMarketplace(() => new WebSessions());
