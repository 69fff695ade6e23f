import path from 'node:path';
import { parseSync } from 'vite';

/** An import of some of a module's exports, by the names they have there (`*` for all of them). */
export interface NamedImport {
  readonly id: string;
  readonly names: readonly string[];
}

/** Where a module that only passes on other modules' exports (a package's index) takes each name from. */
export type PassedOn = ReadonlyMap<string, { readonly id: string; readonly name: string }>;

/** What the build knows of a module, as `getModuleInfo` gives it. */
export interface ModuleFacts {
  /** Its code, null for one that is not loaded. */
  readonly code: string | null;
  /** The modules it imports statically, resolved. */
  readonly importedIds: readonly string[];
  /** The names it exports, `*` standing for an `export *`. */
  readonly exports: readonly string[];
  /** Whether the bundler may drop it when none of its exports is used. */
  readonly sideEffectFree: boolean;
}

interface ParsedModule {
  /** Each import and re-export's module, with the names taken from it (`*` for all of them). */
  readonly imports: readonly { readonly id: string; readonly names: readonly string[] }[];
  /** For a module of imports and exports alone: each exported name's module and name there. */
  readonly named?: ReadonlyMap<string, { readonly id: string; readonly name: string }>;
  /** And the modules whose exports it passes on whole. */
  readonly everythingOf?: readonly string[];
}

const comments = /\/\/[^\n]*|\/\*[\s\S]*?\*\//g;
const exportLists = /\bexport\s*(type\s*)?\{[^}]*\}/g;

/**
 * The imports of each module by the names it takes, and what each package index (a module that only
 * passes on other modules' exports) takes each of its names from. Following an index's every import
 * brings in the whole package, where a module that imports one name from it needs only that name's
 * module: a stage reached through the index would keep code that only later screens run. `resolve`
 * turns an import's text into a module id (undefined when it cannot, and the import is then taken whole).
 */
export function moduleLinks(
  modules: ReadonlyMap<string, ModuleFacts>,
  resolve: (specifier: string, importer: string) => string | undefined,
): {
  readonly importsOf: (id: string) => readonly (string | NamedImport)[];
  readonly passedOnBy: (id: string) => PassedOn | undefined;
} {
  const parsed = new Map<string, ParsedModule | undefined>();
  const parsedOf = (id: string): ParsedModule | undefined => {
    if (parsed.has(id)) return parsed.get(id);
    const module = parseModule(id, modules.get(id), resolve);
    parsed.set(id, module);
    return module;
  };
  const passedOn = new Map<string, PassedOn | undefined>();
  const passedOnBy = (id: string): PassedOn | undefined => {
    if (passedOn.has(id)) return passedOn.get(id);
    // An index that reaches itself again through its `export *` chain is taken whole.
    passedOn.set(id, undefined);
    const found = flattened(id);
    passedOn.set(id, found);
    return found;
  };
  const flattened = (id: string): PassedOn | undefined => {
    const module = parsedOf(id);
    if (module?.named === undefined || module.everythingOf === undefined) return undefined;
    const names = new Map(module.named);
    for (const source of module.everythingOf) {
      const inner = passedOnBy(source);
      const exported: Iterable<readonly [string, { readonly id: string; readonly name: string }]> =
        inner ?? (modules.get(source)?.exports ?? []).map((name) => [name, { id: source, name }] as const);
      for (const [name, from] of exported) {
        // An `export *` of a module that itself has one, not an index: what it passes on is not listed.
        if (name === '*') return undefined;
        if (name !== 'default' && !names.has(name)) names.set(name, from);
      }
    }
    return names;
  };
  const importsOf = (id: string): readonly (string | NamedImport)[] => {
    const facts = modules.get(id);
    const module = parsedOf(id);
    if (facts === undefined) return [];
    if (module === undefined) return facts.importedIds;
    const named = module.imports.filter(({ id: imported }) => passedOnBy(imported) !== undefined);
    const byName = new Set(named.map(({ id: imported }) => imported));
    return [...facts.importedIds.filter((imported) => !byName.has(imported)), ...named];
  };
  return { importsOf, passedOnBy };
}

function parseModule(
  id: string,
  facts: ModuleFacts | undefined,
  resolve: (specifier: string, importer: string) => string | undefined,
): ParsedModule | undefined {
  if (facts?.code == null || !/\.(ts|tsx|js|mjs)$/.test(id) || /[\\/]node_modules[\\/]/.test(id)) {
    return undefined;
  }
  const { module, errors } = parseSync(id, facts.code);
  if (errors.length > 0) return undefined;
  const imports: { id: string; names: string[] }[] = [];
  const localImports = new Map<string, { id: string; name: string }>();
  const named = new Map<string, { id: string; name: string }>();
  const everythingOf: string[] = [];
  let onlyPassesOn = facts.sideEffectFree;
  const resolved = (specifier: string) => {
    const imported = resolve(specifier, id);
    return imported !== undefined && facts.importedIds.includes(imported) ? imported : undefined;
  };
  const take = (imported: string, name: string) => {
    const entry = imports.find((candidate) => candidate.id === imported);
    if (entry === undefined) imports.push({ id: imported, names: [name] });
    else if (!entry.names.includes(name)) entry.names.push(name);
  };
  let outside = facts.code;
  const blank = (start: number, end: number) => {
    outside = outside.slice(0, start) + ' '.repeat(end - start) + outside.slice(end);
  };
  for (const statement of module.staticImports) {
    blank(statement.start, statement.end);
    const imported = resolved(statement.moduleRequest.value);
    const entries = statement.entries.filter(({ isType }) => !isType);
    if (statement.entries.length > 0 && entries.length === 0) continue;
    if (imported === undefined) {
      onlyPassesOn = false;
      continue;
    }
    // An import for its effects alone (a style sheet, say) is the module's own: it comes with it.
    if (entries.length === 0) {
      take(imported, '*');
      onlyPassesOn = false;
    }
    for (const { importName, localName } of entries) {
      const name =
        importName.kind === 'Name' ? importName.name! : importName.kind === 'Default' ? 'default' : '*';
      take(imported, name);
      localImports.set(localName.value, { id: imported, name });
    }
  }
  for (const statement of module.staticExports) {
    blank(statement.start, statement.end);
    for (const entry of statement.entries) {
      if (entry.isType) continue;
      const exportedAs = entry.exportName.kind === 'Name' ? entry.exportName.name : null;
      if (entry.moduleRequest === null) {
        // `export { name }` of an import passes it on; any other is the module's own code.
        const local = entry.localName.name === null ? undefined : localImports.get(entry.localName.name);
        if (local === undefined || exportedAs === null) onlyPassesOn = false;
        else named.set(exportedAs, local);
        continue;
      }
      const imported = resolved(entry.moduleRequest.value);
      if (imported === undefined) {
        onlyPassesOn = false;
        continue;
      }
      const { kind, name } = entry.importName;
      if (kind === 'AllButDefault' || (kind === 'All' && exportedAs === null)) {
        take(imported, '*');
        everythingOf.push(imported);
      } else if (exportedAs === null) {
        onlyPassesOn = false;
      } else {
        const from = { id: imported, name: kind === 'Name' ? name! : '*' };
        take(imported, from.name);
        named.set(exportedAs, from);
      }
    }
  }
  // What is left besides comments and export lists (whose names the entries above account for) is code.
  const rest = outside.replace(comments, '').replace(exportLists, '');
  if (rest.replace(/[\s;]/g, '') !== '') onlyPassesOn = false;
  return onlyPassesOn ? { imports, named, everythingOf } : { imports };
}

/** Resolves an import's text the way the build does for relative paths and the workspace's aliases. */
export function workspaceResolver(
  aliases: readonly { readonly find: RegExp; readonly replacement: string }[],
): (specifier: string, importer: string) => string | undefined {
  return (specifier, importer) => {
    if (specifier.startsWith('.')) return path.resolve(path.dirname(importer), specifier);
    const alias = aliases.find(({ find }) => find.test(specifier));
    return alias === undefined ? undefined : path.resolve(specifier.replace(alias.find, alias.replacement));
  };
}
