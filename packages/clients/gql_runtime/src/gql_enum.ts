import { textHash } from './hashing.ts';

/** One member of a schema enum; members are unique constants, compared by identity. */
export abstract class GEnum {
  protected constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }

  hashCode(): number {
    return textHash(this.name);
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}

/** The members of one enum, and the fallback for every name that the schema did not list. */
export interface GEnumType<E extends GEnum> {
  readonly name: string;
  readonly values: readonly E[];
  readonly gUnknownEnumValue: E;
  /** The member of that wire name, or `gUnknownEnumValue`. */
  valueOf(name: string): E;
}

export function gEnumType<E extends GEnum>(
  name: string,
  members: readonly E[],
  gUnknownEnumValue: E,
): GEnumType<E> {
  const byName = new Map(members.map((member) => [member.name, member]));
  return {
    name,
    values: [...members, gUnknownEnumValue],
    gUnknownEnumValue,
    valueOf: (wireName) => byName.get(wireName) ?? gUnknownEnumValue,
  };
}
