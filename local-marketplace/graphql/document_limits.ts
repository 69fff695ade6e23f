import type { DocumentNode, FragmentDefinitionNode, SelectionSetNode } from 'graphql';
import { Kind, Lexer, Source, TokenKind } from 'graphql';

/**
 * What one GraphQL document may ask of the marketplace. Everything is checked before validation and
 * execution, which are where a crafted document spends seconds and gigabytes (or the call stack).
 */
export const documentLimits = {
  /** Characters of the document text. */
  size: 32 * 1024,
  /** Lexical tokens: the parser's work. */
  tokens: 5000,
  /** Nested brackets of any kind in the text: the parser recurses on each. */
  nesting: 32,
  /** Fields within fields, fragments expanded. */
  depth: 12,
  /** Aliased fields written in the document. */
  aliases: 50,
  /** Fields the execution would resolve, fragments expanded. */
  cost: 1000,
} as const;

export type DocumentLimit = keyof typeof documentLimits;

export interface LimitBreach {
  readonly limit: DocumentLimit;
  readonly message: string;
}

function breach(limit: DocumentLimit, what: string): LimitBreach {
  return { limit, message: `The document ${what}; the ${limit} limit is ${documentLimits[limit]}.` };
}

const opening = new Set<string>([TokenKind.BRACE_L, TokenKind.PAREN_L, TokenKind.BRACKET_L]);
const closing = new Set<string>([TokenKind.BRACE_R, TokenKind.PAREN_R, TokenKind.BRACKET_R]);

/** Size, tokens and nesting of the text, read with the lexer alone (which does not recurse); stops at the first breach. */
export function sourceLimitBreach(query: string): LimitBreach | undefined {
  if (query.length > documentLimits.size) return breach('size', `is ${query.length} characters long`);
  const lexer = new Lexer(new Source(query));
  let tokens = 0;
  let nesting = 0;
  try {
    for (let token = lexer.advance(); token.kind !== TokenKind.EOF; token = lexer.advance()) {
      if (++tokens > documentLimits.tokens)
        return breach('tokens', `has more than ${documentLimits.tokens} tokens`);
      if (opening.has(token.kind) && ++nesting > documentLimits.nesting) {
        return breach('nesting', `nests brackets more than ${documentLimits.nesting} deep`);
      }
      if (closing.has(token.kind)) nesting--;
    }
  } catch {
    // A syntax error: the parser reports it with its location.
  }
  return undefined;
}

interface Measure {
  readonly depth: number;
  readonly cost: number;
}

/** Depth, aliases and cost of a parsed document, each fragment measured once. */
export function documentLimitBreach(document: DocumentNode): LimitBreach | undefined {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  const measured = new Map<string, Measure>();
  let aliases = 0;

  const measure = (selectionSet: SelectionSetNode | undefined, counting: boolean): Measure => {
    let depth = 0;
    let cost = 0;
    for (const selection of selectionSet?.selections ?? []) {
      let inner: Measure;
      if (selection.kind === Kind.FIELD) {
        if (counting && selection.alias) aliases++;
        const below = measure(selection.selectionSet, counting);
        inner = { depth: below.depth + 1, cost: below.cost + 1 };
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        inner = measure(selection.selectionSet, counting);
      } else {
        inner = measureFragment(selection.name.value);
      }
      depth = Math.max(depth, inner.depth);
      cost += inner.cost;
    }
    return { depth, cost };
  };

  const measureFragment = (name: string): Measure => {
    const known = measured.get(name);
    if (known) return known;
    // A cycle or an unknown fragment adds nothing here; validation refuses both.
    measured.set(name, { depth: 0, cost: 0 });
    const result = measure(fragments.get(name)?.selectionSet, false);
    measured.set(name, result);
    return result;
  };

  let depth = 0;
  let cost = 0;
  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION) {
      const result = measure(definition.selectionSet, true);
      depth = Math.max(depth, result.depth);
      cost += result.cost;
    }
  }
  for (const fragment of fragments.values()) {
    measure(fragment.selectionSet, true);
  }
  if (aliases > documentLimits.aliases) return breach('aliases', `has ${aliases} aliases`);
  if (depth > documentLimits.depth) return breach('depth', `nests fields ${depth} deep`);
  if (cost > documentLimits.cost) return breach('cost', `selects ${cost} fields`);
  return undefined;
}
