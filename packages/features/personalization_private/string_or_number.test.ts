import { parseJsonKeepingWholeReals } from '@vromix/rest_core';
import { describe, expect, it } from 'vitest';
import { serializers } from './__generated__/serializers.gql.ts';
import { StringOrNumber, StringOrNumberWorkaround } from './src/graphql/string_or_number.ts';

// As the GraphQL client reads a reply: 12.0 and 1e3 stay apart from the integer 12.
const replyValue = (text: string) => (parseJsonKeepingWholeReals(`{"v": ${text}}`) as { v: unknown }).v;

describe('the StringOrNumber scalar', () => {
  it.each([
    ['a text', '"12"', '12'],
    ['an empty text', '""', ''],
    ['a number with a fraction', '12.5', 12.5],
    ['a whole number written with a point', '12.0', 12],
    ['a number with an exponent', '1e3', 1000],
  ])('reads %s as it came, and writes it back unchanged', (_, text, value) => {
    const read = serializers.deserialize('StringOrNumber', replyValue(text));
    expect(read).toEqual(new StringOrNumber(value));
    expect(serializers.serialize('StringOrNumber', read)).toBe(value);
  });

  it.each([
    ['an integer', '12', 'Invalid data for StringOrNumber: 12'],
    ['a truth value', 'true', 'Invalid data for StringOrNumber: true'],
    ['an object', '{"a": 1}', 'Invalid data for StringOrNumber: {"a":1}'],
    ['a list', '[1.5]', 'Invalid data for StringOrNumber: [1.5]'],
  ])('refuses %s, naming the value', (_, text, message) => {
    const read = () => serializers.deserialize('StringOrNumber', replyValue(text));
    expect(read).toThrow(message);
    expect(read).toThrow(/^Deserializing to 'StringOrNumber' failed due to: /);
  });

  it('stands in the registry once, as the serializer of its own accessor, after every other', () => {
    expect(serializers.findByType('StringOrNumber')).toBe(StringOrNumberWorkaround.serializer);
    expect(serializers.wireNames.at(-1)).toBe('StringOrNumber');
    expect(serializers.wireNames.filter((name) => name === 'StringOrNumber')).toHaveLength(1);
  });

  it('tells two values apart by their value alone', () => {
    expect(new StringOrNumber('12').equals(new StringOrNumber('12'))).toBe(true);
    expect(new StringOrNumber('12').equals(new StringOrNumber(12.5))).toBe(false);
    expect(String(new StringOrNumber(12.5))).toBe('StringOrNumber {\n  value=12.5,\n}');
  });
});
