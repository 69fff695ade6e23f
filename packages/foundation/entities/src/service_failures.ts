import { textOf } from './value_equality.ts';

/** A platform error of the service that is not meant for the member. */
export class BffApiException extends Error {
  readonly serviceMessage: string | undefined;

  constructor(
    message: string | undefined,
    readonly domain: string | undefined,
    readonly category: string | undefined,
    readonly longMessage: string | undefined,
    readonly errorId: string | undefined,
    readonly statusCode: number | undefined,
  ) {
    super(message ?? '');
    this.name = 'BffApiException';
    this.serviceMessage = message;
  }

  override toString(): string {
    return (
      `BffApiException: domain:${textOf(this.domain)}, category:${textOf(this.category)}, ` +
      `statusCode:${textOf(this.statusCode)}, errorId:${textOf(this.errorId)}, ` +
      `message:${textOf(this.serviceMessage)}, longMessage:${textOf(this.longMessage)}`
    );
  }
}

/** An error whose message may be shown to the member unchanged, with an optional link to act on. */
export class HumanReadableApiException extends Error {
  constructor(
    readonly msg: string,
    readonly actionUrl?: URL,
    readonly errorCode?: string,
  ) {
    super(msg);
    this.name = 'HumanReadableApiException';
  }

  override toString(): string {
    return `msg:${this.msg}, actionUrl:${textOf(this.actionUrl)}, errorCode:${textOf(this.errorCode)}`;
  }
}

/** The listing was sold before the member's action reached the service. */
export class ItemAlreadySold extends Error {
  readonly errorMessage = 'Item already sold.';

  constructor() {
    super('Item already sold.');
    this.name = 'ItemAlreadySold';
  }

  override toString(): string {
    return `errorMessage:${this.errorMessage}`;
  }
}

/** Any other failed REST call, with its status and the response body as text. */
export class TarvoApiException extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'TarvoApiException';
  }

  /** The status under the name the REST client's own exception uses. */
  get code(): number {
    return this.statusCode;
  }

  override toString(): string {
    return `TarvoApiException ${this.statusCode}: ${this.message}`;
  }
}

/** A REST failure judged to be passing (a network or gateway hiccup); screens keep their last data. */
export class TransientNetworkException extends TarvoApiException {
  readonly isTransient = true;

  constructor(statusCode: number, message: string) {
    super(statusCode, message);
    this.name = 'TransientNetworkException';
  }

  override toString(): string {
    return `TransientNetworkException ${this.statusCode}: ${this.message}`;
  }
}
