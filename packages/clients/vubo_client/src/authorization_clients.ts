import { heldBodyOf } from '@vromix/networking_config';
import { ClientWrapper, requestWithBody, withBufferedBody, type HttpSender } from './http_chain.ts';
import type { ClientTokenFunction, UserTokenProvider } from './token_providers.ts';

/** A request stopped before sending because there was no token to send. */
export class MissingTokenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingTokenError';
  }
}

function checkedToken(token: string | undefined, message: string): string {
  // "null" would be the text of a missing token; the service must never see it as a credential.
  if (token === undefined || token === '' || token === 'null') throw new MissingTokenError(message);
  return token;
}

function withBearer(request: Request, token: string): Request {
  if (!request.headers.has('Authorization')) request.headers.set('Authorization', `Bearer ${token}`);
  return request;
}

function isRejection(response: Response): boolean {
  return response.status === 401 || response.status === 403;
}

/** Sends every request with the application token. */
export class ClientTokenAuthorization extends ClientWrapper {
  constructor(
    inner: HttpSender,
    readonly clientToken: ClientTokenFunction,
  ) {
    super(inner);
  }

  async send(request: Request): Promise<Response> {
    const token = checkedToken(await this.clientToken(), 'Null client token');
    return this.inner.send(withBearer(request, token));
  }
}

/** Sends every request with the member's token; a rejection signs the member out. */
export class UserTokenAuthorization extends ClientWrapper {
  constructor(
    inner: HttpSender,
    readonly userTokenProvider: UserTokenProvider,
  ) {
    super(inner);
  }

  async send(request: Request): Promise<Response> {
    const token = checkedToken(await this.userTokenProvider.getAccessToken(), 'Null user token');
    const response = await this.inner.send(withBearer(request, token));
    if (isRejection(response)) await this.userTokenProvider.sessionRefused();
    return response;
  }
}

/** The member's token, else the application token; a rejection is retried once with the latter. */
export class UserOrClientTokenAuthorization extends ClientWrapper {
  /** The answers of requests sent ahead, by what makes a request the same one. */
  readonly #ahead = new Map<string, Promise<Response>>();

  constructor(
    inner: HttpSender,
    readonly userTokenProvider: UserTokenProvider,
    readonly clientToken: ClientTokenFunction,
  ) {
    super(inner);
  }

  /**
   * Gets the token the next request will carry (the member's, else the application's) without sending
   * anything: a first screen's query then goes out without waiting a round trip for it.
   */
  async warmUp(): Promise<void> {
    await this.#token();
  }

  /**
   * Sends a request ahead of the code that will ask it (a link's first data, while its screen's code is
   * still on its way): the first equal request (method, address, headers and body) takes its answer,
   * failed or not, instead of sending its own. An answer no request takes within `keptMs` of sending is
   * dropped, so a later reader asks afresh. Its body must be in hand (a held body) or none; the answer
   * given back here is a copy the sender may read (what to ask for next, before the taker has come), and
   * the taker reads its own.
   */
  sendAhead(request: Request, keptMs = sentAheadKeptMs): Promise<Response> {
    const body = request.body === null ? null : heldBodyOf(request);
    if (body === undefined) throw new TypeError('A request sent ahead carries its body in hand');
    const key = requestKey(request, body);
    const answer = this.#sent(request);
    // Copied as it comes, before any taker can have begun to read it.
    const copy = answer.then((response) => response.clone());
    // The taker meets a failure; an answer never taken, or a copy never read, must not be reported unhandled.
    answer.catch(() => undefined);
    copy.catch(() => undefined);
    this.#ahead.set(key, answer);
    setTimeout(() => {
      if (this.#ahead.get(key) !== answer) return;
      this.#ahead.delete(key);
      void answer.then((response) => response.body?.cancel()).catch(() => undefined);
    }, keptMs);
    return copy;
  }

  async send(sent: Request): Promise<Response> {
    if (this.#ahead.size === 0) return this.#sent(sent);
    const [request, body] = await withBufferedBody(sent);
    const key = requestKey(request, body);
    const ahead = this.#ahead.get(key);
    if (ahead === undefined) return this.#sent(request);
    this.#ahead.delete(key);
    return ahead;
  }

  async #sent(sent: Request): Promise<Response> {
    // Kept as bytes with the caller's headers, for the one retry.
    const [request, body] = await withBufferedBody(sent);
    const callerHeaders = new Headers(request.headers);
    const callerHadAuthorization = request.headers.has('Authorization');
    const token = checkedToken(await this.#token(), 'Null client token');
    const response = await this.inner.send(withBearer(request, token));
    if (!isRejection(response)) return response;

    await this.userTokenProvider.sessionRefused();
    const retryToken = checkedToken(await this.clientToken(), 'Null client token');
    // The first answer is not read; release it before sending again.
    void response.body?.cancel().catch(() => undefined);
    const original = requestWithBody(request, { headers: callerHeaders, body });
    const retry = callerHadAuthorization ? original : withBearer(original, retryToken);
    return this.inner.send(retry);
  }

  async #token(): Promise<string | undefined> {
    return (await this.userTokenProvider.getAccessToken()) ?? (await this.clientToken());
  }
}

/** How long an answer sent ahead waits for its taker: a slow network's screen code comes within it. */
const sentAheadKeptMs = 20_000;

/** What makes two requests the same one: method, address, headers in order of name, and body. */
function requestKey(request: Request, body: ArrayBuffer | null): string {
  const headers = [...request.headers].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const text = body === null ? '' : new TextDecoder().decode(body);
  return JSON.stringify([request.method, request.url, headers, text]);
}

/** The two authorized clients other clients send through: user-or-client first, user-only second. */
export class VuboAuthorizationClients {
  constructor(
    readonly userOrClient: UserOrClientTokenAuthorization,
    readonly user: UserTokenAuthorization,
  ) {}
}

/** The three authorization layers over one header chain. */
export const vuboAuthorization = {
  clientToken: (chain: HttpSender, tokenFunction: ClientTokenFunction) =>
    new ClientTokenAuthorization(chain, tokenFunction),
  userToken: (chain: HttpSender, provider: UserTokenProvider) => new UserTokenAuthorization(chain, provider),
  userOrClientToken: (chain: HttpSender, tokenFunction: ClientTokenFunction, provider: UserTokenProvider) =>
    new UserOrClientTokenAuthorization(chain, provider, tokenFunction),
};
