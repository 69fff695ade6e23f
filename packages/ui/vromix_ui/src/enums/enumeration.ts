/** A member of a named enumeration, whose text form is "<Enumeration>.<member>". */
export interface EnumMember<Name extends string> {
  readonly name: Name;
  toString(): string;
}

/** The members of an enumeration, in the order given, each distinct by identity. */
export function enumeration<const Names extends readonly string[]>(
  typeName: string,
  names: Names,
): { readonly [N in Names[number]]: EnumMember<N> } {
  return Object.freeze(
    Object.fromEntries(
      names.map((name) => [name, Object.freeze({ name, toString: () => `${typeName}.${name}` })]),
    ),
  ) as { readonly [N in Names[number]]: EnumMember<N> };
}
