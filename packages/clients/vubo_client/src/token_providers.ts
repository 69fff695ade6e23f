import { logError } from '@vromix/error_logging';
import type { KeyStore } from '@vromix/local_storage';
import { ApiException } from '@vromix/tarvo_bff';
import {
  EmptyAnswerError,
  type ApplicationAccessToken,
  type BFFAuthenticationApi,
} from './authentication_api.ts';
import type { AnalyticsEventFunction } from './http_chain.ts';
import { Oauth2Token } from './oauth2_token.ts';

/** Keeps the user token in secure storage, one entry per environment's API host. */
export class TokenStorage {
  #token: Oauth2Token | undefined;
  // Whether `#token` is what the store holds, no token included: a guest's every request would
  // otherwise wait for the store to say again that it holds none.
  #known = false;

  constructor(
    private readonly keyStore: KeyStore,
    readonly apiHost: string,
  ) {}

  get key(): string {
    return `authToken${this.apiHost}`;
  }

  async read(): Promise<Oauth2Token | undefined> {
    if (this.#known) return this.#token;
    let stored: string | undefined;
    try {
      stored = await this.keyStore.read(this.key);
    } catch (error) {
      // A store that cannot open holds no token this process can use; the next read asks it again.
      logError(error, 'user_token_store_unavailable');
      return undefined;
    }
    if (stored === undefined) {
      this.#known = true;
      return undefined;
    }
    try {
      this.#token = Oauth2Token.fromJson(stored);
      this.#known = true;
    } catch {
      // An entry that cannot be read authorizes nothing; left in place it would fail every request
      // for good. The parser's message may quote the entry, so only our own error is logged.
      logError(new Error(`The stored user token under ${this.key} cannot be read`), 'user_token_unreadable');
      await this.keyStore.delete(this.key);
      this.#known = true;
      return undefined;
    }
    return this.#token;
  }

  /** Keeps the token for this process and in the store; false when the store could not keep it. */
  async save(token: Oauth2Token): Promise<boolean> {
    this.#token = token;
    this.#known = true;
    try {
      await this.keyStore.write(this.key, token.toJson());
      return true;
    } catch (error) {
      logError(error, 'user_token_not_kept');
      return false;
    }
  }

  async delete(): Promise<void> {
    this.#token = undefined;
    this.#known = true;
    await this.keyStore.delete(this.key);
  }
}

export type ClientTokenFunction = () => Promise<string | undefined>;

/** The application token, cached until it expires; concurrent callers share one request. */
export class ClientTokenProvider {
  #cached: Oauth2Token | undefined;
  #inFlight: Promise<Oauth2Token> | undefined;

  constructor(private readonly request: () => Promise<ApplicationAccessToken | undefined>) {}

  readonly token: ClientTokenFunction = async () => {
    if (this.#cached === undefined || this.#cached.isExpired()) {
      this.#inFlight ??= this.#fetch();
      const pending = this.#inFlight;
      try {
        this.#cached = await pending;
      } finally {
        if (this.#inFlight === pending) this.#inFlight = undefined;
      }
    }
    return this.#cached.accessToken;
  };

  async #fetch(): Promise<Oauth2Token> {
    const answer = await this.request();
    if (answer === undefined) throw new EmptyAnswerError('the client-token request');
    return Oauth2Token.fromClientToken(answer);
  }
}

/** Raised when a stored token needs renewing but holds no refresh token. */
export class MissingRefreshTokenError extends Error {
  constructor() {
    super('The stored user token has no refresh token');
    this.name = 'MissingRefreshTokenError';
  }
}

/** A failure that reached no answer from the service (the client core's code 400 prefixes). */
function isTransportFailure(error: ApiException): boolean {
  return error.code === 400 && error.innerException !== undefined;
}

/** The signed-in member's token: read from storage, renewed when expired, removed on refusal. */
export class UserTokenProvider {
  #refresh: Promise<Oauth2Token | undefined> | undefined;
  /** Counts sign-ins and sign-outs, so that a refresh answering after one cannot undo it. */
  #session = 0;
  readonly #refusedListeners = new Set<() => void>();

  constructor(
    readonly authApi: BFFAuthenticationApi,
    private readonly setLoggedIn: (loggedIn: boolean) => void,
    readonly storage: TokenStorage,
    private readonly logEvent: AnalyticsEventFunction,
  ) {}

  async getAccessToken(): Promise<string | undefined> {
    const stored = await this.storage.read();
    if (stored === undefined) return undefined;
    if (!stored.isExpired()) {
      this.setLoggedIn(true);
      return stored.accessToken;
    }
    this.#refresh ??= this.#refreshToken(stored);
    const pending = this.#refresh;
    try {
      return (await pending)?.accessToken;
    } finally {
      if (this.#refresh === pending) this.#refresh = undefined;
    }
  }

  async #refreshToken(stored: Oauth2Token): Promise<Oauth2Token | undefined> {
    const refreshToken = stored.refreshToken;
    if (refreshToken === undefined) throw new MissingRefreshTokenError();
    const session = this.#session;
    try {
      const answer = await this.authApi.refreshUserToken(refreshToken);
      if (answer === undefined) throw new EmptyAnswerError('the token refresh');
      if (session !== this.#session) return this.#tokenOfLaterSession();
      const token = Oauth2Token.fromResponse(answer.accessToken, answer.expiresIn, refreshToken);
      await this.storage.save(token);
      this.setLoggedIn(true);
      return token;
    } catch (error) {
      // Only the service's refusal signs the member out; an offline device keeps its session.
      if (error instanceof ApiException && error.code === 400 && !isTransportFailure(error)) {
        if (session !== this.#session) return this.#tokenOfLaterSession();
        logError(error, 'fetch_access_user_token');
        await this.removeUserToken();
        this.#announceRefusal();
        return undefined;
      }
      throw error;
    }
  }

  /** The valid token of a sign-in that came while a refresh was away, or none after a sign-out. */
  async #tokenOfLaterSession(): Promise<Oauth2Token | undefined> {
    const current = await this.storage.read();
    return current === undefined || current.isExpired() ? undefined : current;
  }

  /** Signs the member in with the code; false when the sign-in lasts only as long as this process. */
  async updateTokenForUser(code: string): Promise<boolean> {
    const answer = await this.authApi.userToken(code);
    if (answer === undefined) throw new EmptyAnswerError('the user-token request');
    this.#session++;
    const kept = await this.storage.save(Oauth2Token.fromUserToken(answer));
    this.setLoggedIn(true);
    return kept;
  }

  /**
   * Calls `listener` each time the service refuses the member's session (a token it no longer knows, a
   * refused refresh) and the member is signed out for it, which they did not ask for; answers the unsubscribe.
   */
  onSessionRefused(listener: () => void): () => void {
    this.#refusedListeners.add(listener);
    return () => this.#refusedListeners.delete(listener);
  }

  /**
   * The service refused a request's token: the member is signed out, and told once, however many requests
   * were refused together; with no member signed in (the application's token was refused) nobody is told.
   */
  async sessionRefused(): Promise<void> {
    const session = this.#session;
    const signedIn = (await this.storage.read()) !== undefined;
    // Only the first of the requests refused together still finds the session it was sent in.
    const announced = signedIn && session === this.#session;
    await this.removeUserToken();
    if (announced) this.#announceRefusal();
  }

  #announceRefusal(): void {
    for (const listener of this.#refusedListeners) listener();
  }

  async removeUserToken(): Promise<void> {
    this.#session++;
    try {
      await this.storage.delete();
    } finally {
      // The token is gone from this process even when the store fails to forget it.
      this.setLoggedIn(false);
    }
    try {
      void Promise.resolve(this.logEvent('user_token_removed', {})).catch(() => undefined);
    } catch {
      // Analytics never blocks signing out.
    }
  }
}
