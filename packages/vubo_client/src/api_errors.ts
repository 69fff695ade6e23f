/** A refusal of the service in a category the screens show as is. */
export class BffApiException extends Error {
  constructor(
    readonly domain: string | undefined,
    readonly category: string | undefined,
    message: string | undefined,
    readonly longMessage: string | undefined,
    readonly statusCode: number | undefined,
    readonly errorId: string | undefined,
  ) {
    super(message);
    this.name = 'BffApiException';
  }

  override toString(): string {
    return `BffApiException(${this.domain}, ${this.category}, ${this.message}, ${this.statusCode}, ${this.errorId})`;
  }
}

/** An application error whose message is meant for the member, with an optional page to act on. */
export class HumanReadableApiException extends Error {
  constructor(
    readonly msg: string,
    readonly actionUrl: URL | undefined,
    readonly errorCode: string | undefined,
  ) {
    super(msg);
    this.name = 'HumanReadableApiException';
  }
}

/** The listing was sold before the member's action reached it. */
export class ItemAlreadySold extends Error {
  constructor(message = 'Item already sold.') {
    super(message);
    this.name = 'ItemAlreadySold';
  }
}

/** A refusal of the service, with its status and body text. */
export class TarvoApiException extends Error {
  constructor(
    readonly code: number,
    message: string | undefined,
  ) {
    super(message);
    this.name = 'TarvoApiException';
  }

  override toString(): string {
    return `TarvoApiException ${this.code}: ${this.message}`;
  }
}

/** A passing network failure; screens keep their last data and offer a retry. */
export class TransientNetworkException extends Error {
  readonly isTransient = true;

  constructor(
    readonly code: number,
    message: string | undefined,
  ) {
    super(message);
    this.name = 'TransientNetworkException';
  }

  override toString(): string {
    return `TransientNetworkException ${this.code}: ${this.message}`;
  }
}
