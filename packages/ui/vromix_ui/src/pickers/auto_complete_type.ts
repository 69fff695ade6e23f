/** The kind of a search suggestion, which its trailing hint shows. */
export interface AutoCompleteType {
  readonly name: 'recent' | 'savedSearch';
  /** "AutoCompleteType." and the name. */
  toString(): string;
}

const kind = (name: AutoCompleteType['name']): AutoCompleteType =>
  Object.freeze({ name, toString: () => `AutoCompleteType.${name}` });

export const AutoCompleteType = {
  recent: kind('recent'),
  savedSearch: kind('savedSearch'),
} as const;
