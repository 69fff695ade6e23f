import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { DateTime } from '../index.ts';
import {
  ApiClient,
  ApiException,
  FormatException,
  JsonKindError,
  RequiredValueError,
  VehicleSummary,
  mapDateTime,
  mapValueOfType,
  parseJson,
  writeJson,
  type JsonValue,
} from '../index.ts';

const client = new ApiClient({ basePath: 'https://api.test/tarvo/v1' });
const decode = (text: string, typeName: string): unknown => client.deserialize(text, typeName);

function thrown(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('type-name dispatch', () => {
  it.each<[string, string, unknown]>([
    ['"12"', 'int', 12n],
    ['9007199254740993', 'int', 9007199254740993n],
    ['3', 'double', 3],
    ['12.5', 'double', 12.5],
    ['"TRUE"', 'bool', true],
    ['1', 'bool', true],
    ['"yes"', 'bool', false],
    ['null', 'bool', false],
    ['5', 'String', '5'],
    ['{"a": 1}', 'String', '{"a": 1}'],
    ['[[1, 2], [3]]', 'List<List<int>>', [[1n, 2n], [3n]]],
    ['[]', 'List<Unknown>', []],
  ])('%s as %s', (text, typeName, expected) => {
    expect(decode(text, typeName)).toEqual(expected);
  });

  it('reads a type name written with spaces like the same name without them', () => {
    expect(decode('{"a": "1"}', 'Map<String, int>')).toEqual(new Map([['a', 1n]]));
  });

  it('reads an ISO text with Z under "DateTime" as that UTC instant, and refuses a number', () => {
    const instant = decode('"2024-03-05T07:08:09.123Z"', 'DateTime') as DateTime;
    expect(instant.isUtc).toBe(true);
    expect(instant.toIsoUtc()).toBe('2024-03-05T07:08:09.123Z');
    expect(thrown(() => decode('0', 'DateTime'))).toBeInstanceOf(JsonKindError);
  });

  it.each<[string, string, string, boolean]>([
    ['12.5', 'int', 'Exception during deserialization.', true],
    ['"x"', 'double', 'Exception during deserialization.', true],
    ['{"id": "1"}', 'Unknown', 'Could not find a suitable class for deserialization', false],
    ['{"id": "1"}', 'List<VehicleSummary>', 'Could not find a suitable class for deserialization', false],
    ['null', 'List<VehicleSummary>', 'Could not find a suitable class for deserialization', false],
    ['[{}]', 'List<Unknown>', 'Exception during deserialization.', true],
    ['{"price": "15k"}', 'VehicleListingClassifiedDetails', 'Exception during deserialization.', true],
  ])('%s as %s fails with ApiException 500 "%s"', (text, typeName, message, wrapped) => {
    const error = thrown(() => decode(text, typeName));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: 500, message });
    expect((error as ApiException).innerException !== undefined).toBe(wrapped);
  });

  it('keeps the inner "not found" failure of an unknown list element', () => {
    const error = thrown(() => decode('[{}]', 'List<Unknown>')) as ApiException;
    expect(String(error)).toMatch(
      /^ApiException 500: Exception during deserialization\. \(Inner exception: ApiException 500: Could not find/,
    );
  });

  it('passes a missing required key through as a programming error, not ApiException', () => {
    const error = thrown(() => decode('{"title": "Truck"}', 'VehicleSummary'));
    expect(error).toBeInstanceOf(RequiredValueError);
    expect(error).not.toBeInstanceOf(ApiException);
    expect(decode('{"id": "1", "unknown": [1]}', 'VehicleSummary')).toBeInstanceOf(VehicleSummary);
  });

  it('fails on invalid JSON with a format error, not ApiException', () => {
    expect(thrown(() => decode('{', 'VehicleSummary'))).toBeInstanceOf(FormatException);
    expect(decode('{', 'String')).toBe('{');
  });
});

describe('field readers', () => {
  const holder = parseJson(
    '{"int": 2005, "real": 2005.0, "text": "2005", "three": 3, "five": 5, "yes": true, "no": null}',
  );

  it.each<[string, 'string' | 'integer' | 'real' | 'boolean', unknown]>([
    ['int', 'integer', 2005n],
    ['real', 'integer', undefined],
    ['text', 'integer', undefined],
    ['three', 'real', 3],
    ['five', 'string', undefined],
    ['text', 'string', '2005'],
    ['yes', 'boolean', true],
    ['missing', 'boolean', undefined],
  ])('mapValueOfType %s as %s', (key, kind, expected) => {
    expect(mapValueOfType(holder, key, kind)).toEqual(expected);
  });

  it.each<[string, string | undefined]>([
    ['0', '1970-01-01T00:00:00.000Z'],
    ['"2024-03-05T08:08:09.123+01:00"', '2024-03-05T07:08:09.123Z'],
    ['"20240305T070809.123456Z"', '2024-03-05T07:08:09.123456Z'],
    ['"letters"', undefined],
    ['"1700000000000"', undefined],
    ['true', undefined],
    ['1.5', undefined],
    ['null', undefined],
  ])('mapDateTime of %s', (text, expected) => {
    expect(mapDateTime(parseJson(`{"at": ${text}}`), 'at')?.toIsoUtc()).toBe(expected);
  });

  it('reads a text without zone as local time and refuses milliseconds out of range', () => {
    const local = mapDateTime({ at: '2024-03-05T07:08:09' }, 'at');
    expect(local?.isUtc).toBe(false);
    expect(local?.epochMillis).toBe(new Date(2024, 2, 5, 7, 8, 9).getTime());
    expect(() => mapDateTime({ at: 8_640_000_000_000_001n }, 'at')).toThrow(RangeError);
  });
});

// Any JSON the service might send, with integers beyond 2^53 and reals of every size, keyed
// mostly by the models' own keys so that decoding reaches deep.
const modelKeys = fc.constantFrom(
  'id',
  'price',
  'endDateUTC',
  'vehicles',
  'images',
  'location',
  'classified_details',
  'auction_details',
  'bid_count',
  'bid_price',
  'reserve_status',
  'errorMessage',
  'error',
  'statusCode',
);
const anyJson: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.string(),
    fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
    fc.constant(10n ** 400n),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom('met', '15000', '2024-03-05T07:08:09Z', '0x1F', 'NaN'),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(modelKeys, tie('value'), { maxKeys: 6 }),
  ),
})).value;

const typeNames = [
  'VehicleSummaries',
  'VehicleSummary',
  'VehicleListingClassifiedDetails',
  'PlatformErrorContainer',
  'List<VehicleSummary>',
  'Map<String,VehicleListingClassifiedDetails>',
  'int',
  'double',
  'bool',
  'DateTime',
  'PurchaseMethod',
];

describe('robustness', () => {
  it('never fails on any JSON with anything but ApiException or a documented contract error', () => {
    fc.assert(
      fc.property(anyJson, fc.constantFrom(...typeNames), (value, typeName) => {
        try {
          const decoded = ApiClient.fromJson(value, typeName);
          // Whatever decodes must also hash, print and write back.
          if (typeof (decoded as { hashCode?: unknown } | undefined)?.hashCode === 'function') {
            (decoded as { hashCode(): number }).hashCode();
            String(decoded);
            writeJson(decoded);
          }
        } catch (error) {
          const documented =
            error instanceof ApiException ||
            error instanceof RequiredValueError ||
            error instanceof JsonKindError ||
            (error instanceof RangeError && error.message.startsWith('Milliseconds since 1970')) ||
            // A real read from the text "NaN" decodes, but JSON has no way to write it back.
            (error instanceof TypeError && /^Cannot write (NaN|-?Infinity) as JSON$/.test(error.message));
          if (!documented) throw error;
        }
      }),
      { numRuns: 2000 },
    );
  });
});
