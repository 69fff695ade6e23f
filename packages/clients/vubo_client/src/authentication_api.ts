import {
  AuthenticationApi as AuthenticationOperations,
  AuthorizationCode,
  RefreshToken,
  type ApiClient,
} from '@vromix/tarvo_bff';

export interface ApplicationAccessToken {
  readonly accessToken?: string;
  readonly expiresIn?: number;
}

export interface UserAccessToken {
  readonly accessToken?: string;
  readonly expiresIn?: number;
  readonly refreshToken?: string;
  readonly refreshTokenExpiresIn?: number;
}

export interface RefreshedUserAccessToken {
  readonly accessToken?: string;
  readonly expiresIn?: number;
}

export interface AuthInformation {
  readonly publicScopes: readonly string[];
  readonly userScopes: readonly string[];
  readonly redirectUri?: string;
  readonly webLoginUrl?: string;
}

/** Lifetimes in seconds; the service writes them as integers, which the REST client keeps as bigint. */
function seconds(value: bigint | number | undefined): number | undefined {
  return value === undefined ? undefined : Number(value);
}

/** The service's authentication operations, each naming the app by its consumer id. */
export class AuthenticationApi {
  readonly #operations: AuthenticationOperations;

  constructor(
    readonly apiClient: ApiClient,
    readonly consumerId: string,
  ) {
    this.#operations = new AuthenticationOperations(apiClient);
  }

  async postClientToken(): Promise<ApplicationAccessToken | undefined> {
    const token = await this.#operations.postClientToken(this.consumerId);
    return token && { accessToken: token.accessToken, expiresIn: seconds(token.expiresIn) };
  }

  async postUserToken(authorizationCode: string): Promise<UserAccessToken | undefined> {
    const token = await this.#operations.postUserToken(
      this.consumerId,
      new AuthorizationCode({ authorizationCode }),
    );
    return (
      token && {
        accessToken: token.accessToken,
        expiresIn: seconds(token.expiresIn),
        refreshToken: token.refreshToken,
        refreshTokenExpiresIn: seconds(token.refreshTokenExpiresIn),
      }
    );
  }

  async postRefreshUserToken(refreshToken: string): Promise<RefreshedUserAccessToken | undefined> {
    const token = await this.#operations.postRefreshUserToken(
      this.consumerId,
      new RefreshToken({ refreshToken }),
    );
    return token && { accessToken: token.accessToken, expiresIn: seconds(token.expiresIn) };
  }

  async getAuthScopes(): Promise<AuthInformation | undefined> {
    const info = await this.#operations.getAuthScopes(this.consumerId);
    return (
      info && {
        publicScopes: info.publicScopes,
        userScopes: info.userScopes,
        redirectUri: info.redirectUri,
        webLoginUrl: info.webLoginUrl,
      }
    );
  }
}

/** The web sign-in settings. */
export class AuthenticationConfig {
  readonly publicScopes: readonly string[];
  readonly userScopes: readonly string[];

  constructor(
    readonly consumerId: string,
    publicScopes: readonly string[],
    readonly webLoginUrl: string,
    readonly redirectUri: string,
    userScopes: readonly string[],
  ) {
    this.publicScopes = Object.freeze([...publicScopes]);
    this.userScopes = Object.freeze([...userScopes]);
  }

  get fullLoginUrl(): string {
    const scopes = [...this.publicScopes, ...this.userScopes].join(' ');
    return encodeURI(
      `${this.webLoginUrl}?client_id=${this.consumerId}&response_type=code&redirect_uri=${this.redirectUri}&scope=${scopes}&prompt=login`,
    );
  }
}

/** An answer that should have had content but came empty. */
export class EmptyAnswerError extends Error {
  constructor(operation: string) {
    super(`The service answered ${operation} with no content`);
    this.name = 'EmptyAnswerError';
  }
}

/** The answer of an operation that must have content; an empty one fails as `EmptyAnswerError`. */
export function answered<T>(answer: T | undefined, operation: string): T {
  if (answer === undefined) throw new EmptyAnswerError(operation);
  return answer;
}

/** The user-token operations, sent with the application token. */
export class BFFAuthenticationApi {
  #config: AuthenticationConfig | undefined;

  constructor(readonly api: AuthenticationApi) {}

  refreshUserToken(refreshToken: string): Promise<RefreshedUserAccessToken | undefined> {
    return this.api.postRefreshUserToken(refreshToken);
  }

  userToken(authorizationCode: string): Promise<UserAccessToken | undefined> {
    return this.api.postUserToken(authorizationCode);
  }

  async authInfo(): Promise<AuthenticationConfig> {
    if (this.#config !== undefined) return this.#config;
    const info = await this.api.getAuthScopes();
    if (info === undefined) throw new EmptyAnswerError('the sign-in settings request');
    this.#config ??= new AuthenticationConfig(
      this.api.consumerId,
      info.publicScopes,
      info.webLoginUrl ?? '',
      info.redirectUri ?? '',
      info.userScopes,
    );
    return this.#config;
  }
}
