import { ApiException, decodeBodyBytes, throwIfRefused, type ApiClient } from '@vromix/tarvo_bff';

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

type JsonRecord = Record<string, unknown>;

function optionalText(value: JsonRecord, key: string): string | undefined {
  const member = value[key];
  if (member === undefined || member === null) return undefined;
  if (typeof member !== 'string') throw new ApiException(500, `"${key}" is not text`);
  return member;
}

function optionalNumber(value: JsonRecord, key: string): number | undefined {
  const member = value[key];
  if (member === undefined || member === null) return undefined;
  if (typeof member !== 'number') throw new ApiException(500, `"${key}" is not a number`);
  return member;
}

function texts(value: JsonRecord, key: string): readonly string[] {
  const member = value[key];
  return Array.isArray(member) ? member.filter((item): item is string => typeof item === 'string') : [];
}

/** The answer's JSON object, or undefined for an empty body or 204. */
async function answerObject(response: Response): Promise<JsonRecord | undefined> {
  await throwIfRefused(response);
  if (response.status === 204) return undefined;
  const text = await decodeBodyBytes(response);
  if (text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw ApiException.wrapping(500, 'Exception during deserialization.', error);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ApiException(500, 'Could not find a suitable class for deserialization');
  }
  return value as JsonRecord;
}

/** The service's authentication operations; each names the app by its consumer id. */
export class AuthenticationApi {
  constructor(
    readonly apiClient: ApiClient,
    readonly consumerId: string,
  ) {}

  #send(method: string, path: string, body: unknown): Promise<Response> {
    const headers = { x_vubo_api_app_id: this.consumerId };
    const contentType = body === undefined ? undefined : 'application/json';
    return this.apiClient.invokeAPI(path, method, [], body, headers, {}, contentType);
  }

  async postClientToken(): Promise<ApplicationAccessToken | undefined> {
    const value = await answerObject(await this.#send('POST', '/auth/client_token', undefined));
    if (value === undefined) return undefined;
    return { accessToken: optionalText(value, 'accessToken'), expiresIn: optionalNumber(value, 'expiresIn') };
  }

  async postUserToken(authorizationCode: string): Promise<UserAccessToken | undefined> {
    const value = await answerObject(await this.#send('POST', '/auth/user_token', { authorizationCode }));
    if (value === undefined) return undefined;
    return {
      accessToken: optionalText(value, 'accessToken'),
      expiresIn: optionalNumber(value, 'expiresIn'),
      refreshToken: optionalText(value, 'refreshToken'),
      refreshTokenExpiresIn: optionalNumber(value, 'refreshTokenExpiresIn'),
    };
  }

  async postRefreshUserToken(refreshToken: string): Promise<RefreshedUserAccessToken | undefined> {
    const value = await answerObject(await this.#send('POST', '/auth/user_token/refresh', { refreshToken }));
    if (value === undefined) return undefined;
    return { accessToken: optionalText(value, 'accessToken'), expiresIn: optionalNumber(value, 'expiresIn') };
  }

  async getAuthScopes(): Promise<AuthInformation | undefined> {
    const value = await answerObject(await this.#send('GET', '/auth/info', undefined));
    if (value === undefined) return undefined;
    return {
      publicScopes: texts(value, 'publicScopes'),
      userScopes: texts(value, 'userScopes'),
      redirectUri: optionalText(value, 'redirectUri'),
      webLoginUrl: optionalText(value, 'webLoginUrl'),
    };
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
