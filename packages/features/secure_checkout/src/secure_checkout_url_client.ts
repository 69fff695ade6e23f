import { Failure, Success, type Result } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { SecureCheckoutUrlError } from './secure_checkout_buttons.tsx';

/** What the address service is asked for: a first page with or without a deposit, or the way back in. */
export type SecureCheckoutUrlRequest =
  | {
      readonly useCase: 'nonDeposit';
      readonly itemId: string;
      readonly sellerAccountName: string;
      readonly contractId: string;
    }
  | { readonly useCase: 'deposit'; readonly itemId: string; readonly contractId: string }
  | { readonly useCase: 'continueCheckout'; readonly transactionId: string };

/** Sends a request with the member's token. */
export interface SignedInSender {
  send(request: Request): Promise<Response>;
}

function bodyOf(request: SecureCheckoutUrlRequest): Record<string, string> {
  switch (request.useCase) {
    case 'nonDeposit':
      return {
        itemId: request.itemId,
        sellerAccountName: request.sellerAccountName,
        contractId: request.contractId,
        useCase: 'QUARVEL_NON_DEPOSIT',
      };
    case 'deposit':
      return { itemId: request.itemId, contractId: request.contractId, useCase: 'QUARVEL_DEPOSIT' };
    case 'continueCheckout':
      return { quarvelTransactionId: request.transactionId };
  }
}

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** The text of a styled text's first span, if it has one; a span list with nothing in it is a broken reply. */
function firstSpan(value: unknown): string | undefined {
  const spans = record(value)?.['textSpans'];
  if (!Array.isArray(spans)) return undefined;
  if (spans.length === 0) throw new Error('A styled text of the secure checkout has no spans');
  const text = record(spans[0])?.['text'];
  return typeof text === 'string' ? text : undefined;
}

/** The page address of a reply, or the message the service put in its place (absent when it put none). */
function readReply(reply: unknown): { url: string } | { error: SecureCheckoutUrlError | undefined } {
  const url = record(record(record(reply)?.['meta'])?.['screenFlowDestination'])?.['URL'];
  if (typeof url === 'string' && url !== '') return { url };
  const message = record(record(record(record(reply)?.['modules'])?.['notification'])?.['message']);
  if (message === undefined) return { error: undefined };
  const further = message['additionalText'];
  return {
    error: new SecureCheckoutUrlError(
      firstSpan(message['title']) ?? 'Unknown error',
      Array.isArray(further) ? further.map((line) => firstSpan(line) ?? '') : undefined,
    ),
  };
}

/** Asks the secure checkout for a fresh page address; a failure carries what to tell the member. */
export class SecureCheckoutUrlClient {
  constructor(
    private readonly sender: () => Promise<SignedInSender>,
    /** The secure checkout's host, with its scheme and no trailing slash. */
    private readonly host: string,
  ) {}

  async getSecureCheckoutUrl(
    request: SecureCheckoutUrlRequest,
  ): Promise<Result<string, SecureCheckoutUrlError>> {
    try {
      const response = await (
        await this.sender()
      ).send(
        new Request(`${this.host}/vromixxo/transaction`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(bodyOf(request)),
        }),
      );
      const text = await response.text();
      let reply: unknown;
      try {
        reply = JSON.parse(text);
      } catch {
        reply = undefined;
      }
      // The status says nothing: a reply that names a page is a success whatever it came with.
      const read = readReply(reply);
      if ('url' in read) return new Success(read.url);
      const error =
        'error' in read && read.error !== undefined
          ? read.error
          : SecureCheckoutUrlError.somethingWentWrong();
      logError(
        new Error(`The secure checkout gave no page (${response.status})`),
        'secure_checkout_url',
        undefined,
        {
          payload: text,
        },
      );
      return new Failure(error);
    } catch (error) {
      logError(error, 'secure_checkout_url');
      return new Failure(SecureCheckoutUrlError.somethingWentWrong());
    }
  }
}
