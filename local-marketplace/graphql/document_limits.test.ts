import { describe, expect, it } from 'vitest';
import { createMarketplaceApp } from '../server';
import { documentLimits } from './document_limits';

const app = createMarketplaceApp({ appDir: '/nonexistent' });

function ask(query: string): Promise<Response> {
  return Promise.resolve(app.request('/quillon', { method: 'POST', body: JSON.stringify({ query }) }));
}

const range = (count: number) => Array.from({ length: count }, (_, i) => i);
const aliased = (count: number) =>
  `{ ${range(count)
    .map((i) => `a${i}: marketplaceStatus`)
    .join(' ')} }`;
/** Each fragment adds one field level below the last, with brackets that never nest deep in the text. */
const fragmentChain = (levels: number) =>
  `{ ...F0 } ${range(levels)
    .map((i) => `fragment F${i} on Query { f { ${i + 1 < levels ? `...F${i + 1}` : 'g'} } }`)
    .join(' ')}`;
/** Each fragment spreads the next twice: a short text that selects 2^levels fields. */
const fragmentBomb = (levels: number) =>
  `{ ...F0 } ${range(levels)
    .map(
      (i) =>
        `fragment F${i} on Query { ${i + 1 < levels ? `...F${i + 1} ...F${i + 1}` : 'marketplaceStatus'} }`,
    )
    .join(' ')}`;

describe('GraphQL document limits', () => {
  it.each([
    ['a million aliases', `{ ${'a: marketplaceStatus '.repeat(1_000_000)}}`, 'size'],
    ['padding beyond the size limit', `{ marketplaceStatus } #${'x'.repeat(documentLimits.size)}`, 'size'],
    ['more tokens than the parser may read', `{${' a'.repeat(documentLimits.tokens)} }`, 'tokens'],
    ['fields nested 10,000 deep', `${'{a'.repeat(10_000)}${'}'.repeat(10_000)}`, 'nesting'],
    ['a list value nested deep', `{ a(x: ${'['.repeat(100)}${']'.repeat(100)}) }`, 'nesting'],
    ['a depth reached through fragments', fragmentChain(documentLimits.depth), 'depth'],
    ['one alias too many', aliased(documentLimits.aliases + 1), 'aliases'],
    ['fragments that multiply the fields', fragmentBomb(11), 'cost'],
  ])('answers %s with 400 naming the limit', async (_, query, limit) => {
    const response = await ask(query);
    expect(response.status).toBe(400);
    const body = (await response.json()) as { errors: { message: string; extensions: { limit: string } }[] };
    expect(body.errors[0]?.extensions.limit).toBe(limit);
    expect(body.errors[0]?.message).toContain(`${limit} limit`);
  });

  it.each([
    ['as many aliases as allowed', aliased(documentLimits.aliases)],
    ['fragments within the cost', fragmentBomb(9)],
  ])('executes a document with %s', async (_, query) => {
    const response = await ask(query);
    expect(response.status).toBe(200);
    expect(((await response.json()) as { data: unknown }).data).toBeTruthy();
  });

  it('still reports a syntax error as GraphQL does', async () => {
    const response = await ask('{ marketplaceStatus');
    expect(response.status).toBe(200);
    expect(((await response.json()) as { errors: { message: string }[] }).errors[0]?.message).toMatch(
      /Syntax Error/,
    );
  });
});
