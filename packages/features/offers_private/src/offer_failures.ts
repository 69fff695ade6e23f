/** An offer or answer whose reply was lost, and whose offers could not be read to tell whether it went. */
export class OfferNotConfirmedError extends Error {
  constructor(cause?: unknown) {
    super('The offers could not be read after an offer whose answer was lost', { cause });
    this.name = 'OfferNotConfirmedError';
  }
}

interface CodedError {
  readonly errorCode?: string;
  readonly actionUrl?: URL;
}

/** What an offer event names as the reason a refusal came. */
export function failureReason(error: unknown): string {
  if (error instanceof Error && error.name === 'HumanReadableApiException') {
    const coded = error as Error & CodedError;
    return coded.errorCode ?? coded.actionUrl?.href ?? 'null';
  }
  return '';
}

/** Answers the service gives in the ordinary course: a profile to complete, an offer too low. */
export function isExpectedRefusal(error: unknown): boolean {
  const code = (error as CodedError | undefined)?.errorCode;
  return code === '21944' || code === '2510';
}
