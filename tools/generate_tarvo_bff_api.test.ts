import { describe, expect, it } from 'vitest';
import { generateTarvoBffApi, type ApiDescription } from './generate_tarvo_bff_api.ts';

const answer = (model: string) => ({
  '200': { content: { 'application/json': { schema: { $ref: `#/components/schemas/${model}` } } } },
});

describe('generate_tarvo_bff_api', () => {
  it('leaves out an operation whose model is not described yet, and keeps its class', () => {
    const description: ApiDescription = {
      paths: {
        '/account': {
          get: { operationId: 'getUserAccountData', tags: ['AccountApi'], responses: answer('Account') },
        },
      },
      components: { schemas: {} },
    };
    const { files, skipped } = generateTarvoBffApi(description);
    expect(skipped).toEqual(['AccountApi.getUserAccountData (Account)']);
    expect(files.get('account_api.ts')).toContain('export class AccountApi');
    expect(files.get('account_api.ts')).not.toContain('getUserAccountData');
  });

  it('writes a tag whose operations name groups as one class per group, each importing its own models', () => {
    const get = (operationId: string, group: string, model: string) => ({
      get: { operationId, tags: ['ThingApi'], 'x-group': group, responses: answer(model) },
    });
    const { files } = generateTarvoBffApi({
      paths: {
        '/thing': get('getThing', 'details', 'Thing'),
        '/thing/bids': get('getBids', 'bidding', 'Bids'),
        '/thing/bids/history': get('getHistory', 'bidding', 'History'),
      },
      components: { schemas: { Thing: {}, Bids: {}, History: {} } },
    });
    expect([...files.keys()].sort()).toEqual(['index.ts', 'thing_bidding_api.ts', 'thing_details_api.ts']);
    const bidding = files.get('thing_bidding_api.ts') ?? '';
    expect(bidding).toContain('export class ThingBiddingApi');
    expect(bidding).toMatch(/async getBids\(/);
    expect(bidding).toMatch(/async getHistory\(/);
    expect(bidding).not.toContain('Thing.fromJson');
    expect(bidding).not.toContain("from '../thing.ts'");
    expect(files.get('thing_details_api.ts')).not.toContain('bids');
    expect(files.get('index.ts')).toContain("export * from './thing_bidding_api.ts';");
  });

  it('takes the body first and the optional parameters after it, sending a header only when given', () => {
    const { files } = generateTarvoBffApi({
      paths: {
        '/a': {
          post: {
            operationId: 'op',
            tags: ['A'],
            parameters: [{ name: 'x_key', in: 'header', schema: { type: 'string' } }],
            requestBody: { content: { 'application/json': { schema: { $ref: '#/components/schemas/M' } } } },
          },
        },
      },
      components: { schemas: { M: {} } },
    });
    const source = files.get('a.ts') ?? [...files.values()].join('\n');
    expect(source).toContain('async op(m: M, options: OpOptions = {})');
    expect(source).toMatch(/if \(options\.xKey !== undefined\) headers\[["']x_key["']\] = parameterToString/);
  });

  it.each<[string, ApiDescription['paths'], string]>([
    [
      'a cookie parameter',
      { '/a': { get: { operationId: 'op', tags: ['A'], parameters: [{ name: 'c', in: 'cookie' }] } } },
      'op.c: unsupported parameter location cookie',
    ],
    [
      'an object-valued parameter',
      {
        '/a': {
          get: {
            operationId: 'op',
            tags: ['A'],
            parameters: [{ name: 'o', in: 'query', schema: { type: 'object' } }],
          },
        },
      },
      'op.o: unsupported parameter schema {"type":"object"}',
    ],
    [
      'an answer described inline',
      {
        '/a': {
          get: {
            operationId: 'op',
            tags: ['A'],
            responses: {
              '200': { content: { 'application/json': { schema: { type: 'array' } as { $ref?: string } } } },
            },
          },
        },
      },
      'op: the 200 answer must be a JSON model reference',
    ],
    [
      'a path placeholder without its parameter',
      {
        '/a/{id}/{kind}': {
          get: {
            operationId: 'op',
            tags: ['A'],
            parameters: [{ name: 'id', in: 'path', required: true, schema: { type: 'string' } }],
          },
        },
      },
      'op: path parameters ["id"] do not match /a/{id}/{kind}',
    ],
    [
      "a group whose class is another tag's",
      {
        '/a': { get: { operationId: 'op', tags: ['ThingApi'], 'x-group': 'summaries' } },
        '/b': { get: { operationId: 'other', tags: ['ThingSummariesApi'] } },
      },
      'ThingSummariesApi would hold the operations of ThingApi and ThingSummariesApi',
    ],
    [
      'a tag only partly split into groups',
      {
        '/a': { get: { operationId: 'op', tags: ['ThingApi'], 'x-group': 'bidding' } },
        '/b': { get: { operationId: 'other', tags: ['ThingApi'] } },
      },
      'ThingApi: other name no group beside grouped operations',
    ],
    [
      'a group that is not one word',
      { '/a': { get: { operationId: 'op', tags: ['ThingApi'], 'x-group': 'Bid history' } } },
      'op: the group "Bid history" is not a lower camelCase word',
    ],
  ])('refuses %s', (_case, paths, message) => {
    expect(() => generateTarvoBffApi({ paths, components: { schemas: { M: {} } } })).toThrow(message);
  });
});
