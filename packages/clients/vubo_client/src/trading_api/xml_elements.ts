// The parsed form of an XML answer and the lookups the calls make in it; the parser that builds it
// loads only with the first call (see `xml_document.ts`).

/** One element of a parsed answer: its local name, child elements in document order, and own text. */
export interface XmlElement {
  readonly name: string;
  readonly children: readonly XmlElement[];
  readonly text: string;
}

/** Every element of that name at any depth, in document order. */
export function descendantsNamed(elements: readonly XmlElement[], name: string): XmlElement[] {
  return elements.flatMap((element) => [
    ...(element.name === name ? [element] : []),
    ...descendantsNamed(element.children, name),
  ]);
}

/** The text of the one child of that name; undefined when there is none or more than one. */
export function onlyChildText(element: XmlElement, name: string): string | undefined {
  const matches = element.children.filter((child) => child.name === name);
  return matches.length === 1 ? matches[0]?.text : undefined;
}

/** The element tree of a request: names map to text, nested trees, or lists of repeated elements. */
export type XmlTree = { readonly [name: string]: string | XmlTree | readonly (string | XmlTree)[] };
