/** One element of the tree file: the hierarchy lives only in "parent". */
export interface RemoteSerializableCategory {
  readonly id: number;
  readonly parent: number;
  readonly name: string;
}

/** "{name: …, id: …, parent: …}", as the debug tools print an element. */
export const describeRemoteCategory = ({ name, id, parent }: RemoteSerializableCategory): string =>
  `{name: ${name}, id: VuboCategoryId{value: ${id}}, parent: VuboCategoryId{value: ${parent}}}`;

/** The elements of the tree file; any element of another shape fails the whole file. Pure, for a worker. */
export function parseCategoryTreeFile(text: string): RemoteSerializableCategory[] {
  const file: unknown = JSON.parse(text);
  if (!Array.isArray(file)) throw new TypeError('The category tree file is not a JSON array');
  return file.map((element: unknown, index) => {
    const record = element as Record<string, unknown> | null;
    if (
      typeof record !== 'object' ||
      record === null ||
      Array.isArray(record) ||
      !Number.isSafeInteger(record['id']) ||
      !Number.isSafeInteger(record['parent']) ||
      typeof record['name'] !== 'string'
    )
      throw new TypeError(
        `Category tree element ${index} is not {id, parent, name}: ${JSON.stringify(element)}`,
      );
    return { id: record['id'] as number, parent: record['parent'] as number, name: record['name'] };
  });
}
