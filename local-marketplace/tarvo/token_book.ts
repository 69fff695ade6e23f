import { randomBytes } from 'node:crypto';
import { perMarketplace } from '../route_registry';

// How many tokens are issued between two sweeps of the expired ones.
const sweepEvery = 1000;
// The most tokens kept at once; past it the oldest go, and an app shown one of them asks for a new one.
const maxTokens = 50_000;

interface Issued {
  readonly expiresAt: number;
  readonly kind: 'client' | 'user' | 'refresh';
}

/** Tokens issued by one running marketplace; each is random and expires. */
export class TokenBook {
  readonly #tokens = new Map<string, Issued>();
  #issuedSinceSweep = 0;

  constructor(private readonly now: () => number = Date.now) {}

  issue(kind: Issued['kind'], lifetimeSeconds: number): string {
    // Tokens nobody shows again would stay for good: every so many issues, the expired ones go.
    if (++this.#issuedSinceSweep >= sweepEvery) this.#sweep();
    const token = randomBytes(24).toString('base64url');
    this.#tokens.set(token, { kind, expiresAt: this.now() + lifetimeSeconds * 1000 });
    if (this.#tokens.size > maxTokens) this.#tokens.delete(this.#tokens.keys().next().value!);
    return token;
  }

  /** How many tokens are kept, live or not yet swept. */
  get size(): number {
    return this.#tokens.size;
  }

  #sweep(): void {
    this.#issuedSinceSweep = 0;
    const now = this.now();
    for (const [token, issued] of this.#tokens) if (issued.expiresAt <= now) this.#tokens.delete(token);
  }

  /** The kind of a live token, or undefined for one never issued or expired. */
  kindOf(token: string): Issued['kind'] | undefined {
    const issued = this.#tokens.get(token);
    if (issued === undefined) return undefined;
    if (issued.expiresAt <= this.now()) {
      this.#tokens.delete(token);
      return undefined;
    }
    return issued.kind;
  }

  /** Forgets a token, as a restart of the service forgets every one. */
  forget(token: string): void {
    this.#tokens.delete(token);
  }

  /** Whether an "Authorization: Bearer" value names a live access token. */
  isAuthorized(authorization: string | undefined): boolean {
    const token = /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];
    const kind = token === undefined ? undefined : this.kindOf(token);
    return kind === 'client' || kind === 'user';
  }
}

/** The one token book of a running marketplace: the REST service issues its tokens, sign-on reads them. */
export const tokenBookOf = perMarketplace(() => new TokenBook());
