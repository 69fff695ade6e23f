import { XMLBuilder, XMLParser } from 'fast-xml-parser';
import type { XmlElement, XmlTree } from './xml_elements.ts';

/** Raised when an answer is not well-formed XML. */
export class XmlFormatError extends Error {
  constructor(message: string) {
    super(`The answer is not well-formed XML: ${message}`);
    this.name = 'XmlFormatError';
  }
}

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: true,
  parseTagValue: false,
  trimValues: true,
  removeNSPrefix: true,
  // Without it the parser leaves character references such as "&#38;" undecoded.
  htmlEntities: true,
});

type OrderedNode = Record<string, unknown>;

function elementsOf(nodes: unknown): XmlElement[] {
  if (!Array.isArray(nodes)) return [];
  const elements: XmlElement[] = [];
  for (const node of nodes as OrderedNode[]) {
    const name = Object.keys(node).find((key) => key !== '#text' && key !== ':@' && !key.startsWith('?'));
    if (name === undefined) continue;
    const content = node[name];
    const parts = Array.isArray(content) ? (content as OrderedNode[]) : [];
    const text = parts.map((part) => (typeof part['#text'] === 'string' ? part['#text'] : '')).join('');
    elements.push({ name, children: elementsOf(parts), text });
  }
  return elements;
}

/** The top-level elements of an XML text; fails on anything that is not well-formed. */
export function parseXml(text: string): readonly XmlElement[] {
  let parsed: unknown;
  try {
    // The second argument asks the parser to validate first; it otherwise accepts broken markup.
    parsed = parser.parse(text, true);
  } catch (error) {
    throw new XmlFormatError(error instanceof Error ? error.message : String(error));
  }
  const roots = elementsOf(parsed);
  if (roots.length === 0) throw new XmlFormatError('no root element');
  return roots;
}

/**
 * A request document with the XML declaration, indented by `indent`, one element a line and no
 * line break after the last. Texts and attribute values are escaped by the builder.
 */
export function buildXml(root: XmlTree, indent: string): string {
  const builder = new XMLBuilder({
    ignoreAttributes: false,
    attributeNamePrefix: '@_',
    format: true,
    indentBy: indent,
    processEntities: true,
  });
  const declaration = { '?xml': { '@_version': '1.0', '@_encoding': 'utf-8' } };
  return (builder.build({ ...declaration, ...root }) as string).replace(/\n$/, '');
}
