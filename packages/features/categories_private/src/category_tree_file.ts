/** One element of the tree file: the hierarchy lives only in "parent". */
export interface RemoteSerializableCategory {
  readonly id: number;
  readonly parent: number;
  readonly name: string;
}

/** The readable elements of a tree file, and the elements left out of it. */
export interface ParsedCategoryTreeFile {
  readonly elements: RemoteSerializableCategory[];
  /** Each left-out element as "index: JSON text", in file order. */
  readonly skipped: string[];
}

/** "{name: …, id: …, parent: …}", as the debug tools print an element. */
export const describeRemoteCategory = ({ name, id, parent }: RemoteSerializableCategory): string =>
  `{name: ${name}, id: VuboCategoryId{value: ${id}}, parent: VuboCategoryId{value: ${parent}}}`;

/**
 * The elements of the tree file. An element of another shape is left out, so one bad record costs only
 * itself; a file that is no array, or whose elements are all bad, fails. Pure, for a worker.
 */
export function parseCategoryTreeFile(text: string): ParsedCategoryTreeFile {
  const file: unknown = JSON.parse(text);
  if (!Array.isArray(file)) throw new TypeError('The category tree file is not a JSON array');
  const elements: RemoteSerializableCategory[] = [];
  const skipped: string[] = [];
  file.forEach((element: unknown, index) => {
    const record = element as Record<string, unknown> | null;
    if (
      typeof record !== 'object' ||
      record === null ||
      Array.isArray(record) ||
      !Number.isSafeInteger(record['id']) ||
      !Number.isSafeInteger(record['parent']) ||
      typeof record['name'] !== 'string'
    )
      skipped.push(`${index}: ${JSON.stringify(element)}`);
    else
      elements.push({ id: record['id'] as number, parent: record['parent'] as number, name: record['name'] });
  });
  if (elements.length === 0 && skipped.length > 0)
    throw new TypeError(`No category tree element is {id, parent, name}, first: ${skipped[0]}`);
  return { elements, skipped };
}
