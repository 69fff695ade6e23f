/*
 * Runs `HttpGraphClient.execute` from the posted body to the mapped result or the rejection, with
 * a plain function standing in for the HTTP client. Apart from the failed send, the cases wrap one
 * canned answer in a client and pass it the `Status` request or a variant of it. The error class
 * expected depends on how far `execute` got: sending and reading the text, finding data, parsing
 * it, then mapping it.
 */
import { describe, expect, it } from 'vitest';
import {
  ApiMappingError,
  ApiSchemaError,
  ServerBusinessException,
  ServerNetworkException,
} from '@vromix/error_logging';
import { IdleTimeParser } from '@platform/background_parse/web';
import { HttpGraphClient, type GraphOperationRequest } from './index.ts';

interface StatusData {
  readonly marketplaceStatus: string;
}

/**
 * The mapping joins status and log id into one string, so a single expectation covers both: `ok`
 * answered under header `v-1` gives `ok@v-1`.
 */
const statusRequest: GraphOperationRequest<string, StatusData> = {
  operation: { document: 'query Status { marketplaceStatus }', operationName: 'Status' },
  vars: {},
  parseResponse(json) {
    const status = json['marketplaceStatus'];
    // The number 3 reaches this throw and surfaces as `ApiSchemaError`; a null status does not,
    // because `execute` rejects data without a non-null field before parsing.
    if (typeof status !== 'string') throw new TypeError('marketplaceStatus is not a String');
    return { marketplaceStatus: status };
  },
  map: (data, { vlogId }) => `${data.marketplaceStatus}@${vlogId}`,
};

/**
 * A string body goes out as it stands, which lets a case answer with text that is not JSON; other
 * bodies are stringified. Pass `{}` as headers to leave the log id out.
 */
function clientAnswering(body: unknown, headers: Record<string, string> = { vlogid: 'v-1' }) {
  const sent: Request[] = [];
  const client = new HttpGraphClient('https://gql.example/quillon', async (request) => {
    sent.push(request);
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { headers });
  });
  return { client, sent };
}

/**
 * Turns the rejection into a value. A call that succeeds gives undefined, so the expectations on
 * the error then fail instead of being skipped.
 */
const failure = (client: HttpGraphClient, request = statusRequest) =>
  client.execute(request).then(
    () => undefined,
    (error: unknown) => error,
  );

describe('HttpGraphClient', () => {
  it('posts the standard body and returns mapped data with the errors that came with it', async () => {
    // One non-null field is enough to count as data, so the error is returned beside the result
    // and does not reject the call.
    const { client, sent } = clientAnswering({
      data: { marketplaceStatus: 'ok' },
      errors: [{ message: 'partial' }],
    });
    const response = await client.execute(statusRequest);
    // The name first and the document last, as the gateway's clients write them.
    expect(await sent[0]?.text()).toBe(
      JSON.stringify({
        operationName: 'Status',
        variables: {},
        query: 'query Status { marketplaceStatus }',
      }),
    );
    expect(response.data).toBe('ok@v-1');
    expect(response.errors).toHaveLength(1);
    expect(response.errors[0]).toMatchObject({ vlogId: 'v-1', error: { message: 'partial' } });
  });

  // In each row no data field holds a value, so neither parsing nor mapping runs. The first
  // error's message is used when there is one, otherwise the fixed text.
  it.each([
    [
      'null data and one error',
      { data: { marketplaceStatus: null }, errors: [{ message: 'Not found' }] },
      'Not found',
    ],
    ['null data and no error', { data: null }, 'no error and null data'],
    ['an empty data object', { data: {} }, 'no error and null data'],
  ])('fails on %s with a business error', async (_, body, message) => {
    const error = await failure(clientAnswering(body).client);
    expect(error).toBeInstanceOf(ServerBusinessException);
    expect(error).toMatchObject({ vlogId: 'v-1', error: { message } });
  });

  it('gives "empty" as the log id of an answer without the header', async () => {
    const error = await failure(clientAnswering({ data: null }, {}).client);
    expect(error).toMatchObject({ vlogId: 'empty' });
    const partial = clientAnswering({ data: { marketplaceStatus: 'ok' }, errors: [{ message: 'slow' }] }, {});
    const response = await partial.client.execute(statusRequest);
    expect(response.data).toBe('ok@empty');
    expect(response.errors.map((entry) => entry.vlogId)).toEqual(['empty']);
  });

  it.each([
    ['a field of the wrong type', { data: { marketplaceStatus: 3 } }, statusRequest, ApiSchemaError],
    [
      'a failing mapping',
      { data: { marketplaceStatus: 'ok' } },
      {
        ...statusRequest,
        // Parsing has already succeeded here, so the throw is reported as a mapping error and not
        // as a schema error.
        map: () => {
          throw new Error('unmappable');
        },
      },
      ApiMappingError,
    ],
    ['a body that is not JSON', '<html>', statusRequest, ServerNetworkException],
  ])('fails on %s with the matching error', async (_, body, request, type) => {
    const error = await failure(clientAnswering(body).client, request);
    expect(error).toBeInstanceOf(type);
    // Only failures after a readable answer can name the server's log.
    if (type !== ServerNetworkException) expect(error).toMatchObject({ vlogId: 'v-1' });
  });

  it('reads an answer with the request parser only when that parser runs, to the same result and errors', async () => {
    const waiting: (() => void)[] = [];
    // The scheduler only collects callbacks, so no answer is parsed until the test calls one
    // itself.
    const parsedLater = new IdleTimeParser((run) => waiting.push(run));
    const mapped: string[] = [];
    const request = {
      ...statusRequest,
      map: (data: StatusData, context: { readonly vlogId: string }) => {
        mapped.push(data.marketplaceStatus);
        return statusRequest.map(data, context);
      },
      answerParser: parsedLater,
    };
    const answer = clientAnswering({ data: { marketplaceStatus: 'ok' }, errors: [{ message: 'partial' }] });
    const response = answer.client.execute(request);
    // The parser is reached only after the send and the text read have been awaited, so the
    // callback has to be polled for.
    await expect.poll(() => waiting.length).toBe(1);
    expect(mapped).toEqual([]);
    waiting[0]?.();
    const { data, errors } = await response;
    expect(data).toBe('ok@v-1');
    expect(errors).toMatchObject([{ vlogId: 'v-1', error: { message: 'partial' } }]);
    // A text that is not JSON still fails as a network error, once read.
    const unreadable = failure(clientAnswering('<html>').client, request);
    // The callback that already ran stays in the array, so the second answer's is at index 1.
    await expect.poll(() => waiting.length).toBe(2);
    waiting[1]?.();
    expect(await unreadable).toBeInstanceOf(ServerNetworkException);
  });

  it('turns a failed send into a network error', async () => {
    const client = new HttpGraphClient('https://gql.example/quillon', () =>
      Promise.reject(new TypeError('offline')),
    );
    expect(await failure(client)).toBeInstanceOf(ServerNetworkException);
  });
});
