import { perMarketplace } from '../route_registry';
import { tokenBookOf, type TokenBook } from './token_book';

/** A marketplace member the stand-in knows; everything about it follows from the user name. */
export interface Member {
  readonly username: string;
  readonly name: string;
}

/** Who signs in with an ordinary authorization code. */
/** When every member joined, as their account and the listings they sell say it. */
export const memberJoinDate = '2015-06-01T00:00:00.000Z';

export const defaultMember: Member = { username: 'vromix_member', name: 'Vromix Member' };

/** The My Vromix tab's journeys' own member, whose bids, offers and listings nobody else changes. */
export const activityMember: Member = { username: 'my_vromix_member', name: 'My Vromix Member' };

const namedCode = /^member:([A-Za-z0-9._-]{1,64})$/;

// Codes the sign-in page issued to a journey's own member, by the user name typed on the page; the newest
// few thousand, as a code is exchanged within moments of its issue.
const pageCodeOwners = new Map<string, string>();
const maxPageCodes = 5000;

/** Notes that the sign-in page issued this code to a member other than the default one. */
export function rememberPageCode(code: string, username: string): void {
  pageCodeOwners.set(code, username);
  if (pageCodeOwners.size > maxPageCodes) pageCodeOwners.delete(pageCodeOwners.keys().next().value!);
}

/**
 * "member:<username>" signs in as that member (tests use it for a second member), a code the sign-in page
 * issued to a journey's member as that member, any other code as the default one.
 */
export function memberForCode(code: string): Member {
  const username = pageCodeOwners.get(code) ?? namedCode.exec(code)?.[1];
  if (username === undefined) return defaultMember;
  const name = username
    .split(/[._-]+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
  return { username, name: name === '' ? username : name };
}

/**
 * The most tokens one member holds at once; binding more forgets the oldest, as a service that caps an
 * account's sessions signs out its oldest device. Ten sign-ins' worth of access and refresh tokens.
 */
export const maxTokensPerMember = 20;

/** Which member each user and refresh token was issued to, and at which sign-in. */
export class MemberSessions {
  readonly #owners = new Map<string, Member>();
  // The sign-in each token comes from, named by its first refresh token: a refresh keeps the sign-in.
  readonly #signInOf = new Map<string, string>();
  // Each member's tokens, oldest first, to keep their number bounded.
  readonly #tokensOf = new Map<string, string[]>();

  constructor(private readonly tokens: TokenBook) {}

  /** Ties `token` to the member and to the sign-in `signIn` names (a token of it, or the token itself). */
  bind(token: string, member: Member, signIn: string = token): void {
    this.#owners.set(token, member);
    this.#signInOf.set(token, this.#signInOf.get(signIn) ?? signIn);
    const held = this.#tokensOf.get(member.username) ?? [];
    held.push(token);
    this.#tokensOf.set(member.username, held);
    for (const oldest of held.splice(0, Math.max(0, held.length - maxTokensPerMember))) this.#drop(oldest);
  }

  #drop(token: string): void {
    this.tokens.forget(token);
    this.#owners.delete(token);
    this.#signInOf.delete(token);
  }

  /**
   * Ends the sign-in each of `tokens` comes from, as signing out does: its access and refresh tokens are
   * forgotten, expired ones included, so neither buys anything again; how many went.
   */
  endSignIns(tokens: readonly string[]): number {
    let ended = 0;
    for (const token of tokens) {
      const signIn = this.#signInOf.get(token);
      const member = this.#owners.get(token);
      if (signIn === undefined || member === undefined) continue;
      const held = this.#tokensOf.get(member.username) ?? [];
      const kept = held.filter((each) => this.#signInOf.get(each) !== signIn);
      for (const each of held) if (this.#signInOf.get(each) === signIn) this.#drop(each);
      ended += held.length - kept.length;
      if (kept.length === 0) this.#tokensOf.delete(member.username);
      else this.#tokensOf.set(member.username, kept);
    }
    return ended;
  }

  /** Forgets every token of a member, as a restart of the service does; how many there were. */
  forgetSessionsOf(username: string): number {
    const held = this.#tokensOf.get(username) ?? [];
    this.#tokensOf.delete(username);
    for (const token of held) this.#drop(token);
    return held.length;
  }

  /** The member a refresh token belongs to, if it is live. */
  ownerOfRefreshToken(token: string): Member | undefined {
    return this.tokens.kindOf(token) === 'refresh' ? this.#owners.get(token) : undefined;
  }

  /** The member behind an "Authorization: Bearer" value holding a live user token. */
  memberFor(authorization: string | undefined): Member | undefined {
    const token = bearerToken(authorization);
    if (token === undefined || this.tokens.kindOf(token) !== 'user') return undefined;
    return this.#owners.get(token) ?? defaultMember;
  }
}

export function bearerToken(authorization: string | undefined): string | undefined {
  return /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];
}

/** The member sessions of a running marketplace: the REST service binds tokens, other services read them. */
export const memberSessionsOf = perMarketplace((marketplace) => new MemberSessions(tokenBookOf(marketplace)));
