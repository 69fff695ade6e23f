import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { GraphQLScalarType } from 'graphql';
import { NoUnusedFragmentsRule, parseValue, specifiedRules, validate, valueFromAST } from 'graphql';
import { readDocumentFiles } from './document_files';
import { loadExecutableSchema } from './executable_schema';

const recordedDir = fileURLToPath(new URL('./recorded/', import.meta.url));
const packagesDir = fileURLToPath(new URL('../../packages/', import.meta.url));

describe('the gateway schema', async () => {
  const schema = await loadExecutableSchema();
  // The app's own operation documents, wherever a package keeps them, as well as the recorded ones.
  const documents = [...(await readDocumentFiles(recordedDir)), ...(await readDocumentFiles(packagesDir))];

  it('holds the operations of the search, query understanding and category services', () => {
    const fields = Object.keys(schema.getQueryType()?.getFields() ?? {});
    expect(fields).toEqual(
      expect.arrayContaining([
        'searchServiceGetListingsV3',
        'queryUnderstandingSearchKeyword',
        'categoryServiceGetCategory',
        'categoryServiceGetDescendants',
      ]),
    );
  });

  it.each(documents.map((file) => [file.name, file] as const))('validates %s', (_, file) => {
    // A document of fragments alone is spread by the operations of other documents.
    const rules = file.fragmentsOnly
      ? specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule)
      : specifiedRules;
    expect(validate(schema, file.document, rules).map((error) => error.message)).toEqual([]);
  });

  it('keeps the sort orders in the order the search service lists them', () => {
    const sortOrder = schema.getType('V3_SaaS_SortOrder');
    const names =
      sortOrder && 'getValues' in sortOrder ? sortOrder.getValues().map((value) => value.name) : [];
    expect(names.slice(0, 4)).toEqual([
      'BestMatch',
      'CurrentPriceLowest',
      'CurrentPriceHighest',
      'DistanceNearest',
    ]);
    expect(names).toHaveLength(26);
  });

  describe('Long', () => {
    const long = schema.getType('Long') as GraphQLScalarType;

    it.each([
      ['a 12-digit item id', 123456789012, 123456789012],
      ['the largest exact integer', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
      ['a negative integer', -5, -5],
    ])('reads %s from variables', (_, value, expected) => {
      expect(long.parseValue(value)).toBe(expected);
    });

    it.each([
      ['a fraction', 12.5],
      ['decimal text', '123456789012'],
      ['an integer beyond 2^53', 2 ** 53 + 2],
      ['a boolean', true],
    ])('refuses %s', (_, value) => {
      expect(() => long.parseValue(value)).toThrow(/Long cannot represent/);
    });

    it('reads literals and writes the catalogue’s decimal text as a JSON integer', () => {
      expect(valueFromAST(parseValue('123456789012'), long)).toBe(123456789012);
      expect(valueFromAST(parseValue('1.5'), long)).toBeUndefined();
      expect(long.serialize('100123456789')).toBe(100123456789);
      expect(() => long.serialize('12a')).toThrow(/Long cannot represent/);
    });
  });
});
