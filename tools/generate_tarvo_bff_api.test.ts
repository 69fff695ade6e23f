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

  it.each<[string, ApiDescription['paths'], string]>([
    [
      'a cookie parameter',
      { '/a': { get: { operationId: 'op', tags: ['A'], parameters: [{ name: 'c', in: 'cookie' }] } } },
      'op.c: unsupported parameter location cookie',
    ],
    [
      'a body beside optional parameters',
      {
        '/a': {
          post: {
            operationId: 'op',
            tags: ['A'],
            parameters: [{ name: 'q', in: 'query', schema: { type: 'string' } }],
            requestBody: { content: { 'application/json': { schema: { $ref: '#/components/schemas/M' } } } },
          },
        },
      },
      'op: a body and optional parameters in one operation',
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
  ])('refuses %s', (_case, paths, message) => {
    expect(() => generateTarvoBffApi({ paths, components: { schemas: { M: {} } } })).toThrow(message);
  });
});
