import { readdir, readFile } from 'node:fs/promises';
import type { DocumentNode, FragmentDefinitionNode } from 'graphql';
import { Kind, parse, visit } from 'graphql';

/** One `.graphql` file, with the fragments it spreads from its sibling files appended, as the app sends it. */
export interface DocumentFile {
  readonly name: string;
  readonly document: DocumentNode;
  /** True when the file holds fragments alone, for other files to spread. */
  readonly fragmentsOnly: boolean;
}

function spreadNames(node: DocumentNode | FragmentDefinitionNode): Set<string> {
  const names = new Set<string>();
  visit(node, { FragmentSpread: (spread) => void names.add(spread.name.value) });
  return names;
}

/** Every `.graphql` file below a folder; a spread fragment is looked up among the files of the same folder. */
export async function readDocumentFiles(dir: string): Promise<DocumentFile[]> {
  const names = (await readdir(dir, { recursive: true }))
    .filter((name) => name.endsWith('.graphql') && !name.includes('node_modules'))
    .sort();
  const parsed = await Promise.all(
    names.map(async (name) => ({ name, document: parse(await readFile(`${dir}${name}`, 'utf8')) })),
  );
  const folderOf = (name: string) => name.slice(0, name.lastIndexOf('/') + 1);
  return parsed.map(({ name, document }) => {
    const siblings = new Map<string, FragmentDefinitionNode>();
    for (const other of parsed) {
      if (folderOf(other.name) !== folderOf(name)) continue;
      for (const definition of other.document.definitions) {
        if (definition.kind === Kind.FRAGMENT_DEFINITION) siblings.set(definition.name.value, definition);
      }
    }
    const defined = new Set(
      document.definitions.flatMap((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? [d.name.value] : [])),
    );
    const appended: FragmentDefinitionNode[] = [];
    const wanted = [...spreadNames(document)];
    for (let fragmentName = wanted.pop(); fragmentName !== undefined; fragmentName = wanted.pop()) {
      const fragment = siblings.get(fragmentName);
      if (defined.has(fragmentName) || !fragment) continue;
      defined.add(fragmentName);
      appended.push(fragment);
      wanted.push(...spreadNames(fragment));
    }
    const fragmentsOnly = document.definitions.every((d) => d.kind === Kind.FRAGMENT_DEFINITION);
    return {
      name,
      document: { ...document, definitions: [...document.definitions, ...appended] },
      fragmentsOnly,
    };
  });
}
