import type { HostsConfig } from '@vromix/networking_config';
import { PlatformHttpClient, type PlatformFetch } from '../http_chain.ts';
import { maskedToken } from '../token_masking.ts';

/** A sign-on address could not be issued; the caller opens the plain page instead. */
export class SingleSignOnError extends Error {
  constructor(
    message: string,
    readonly nestedException?: unknown,
  ) {
    super(message);
    this.name = 'SingleSignOnError';
  }

  override toString(): string {
    return `SingleSignOnError: ${this.message} - nested exception: ${String(this.nestedException)}`;
  }
}

export const noUserTokenMessage =
  'No token for user. SSO Urls can only be retrieved for authenticated users.';

/** The two addresses of the sign-in host's single-sign-on protocol. */
export class SSOUrlBuilder {
  constructor(readonly ssoHost: string) {}

  get authorizationUrl(): string {
    return `${this.ssoHost}/ws/VuboISAPI.dll?OAuthAuthorize2`;
  }

  get revocationUrl(): string {
    return `${this.ssoHost}/ws/VuboISAPI.dll?OAuthRevoke`;
  }

  redirectUrl(idToken: string): string {
    return `${this.ssoHost}/ws/VuboISAPI.dll?SSO&id_token=${encodeURIComponent(idToken)}`;
  }
}

export interface SSOTokenApiOptions {
  readonly hosts: HostsConfig;
  /** The app's consumer id; the sign-in host knows the app by it as its client id. */
  readonly consumerId: string;
  readonly accessToken: () => Promise<string | undefined>;
  /** Only pages of the marketplace itself may be signed on to: the address then carries the member's identity. */
  readonly isMarketplacePage: (page: URL) => boolean;
  /** The platform client; these requests carry none of the marketplace headers or tokens of the chain. */
  readonly fetch: PlatformFetch;
}

/** The text of a failure with the member's token taken out, should the platform have quoted the address. */
function withoutToken(error: unknown, token: string): unknown {
  if (!(error instanceof Error) || !error.message.includes(token)) return error;
  const masked = new Error(error.message.replaceAll(token, maskedToken));
  masked.name = error.name;
  return masked;
}

/** Trades the member's access token for an identity token and builds the sign-on address of a page. */
export class SSOTokenApi {
  constructor(readonly options: SSOTokenApiOptions) {}

  async ssoUrlFor(url: string): Promise<string> {
    let page: URL | undefined;
    try {
      page = new URL(url);
    } catch {
      page = undefined;
    }
    if (page === undefined || !this.options.isMarketplacePage(page)) {
      throw new SingleSignOnError(`Single sign-on is only issued for marketplace pages, not for "${url}"`);
    }
    const failed = `Token request failed for "${url}" failed`;
    let token: string | undefined;
    try {
      token = await this.options.accessToken();
    } catch (error) {
      throw new SingleSignOnError(failed, error);
    }
    if (token === undefined || token === '') throw new SingleSignOnError(noUserTokenMessage);
    try {
      const builder = new SSOUrlBuilder(this.options.hosts.authHost);
      // The parameters travel as a form body, never in the address: the member's token is the client
      // secret of this one request, and addresses end up in logs along the way.
      const form = new URLSearchParams();
      // The address as checked above, so that the host signs on to the very page that was allowed.
      form.append('scope', `scope://VUBOSSO/VUBOCLASSIC:${page.href}`);
      form.append('grant_type', 'client_credentials');
      form.append('client_id', this.options.consumerId);
      form.append('client_secret', token);
      const client = new PlatformHttpClient(this.options.fetch);
      let response: Response;
      try {
        response = await client.send(
          new Request(builder.authorizationUrl, {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            body: form,
          }),
        );
      } catch (error) {
        throw withoutToken(error, token);
      }
      const body = await response.text();
      if (!response.ok) throw new Error(`The sign-in host answered ${response.status}`);
      const idToken: unknown = (JSON.parse(body) as { id_token?: unknown } | null)?.id_token;
      if (typeof idToken !== 'string' || idToken === '') throw new Error('The answer has no text "id_token"');
      return builder.redirectUrl(idToken);
    } catch (error) {
      throw new SingleSignOnError(failed, error);
    }
  }

  /**
   * Ends the sign-in the member's tokens belong to at the sign-in host, with the web page sessions opened
   * through it; fails when the host could not be told.
   */
  async revoke(tokens: readonly string[]): Promise<void> {
    const form = new URLSearchParams();
    form.append('client_id', this.options.consumerId);
    for (const token of tokens) form.append('token', token);
    const client = new PlatformHttpClient(this.options.fetch);
    let response: Response;
    try {
      response = await client.send(
        new Request(new SSOUrlBuilder(this.options.hosts.authHost).revocationUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: form,
        }),
      );
    } catch (error) {
      throw tokens.reduce(withoutToken, error);
    }
    if (!response.ok) throw new Error(`The sign-in host answered ${response.status} to the sign-out`);
  }
}
