/** A set's debug text: its members in set order, between braces. */
export function setText(values: Iterable<unknown>): string {
  return `{${[...values].map(String).join(', ')}}`;
}

/** The aspect filters' debug text: each name with its set of values. */
export function multimapText(multimap: ReadonlyMap<string, ReadonlySet<string>>): string {
  return `{${[...multimap].map(([name, values]) => `${name}: ${setText(values)}`).join(', ')}}`;
}
