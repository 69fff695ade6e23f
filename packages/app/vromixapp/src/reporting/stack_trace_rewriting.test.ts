import { describe, expect, it } from 'vitest';
import { ApiMappingError, ServerNetworkException } from '@vromix/error_logging';
import { postProcessStackTrace } from './stack_trace_rewriting.ts';

const searchStack = [
  'Error: Request 12345 failed: timeout',
  '    at SearchClient.search (http://localhost:5173/packages/features/search/src/search_client.ts:88:12)',
  '    at async run (http://localhost:5173/packages/features/search/src/search_bloc.ts:40:5)',
].join('\n');

class FriendlyFailure extends Error {
  readonly isFriendlyMessage = true as const;
  override toString(): string {
    return this.message;
  }
}

class ApiException extends Error {
  override name = 'ApiException';
  constructor(
    readonly code: number,
    message: string,
    readonly innerException?: unknown,
  ) {
    super(message);
  }
  override toString(): string {
    return `ApiException ${this.code}: ${this.message}`;
  }
}

const priceMissing = new Error('price missing');
const fetchFailure = new TypeError('Failed to fetch');

describe('postProcessStackTrace', () => {
  it.each([
    [
      'a friendly failure',
      new FriendlyFailure('Request 12345 failed: timeout'),
      searchStack,
      'api',
      '#0 [DescriptorLabel.api]-[search]--[search_failure]--.Request_N_failed_timeout (package:search_client.ts:88)\n',
    ],
    [
      'a REST failure before an answer',
      new ApiException(400, 'Socket operation failed: GET /vehicle/1', fetchFailure),
      searchStack,
      'connectivity',
      '#0 [DescriptorLabel.connectivity]-[search]--[search_failure]--.TypeError_Failed_to_fetch (package:search_client.ts:88)\n',
    ],
    [
      'a refused REST call',
      new ApiException(404, 'Not found'),
      searchStack,
      'api',
      '#0 [DescriptorLabel.api]-[search]--[search_failure]--.ApiException_404_Not_found (package:search_client.ts:88)\n',
    ],
    [
      'a GraphQL mapping failure, with its log id',
      new ApiMappingError('v7f3', priceMissing, searchStack),
      undefined,
      'apiMapping',
      '#0 [DescriptorLabel.apiMapping]-[search]--[search_failure]--.Error_price_missing (package:search_client.ts:88)\n#1 rLogId.v7f3: (rlog.id:0)\n',
    ],
    [
      'a GraphQL request without an answer',
      new ServerNetworkException(fetchFailure, searchStack),
      undefined,
      'connectivity',
      '#0 [DescriptorLabel.connectivity]-[search]--[search_failure]--.TypeError_Failed_to_fetch (package:search_client.ts:88)\n',
    ],
    [
      'a programming error, its text cut to 35 characters before symbols go',
      new TypeError("Cannot read properties of undefined (reading 'price')"),
      'TypeError: Cannot read\n    at <anonymous>',
      'severe',
      '#0 [DescriptorLabel.severe]-[search]--[search_failure]--.TypeError_Cannot_read_properties_o (package:____at_<anonymous>:0)\n',
    ],
    [
      'a thrown text without a stack',
      'plain text',
      undefined,
      'fixIt',
      '#0 [DescriptorLabel.fixIt]-[search]--[search_failure]--.plain_text (package:plain_text)\n',
    ],
  ])('%s', (_case, error, stack, label, firstLines) => {
    const details = postProcessStackTrace(error, 'search', 'Search_Failure', stack);
    expect(details.label).toBe(label);
    expect(details.stackTrace.slice(0, firstLines.length)).toBe(firstLines);
  });

  it("keeps the whole stack after the new lines, the error's own stack before the one given", () => {
    const rewritten = postProcessStackTrace(
      new ApiMappingError('v1', priceMissing, searchStack),
      'p',
      't',
      'other',
    );
    expect(rewritten.stackTrace.split('\n').slice(2).join('\n')).toBe(searchStack);
  });

  it.each([
    ['the inner failure of a REST call', new ApiException(400, 'x', fetchFailure), fetchFailure],
    ['the cause of a mapping failure', new ApiMappingError('v1', priceMissing), priceMissing],
    ['a refused REST call itself', new ApiException(500, 'x')],
  ])('reports %s in place of the error', (_case, error, reported = error) => {
    expect(postProcessStackTrace(error, 'p', 't', undefined).error).toBe(reported);
  });
});
