import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** Every package's public names, and which of them some file outside the package imports. */
export interface ExportUse {
  /** The package's import name, `@vromix/<folder>`. */
  readonly packageName: string;
  readonly exported: readonly string[];
  readonly usedOutside: ReadonlySet<string>;
}

// Where imports of the packages are looked for: the app, its tools, its tests and its stand-in server.
const sourceRoots = ['packages', 'platform', 'e2e', 'bench', 'local-marketplace', 'tools', 'config'];
const skippedFolders = new Set(['node_modules', 'dist', 'boundary_fixture', 'test-results']);

function sourceFilesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  const files: string[] = [];
  for (const entry of readdirSync(folder)) {
    if (skippedFolders.has(entry)) continue;
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) files.push(...sourceFilesUnder(path));
    else if (/\.(m?ts|tsx)$/.test(entry) && !entry.endsWith('.d.ts')) files.push(path);
  }
  return files;
}

function parse(path: string): ts.SourceFile {
  return ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
}

/** The names a module exports, following `export * from` into the files of its own package. */
function exportedNames(path: string, seen = new Set<string>()): string[] {
  if (seen.has(path) || !existsSync(path)) return [];
  seen.add(path);
  const names: string[] = [];
  const isExported = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword);
  for (const statement of parse(path).statements) {
    if (ts.isExportDeclaration(statement)) {
      if (statement.exportClause === undefined) {
        const target = (statement.moduleSpecifier as ts.StringLiteral | undefined)?.text;
        if (target?.startsWith('.')) names.push(...exportedNames(resolve(dirname(path), target), seen));
      } else if (ts.isNamedExports(statement.exportClause)) {
        names.push(...statement.exportClause.elements.map((element) => element.name.text));
      } else {
        names.push(statement.exportClause.name.text);
      }
    } else if (isExported(statement)) {
      if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations)
          if (ts.isIdentifier(declaration.name)) names.push(declaration.name.text);
      } else {
        const name = (statement as ts.DeclarationStatement).name;
        if (name !== undefined && ts.isIdentifier(name)) names.push(name.text);
      }
    }
  }
  return names;
}

/** Every `@vromix/<name>` package: its folder and its public index. */
function packagesOf(root: string): Map<string, string> {
  const packages = new Map<string, string>();
  for (const tier of readdirSync(join(root, 'packages'))) {
    const tierFolder = join(root, 'packages', tier);
    if (!statSync(tierFolder).isDirectory()) continue;
    for (const name of readdirSync(tierFolder)) {
      if (existsSync(join(tierFolder, name, 'index.ts')))
        packages.set(`@vromix/${name}`, join(tierFolder, name));
    }
  }
  return packages;
}

// A name read off a dynamically imported module: `(await import(x)).Name`, `const { Name } = await
// import(x)`, or `import(x).then(({ Name }) => ...)` and `.then((module) => module.Name)`. Anything
// else reads the whole module.
function namesReadOffDynamicImport(call: ts.CallExpression): readonly string[] | 'all' {
  const bindingNames = (pattern: ts.BindingName) =>
    ts.isObjectBindingPattern(pattern)
      ? pattern.elements.map((element) =>
          element.propertyName !== undefined && ts.isIdentifier(element.propertyName)
            ? element.propertyName.text
            : (element.name as ts.Identifier).text,
        )
      : undefined;
  let node: ts.Node = call;
  if (ts.isAwaitExpression(node.parent)) {
    node = node.parent;
    while (ts.isParenthesizedExpression(node.parent)) node = node.parent;
    if (ts.isPropertyAccessExpression(node.parent)) return [node.parent.name.text];
    if (ts.isVariableDeclaration(node.parent)) return bindingNames(node.parent.name) ?? 'all';
    return 'all';
  }
  const then = call.parent;
  if (ts.isPropertyAccessExpression(then) && then.name.text === 'then' && ts.isCallExpression(then.parent)) {
    const callback = then.parent.arguments[0];
    if (callback !== undefined && (ts.isArrowFunction(callback) || ts.isFunctionExpression(callback))) {
      const parameter = callback.parameters[0];
      if (parameter === undefined) return [];
      const destructured = bindingNames(parameter.name);
      if (destructured !== undefined) return destructured;
      const moduleName = (parameter.name as ts.Identifier).text;
      const read: string[] = [];
      let whole = false;
      const visit = (inner: ts.Node): void => {
        if (ts.isIdentifier(inner) && inner.text === moduleName && inner !== parameter.name) {
          if (ts.isPropertyAccessExpression(inner.parent) && inner.parent.expression === inner)
            read.push(inner.parent.name.text);
          else whole = true;
        }
        ts.forEachChild(inner, visit);
      };
      visit(callback.body);
      return whole ? 'all' : read;
    }
  }
  return 'all';
}

// The names read off a namespace import (`Namespace.Name`); a bare use other than `typeof Namespace`
// (a mock's typing) reads the whole module.
function namesReadOffNamespace(namespace: ts.Identifier, file: string): readonly string[] | 'all' {
  const read: string[] = [];
  let whole = false;
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && node.text === namespace.text && node !== namespace) {
      const parent = node.parent;
      if (ts.isPropertyAccessExpression(parent) && parent.expression === node) read.push(parent.name.text);
      else if (ts.isQualifiedName(parent) && parent.left === node) {
        if (!ts.isTypeQueryNode(parent.parent)) read.push(parent.right.text);
      } else if (!ts.isTypeQueryNode(parent)) whole = true;
    }
    ts.forEachChild(node, visit);
  };
  visit(namespace.getSourceFile() ?? parse(file));
  return whole ? 'all' : read;
}

/** For every package, its public names and those imported from outside its own folder. */
export function exportUses(root: string): ExportUse[] {
  const packages = packagesOf(root);
  const used = new Map<string, Set<string>>([...packages.keys()].map((name) => [name, new Set<string>()]));
  const markAllUsed = (packageName: string) => used.get(packageName)?.add('*');
  for (const file of sourceRoots.flatMap((folder) => sourceFilesUnder(join(root, folder)))) {
    const record = (specifier: string, names: readonly string[] | 'all') => {
      const packageName = specifier.split('/').slice(0, 2).join('/');
      const folder = packages.get(packageName);
      if (folder === undefined || !relative(folder, file).startsWith('..')) return;
      if (names === 'all') markAllUsed(packageName);
      else for (const name of names) used.get(packageName)?.add(name);
    };
    const source = parse(file);
    const visit = (node: ts.Node): void => {
      if (
        (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
        node.moduleSpecifier !== undefined &&
        ts.isStringLiteral(node.moduleSpecifier)
      ) {
        const specifier = node.moduleSpecifier.text;
        if (ts.isImportDeclaration(node)) {
          const bindings = node.importClause?.namedBindings;
          if (bindings === undefined) record(specifier, node.importClause?.name ? ['default'] : []);
          else if (ts.isNamespaceImport(bindings))
            record(specifier, namesReadOffNamespace(bindings.name, file));
          else
            record(
              specifier,
              bindings.elements.map((element) => (element.propertyName ?? element.name).text),
            );
        } else if (node.exportClause === undefined || !ts.isNamedExports(node.exportClause)) {
          record(specifier, 'all');
        } else {
          record(
            specifier,
            node.exportClause.elements.map((element) => (element.propertyName ?? element.name).text),
          );
        }
      } else if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments[0] !== undefined &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        record(node.arguments[0].text, namesReadOffDynamicImport(node));
      } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
        const literal = node.argument.literal;
        if (ts.isStringLiteral(literal))
          record(
            literal.text,
            node.qualifier && ts.isIdentifier(node.qualifier) ? [node.qualifier.text] : 'all',
          );
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return [...packages].map(([packageName, folder]) => {
    const usedNames = used.get(packageName) ?? new Set<string>();
    const exported = [...new Set(exportedNames(join(folder, 'index.ts')))].sort();
    return {
      packageName,
      exported,
      usedOutside: usedNames.has('*') ? new Set(exported) : usedNames,
    };
  });
}

/** The public names no file outside their package imports, by package. */
export function unusedExports(root: string): Record<string, string[]> {
  const unused: Record<string, string[]> = {};
  for (const { packageName, exported, usedOutside } of exportUses(root)) {
    const names = exported.filter((name) => !usedOutside.has(name));
    if (names.length > 0) unused[packageName] = names;
  }
  return unused;
}
