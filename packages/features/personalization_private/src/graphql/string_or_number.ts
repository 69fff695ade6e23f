// The federated schema's `StringOrNumber` scalar: a text or a real number, kept as it came. The generated
// classes hold a scalar as text alone, so this one has a serializer of its own in the package registry.
import { GDeserializationError, type GCustomSerializer } from '@vromix/gql_runtime';
import { JsonFloat } from '@vromix/rest_core';

/** A value of the scalar: the JSON string or real number the service sent. */
export class StringOrNumber {
  constructor(readonly value: string | number) {}

  equals(other: unknown): boolean {
    return other instanceof StringOrNumber && other.value === this.value;
  }

  toString(): string {
    return `StringOrNumber {\n  value=${String(this.value)},\n}`;
  }
}

const wireName = 'StringOrNumber';

/** Reads a JSON string or a number written with a fraction or an exponent; an integer is no such value. */
export class StringOrNumberSerializer implements GCustomSerializer<StringOrNumber> {
  readonly wireName = wireName;
  readonly types = [wireName] as const;

  serialize(value: StringOrNumber): string | number {
    return value.value;
  }

  deserialize(json: unknown): StringOrNumber {
    if (typeof json === 'string') return new StringOrNumber(json);
    // The GraphQL client keeps 12.0 and 1e3 apart from 12 as `JsonFloat`; 12.5 is a number already.
    if (json instanceof JsonFloat) return new StringOrNumber(json.value);
    if (typeof json === 'number' && Number.isFinite(json) && !Number.isInteger(json))
      return new StringOrNumber(json);
    throw new GDeserializationError(
      wireName,
      new TypeError(
        `Invalid data for StringOrNumber: ${json instanceof Object ? JSON.stringify(json) : String(json)}`,
      ),
    );
  }
}

let serializer: StringOrNumberSerializer | undefined;

/** Where the package registry takes the scalar's one serializer from. */
export const StringOrNumberWorkaround = {
  get serializer(): StringOrNumberSerializer {
    return (serializer ??= new StringOrNumberSerializer());
  },
};
