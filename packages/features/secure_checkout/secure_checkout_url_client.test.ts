/*
 * Checks the client that asks the secure checkout service for a page address, from the request it
 * posts to the success or failure it returns. A fake sender takes the place of the network: it
 * records each `Request` and answers with whatever the test supplies. The cases show that the
 * reply's body decides the outcome, not its status, and that refusals, malformed replies and
 * network errors come back as failure values instead of rejections.
 */
import { describe, expect, it, vi } from 'vitest';
import { SecureCheckoutUrlClient } from './src/secure_checkout_url_client.ts';

// Vitest hoists this call above the imports, so the client loads with the silent logger already in
// place.
vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

const spans = (text: string) => ({ textSpans: [{ text }] });

/**
 * Takes a function instead of a ready response so that a case can also throw, as the one without a
 * network does.
 */
function clientAnswering(answer: () => Response | Promise<Response>) {
  const sent: Request[] = [];
  const client = new SecureCheckoutUrlClient(
    async () => ({
      send: async (request) => {
        sent.push(request);
        return answer();
      },
    }),
    'https://checkout.vubo.test',
  );
  return { client, sent };
}

describe('the secure-checkout address client', () => {
  // The request is not posted as it stands. The use case is mapped to the service's own name, and
  // the way back in sends no use case at all, with `transactionId` renamed to
  // `quarvelTransactionId`.
  it.each([
    [
      'a first page without a deposit',
      { useCase: 'nonDeposit', itemId: '11', sellerAccountName: 'dealer', contractId: 'c-1' },
      { itemId: '11', sellerAccountName: 'dealer', contractId: 'c-1', useCase: 'QUARVEL_NON_DEPOSIT' },
    ],
    [
      'a first page with a deposit',
      { useCase: 'deposit', itemId: '11', contractId: 'c-1' },
      { itemId: '11', contractId: 'c-1', useCase: 'QUARVEL_DEPOSIT' },
    ],
    [
      'the way back in',
      { useCase: 'continueCheckout', transactionId: 'qv-1' },
      { quarvelTransactionId: 'qv-1' },
    ],
  ] as const)('posts %s and answers the page', async (_, request, body) => {
    const { client, sent } = clientAnswering(() =>
      Response.json({ meta: { screenFlowDestination: { URL: 'https://vubo.test/tpc/p' } } }),
    );
    const result = await client.getSecureCheckoutUrl(request);
    // Falling back to the failure value makes a broken case print the error instead of a bare
    // false.
    expect(result.isSuccess ? result.value : result.failureValue).toBe('https://vubo.test/tpc/p');
    expect(sent[0]!.method).toBe('POST');
    expect(sent[0]!.url).toBe('https://checkout.vubo.test/vromixxo/transaction');
    expect(sent[0]!.headers.get('Content-Type')).toBe('application/json');
    expect(await sent[0]!.json()).toEqual(body);
  });

  it('takes the page from a reply whatever its status', async () => {
    const { client } = clientAnswering(() =>
      Response.json({ meta: { screenFlowDestination: { URL: 'https://vubo.test/tpc/p' } } }, { status: 500 }),
    );
    const result = await client.getSecureCheckoutUrl({ useCase: 'continueCheckout', transactionId: 'qv-1' });
    expect(result.isSuccess ? result.value : 'a failure').toBe('https://vubo.test/tpc/p');
  });

  const refusal = (message: unknown) =>
    Response.json({ modules: { notification: { message } } }, { status: 400 });
  // A message with no title and a title with no spans are different cases: the first reads
  // 'Unknown error', the second 'Something went wrong'.
  it.each([
    [
      "the service's message, line by line",
      () => refusal({ title: spans('Not available'), additionalText: [spans('Call us'), {}] }),
      'Not available\nCall us\n',
    ],
    ['a message without a title', () => refusal({}), 'Unknown error\n'],
    ['a title with no spans', () => refusal({ title: { textSpans: [] } }), 'Something went wrong\n'],
    ['a reply without a message', () => Response.json({}, { status: 503 }), 'Something went wrong\n'],
    ['a reply that is not JSON', () => new Response('<html>', { status: 502 }), 'Something went wrong\n'],
    ['a success without a page', () => Response.json({ meta: {} }), 'Something went wrong\n'],
    [
      'no network',
      () => {
        // `fetch` reports a failed connection as a TypeError; thrown inside the async `send`, it
        // reaches the client as a rejected promise.
        throw new TypeError('Failed to fetch');
      },
      'Something went wrong\n',
    ],
  ])('fails with %s', async (_, answer, shown) => {
    const result = await clientAnswering(answer).client.getSecureCheckoutUrl({
      useCase: 'continueCheckout',
      transactionId: 'qv-1',
    });
    expect(result.isSuccess ? 'a page' : result.failureValue.toString()).toBe(shown);
  });
});
