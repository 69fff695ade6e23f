import { tarvoNow } from '@vromix/tarvo_time';
import type { ApplicationAccessToken, UserAccessToken } from './authentication_api.ts';
import { maskedToken } from './token_masking.ts';

/** Seconds taken off every lifetime so a token is renewed before the service would reject it. */
const renewalMarginSeconds = 10;

/** A bearer token with its expiry; its text forms never show the token itself. */
export class Oauth2Token {
  constructor(
    readonly accessToken: string | undefined,
    readonly expiration: Date,
    readonly refreshToken: string | undefined,
  ) {}

  static fromResponse(
    accessToken: string | undefined,
    expiresIn: number | undefined,
    refreshToken: string | undefined,
  ): Oauth2Token {
    const seconds = Math.trunc(expiresIn ?? 0) - renewalMarginSeconds;
    return new Oauth2Token(accessToken, new Date(tarvoNow().getTime() + seconds * 1000), refreshToken);
  }

  /** The application token of a client-token answer; it has no refresh token. */
  static fromClientToken(answer: ApplicationAccessToken): Oauth2Token {
    return Oauth2Token.fromResponse(answer.accessToken, answer.expiresIn, undefined);
  }

  static fromUserToken(answer: UserAccessToken): Oauth2Token {
    return Oauth2Token.fromResponse(answer.accessToken, answer.expiresIn, answer.refreshToken);
  }

  isExpired(now: Date = tarvoNow()): boolean {
    return now.getTime() > this.expiration.getTime();
  }

  /** The stored form; only ever written to secure storage. */
  toJson(): string {
    return JSON.stringify({
      accessToken: this.accessToken ?? null,
      expirationTime: String(this.expiration.getTime()),
      refreshToken: this.refreshToken ?? null,
    });
  }

  static fromJson(text: string): Oauth2Token {
    const value = JSON.parse(text) as Record<string, unknown>;
    const millis = String(value['expirationTime']);
    if (!/^-?\d+$/.test(millis)) throw new SyntaxError('The stored token has no expiration time');
    const textOf = (key: string): string | undefined =>
      typeof value[key] === 'string' ? (value[key] as string) : undefined;
    return new Oauth2Token(textOf('accessToken'), new Date(Number(millis)), textOf('refreshToken'));
  }

  toString(): string {
    const mask = (token: string | undefined): string => (token === undefined ? 'null' : maskedToken);
    return `Oauth2Token(${mask(this.accessToken)}, expiration: ${this.expiration.toISOString()}, refreshToken: ${mask(this.refreshToken)})`;
  }

  /** What JSON.stringify shows of it: no secrets. */
  toJSON(): string {
    return this.toString();
  }
}
