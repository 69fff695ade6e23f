// The failure texts of the generated classes; callers and logs search for these words.

/** A required field that is null when a value is built. */
export class GRequiredFieldError extends Error {
  constructor(className: string, fieldName: string) {
    super(`Tried to construct class "${className}" with null for non-nullable field "${fieldName}".`);
    this.name = 'GRequiredFieldError';
  }
}

/** A nested builder or list builder that failed while its enclosing value was built. */
export class GNestedBuilderError extends Error {
  constructor(className: string, fieldName: string, inner: unknown) {
    super(
      `Tried to build class "${className}" but nested builder for field "${fieldName}" threw: ${messageOf(inner)}`,
      { cause: inner },
    );
    this.name = 'GNestedBuilderError';
  }
}

/** Any failure while a value is read from JSON, naming the type being read. */
export class GDeserializationError extends Error {
  constructor(typeName: string, inner: unknown) {
    super(`Deserializing to '${typeName}' failed due to: ${messageOf(inner)}`, { cause: inner });
    this.name = 'GDeserializationError';
  }
}

/** A type that the package registry does not know. */
export class GNoSerializerError extends Error {
  constructor(typeName: string) {
    super(`No serializer for '${typeName}'.`);
    this.name = 'GNoSerializerError';
  }
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
